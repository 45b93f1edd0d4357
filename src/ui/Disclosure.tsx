import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme/colours';

interface DisclosureProps {
  /** The button's caption, and the name screen readers give the section. */
  title: string;
  /** A short line beside the caption that stays in sight while closed (say, how many are on). */
  status?: string;
  expanded: boolean;
  onToggle: () => void;
  testID: string;
  /** Drawn under the button while it is expanded. */
  children: ReactNode;
}

/**
 * A button that shows or hides the section under it: screen readers hear its caption, its
 * status and whether it is expanded.
 */
export function Disclosure({
  title,
  status,
  expanded,
  onToggle,
  testID,
  children,
}: DisclosureProps) {
  return (
    <View>
      <Pressable
        role="button"
        aria-expanded={expanded}
        accessibilityLabel={status ? `${title}, ${status}` : title}
        onPress={onToggle}
        testID={testID}
        style={styles.button}
      >
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          {status ? <Text style={styles.status}>{status}</Text> : null}
        </View>
        <Feather
          name={expanded ? 'chevron-up' : 'chevron-down'}
          size={18}
          color={palette.grey2}
          aria-hidden
        />
      </Pressable>
      {expanded ? <View style={styles.section}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    marginTop: 24,
    paddingHorizontal: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: palette.fieldBorder,
    backgroundColor: palette.grey5,
  },
  texts: { flex: 1, paddingVertical: 8, gap: 2 },
  title: { color: palette.white, fontSize: 16, fontWeight: '600' },
  status: { color: palette.primary, fontSize: 14 },
  section: {},
});
