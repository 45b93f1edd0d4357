import { useDrawerStatus } from '@react-navigation/drawer';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { moveFocus } from '@/ui/moveFocus';

import { MenuButton } from './MenuButton';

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

  return <MenuButton ref={button} onPress={onPress} expanded={open} />;
}
