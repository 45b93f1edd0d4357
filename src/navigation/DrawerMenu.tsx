import {
  DrawerContentScrollView,
  DrawerItem,
  DrawerItemList,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { Fragment } from 'react';

import { translate } from '@/language/i18n';
import { reviewApp } from '@/platform/review';
import { palette } from '@/theme/colours';

import { destinations } from './destinations';
import { DrawerHeader } from './DrawerHeader';
import { drawerEntryGlyph, type Glyph } from './drawerEntryGlyph';
import type { PlainRoute } from './routes';

/** The menu panel: its header, the drawer's own Home entry, then the app's destinations. */
export function DrawerMenu(props: DrawerContentComponentProps) {
  const { navigation } = props;
  const open = (route: PlainRoute) => {
    navigation.closeDrawer();
    navigation.navigate(route);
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
    <DrawerContentScrollView {...props}>
      <DrawerHeader />
      <DrawerItemList {...props} />
      {destinations.map(({ route, glyph, titleKey }) => (
        <Fragment key={route}>
          {/* The review link stands just above Settings. */}
          {route === 'Settings' &&
            entry(translate('reviewApp'), 'star', reviewApp, 'drawer-review')}
          {entry(translate(titleKey), glyph, () => open(route), `drawer-${route.toLowerCase()}`)}
        </Fragment>
      ))}
    </DrawerContentScrollView>
  );
}
