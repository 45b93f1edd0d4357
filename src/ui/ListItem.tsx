import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme/colours';

interface ListItemProps {
  /** The first line; screen readers announce it with the subtitle. */
  title: string;
  /** The second line, under the title; none when absent. */
  subtitle?: string;
  onPress: () => void;
  testID?: string;
}

/** A tappable row of a list: a title, an optional subtitle and a chevron. */
export function ListItem({ title, subtitle, onPress, testID }: ListItemProps) {
  return (
    <Pressable
      // Named by its title and subtitle (a current value, where the item has one).
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
    >
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      <Feather name="chevron-right" size={20} color={palette.grey2} aria-hidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 0.3,
    borderBottomColor: palette.hairline,
  },
  pressed: { opacity: 0.6 },
  texts: { flex: 1, gap: 4 },
  title: { color: palette.grey2, fontSize: 16 },
  subtitle: { color: palette.grey3, fontSize: 14 },
});
