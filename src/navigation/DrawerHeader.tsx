/*
 * Heads the drawer's panel and ties focus to the drawer's status, which it reads through a hook,
 * so it must be rendered inside a drawer navigator.
 */
import { useDrawerStatus } from '@react-navigation/drawer';
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme/colours';
import { moveFocus } from '@/ui/moveFocus';

const icon = require('../../assets/menu-icon.png');

/** The block at the top of the drawer menu: the app icon and "Menu", which takes the focus on opening. */
export function DrawerHeader() {
  const heading = useRef<Text>(null);
  const open = useDrawerStatus() === 'open';
  // With the open state as the only dependency, a re-render while the drawer stays open does not
  // pull the focus back from a menu entry.
  useEffect(() => {
    if (open) moveFocus(heading.current);
  }, [open]);
  // The tabIndex of -1 lets code focus the heading while keeping it out of the Tab order.
  return (
    <View style={styles.header}>
      <Image source={icon} style={styles.icon} accessibilityIgnoresInvertColors />
      <Text ref={heading} style={styles.title} role="heading" aria-level={2} tabIndex={-1}>
        Menu
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: palette.hairline,
    marginBottom: 8,
  },
  icon: { width: 40, height: 40, borderRadius: 20 },
  title: { fontWeight: 'bold', fontSize: 16, color: palette.drawerText },
});
