import { Pressable, StyleSheet, type View } from 'react-native';

import { palette } from '@/theme/colours';
import { Glyph } from '@/ui/Glyph';

interface MenuButtonProps {
  onPress: () => void;
  /** Whether the drawer it opens is open: then it lies under the overlay and is no Tab stop. */
  expanded: boolean;
  ref?: React.Ref<View>;
}

/** The menu button at the left of Home's header, as it looks and is named. */
export function MenuButton({ onPress, expanded, ref }: MenuButtonProps) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel="Menu"
      aria-expanded={expanded}
      tabIndex={expanded ? -1 : 0}
      onPress={onPress}
      testID="drawer-toggle"
      style={styles.toggle}
      hitSlop={8}
    >
      <Glyph name="menu" size={24} color={palette.drawerText} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  toggle: { paddingHorizontal: 16, paddingVertical: 8 },
});
