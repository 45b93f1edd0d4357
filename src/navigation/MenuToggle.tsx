import Feather from '@expo/vector-icons/Feather';
import { useDrawerStatus } from '@react-navigation/drawer';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, type View } from 'react-native';

import { palette } from '@/theme/colours';
import { moveFocus } from '@/ui/moveFocus';

/**
 * The Home header's menu button. While the drawer is open it lies under the drawer's overlay and
 * is no Tab stop; when the drawer closes over Home, the focus comes back to it.
 */
export function MenuToggle({ onPress }: { onPress: () => void }) {
  const button = useRef<View>(null);
  const open = useDrawerStatus() === 'open';
  const homeInView = useIsFocused();
  const wasOpen = useRef(open);
  useEffect(() => {
    // Not when an entry opened another screen: that screen's title takes the focus.
    if (wasOpen.current && !open && homeInView) moveFocus(button.current);
    wasOpen.current = open;
  }, [open, homeInView]);

  return (
    <Pressable
      ref={button}
      accessibilityRole="button"
      accessibilityLabel="Menu"
      aria-expanded={open}
      tabIndex={open ? -1 : 0}
      onPress={onPress}
      testID="drawer-toggle"
      style={styles.toggle}
      hitSlop={8}
    >
      <Feather name="menu" size={24} color={palette.drawerText} aria-hidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  toggle: { paddingHorizontal: 16, paddingVertical: 8 },
});
