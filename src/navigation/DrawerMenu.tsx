import {
  DrawerContentScrollView,
  DrawerItem,
  DrawerItemList,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { Fragment, useEffect, useState } from 'react';
import { Platform, type ViewStyle } from 'react-native';

import { useTranslate } from '@/language/i18n';
import { reviewApp } from '@/platform/review';
import type { PlainRoute } from '@/routes/routes';
import { menuScreens } from '@/routes/stackScreens';
import { palette } from '@/theme/colours';

import { drawerEntryGlyph, type Glyph } from './drawerEntryGlyph';
import { DrawerHeader } from './DrawerHeader';

/**
 * The menu panel: its header, the drawer's own Home entry, then the screens of the menu. Closed,
 * it is out of the Tab order and of the accessibility tree once it has slid away.
 */
export function DrawerMenu(props: DrawerContentComponentProps) {
  const { navigation } = props;
  const t = useTranslate();
  const closed = useDrawerStatus() === 'closed';
  // The route a menu entry opens once the drawer is closed.
  const [pending, setPending] = useState<PlainRoute>();
  useEffect(() => {
    if (pending === undefined || !closed) return;
    // A task later, when the closing has reached the browser's history, which then drops the
    // open drawer's entry before the new screen's goes on; in one change it would stay below.
    const timer = setTimeout(() => {
      setPending(undefined);
      navigation.navigate(pending);
    }, 0);
    return () => clearTimeout(timer);
  }, [pending, closed, navigation]);
  const open = (route: PlainRoute) => {
    if (closed) {
      navigation.navigate(route);
      return;
    }
    setPending(route);
    navigation.closeDrawer();
  };
  const entry = (label: string, glyph: Glyph, onPress: () => void, testID: string) => (
    <DrawerItem
      label={label}
      icon={drawerEntryGlyph(glyph)}
      onPress={onPress}
      testID={testID}
      accessibilityLabel={label}
      inactiveTintColor={palette.grey2}
    />
  );
  return (
    <DrawerContentScrollView
      {...props}
      style={closed ? hiddenOnceSlidAway : undefined}
      aria-hidden={closed}
    >
      <DrawerHeader />
      <DrawerItemList {...props} />
      {menuScreens.map(({ route, menu: { glyph }, titleKey }) => (
        <Fragment key={route}>
          {/* The review link stands just above Settings. */}
          {route === 'Settings' && entry(t('reviewApp'), 'star', reviewApp, 'drawer-review')}
          {entry(t(titleKey), glyph, () => open(route), `drawer-${route.toLowerCase()}`)}
        </Fragment>
      ))}
    </DrawerContentScrollView>
  );
}

// Phones take a closed drawer out of reach by themselves; a browser needs it hidden, after the
// 0.3 s slide so that the panel still slides out whole.
const hiddenOnceSlidAway = Platform.select<ViewStyle | undefined>({
  web: {
    visibility: 'hidden',
    transitionProperty: 'visibility',
    transitionDelay: '300ms',
  } as ViewStyle,
});
