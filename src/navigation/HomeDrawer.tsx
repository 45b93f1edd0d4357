/*
 * Wraps Home in a one-screen drawer and styles the header, menu and overlay around it. The menu
 * passes through MountAfterCommit, so a browser mounts it a task after the drawer's commit and a
 * phone mounts it with the drawer. The header's title and menu button are components of their own,
 * since both hold a ref through which they move the focus.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';

import { useTranslate } from '@/language/i18n';
import type { DrawerParamList } from '@/routes/routes';
import { palette } from '@/theme/colours';

import { drawerEntryGlyph } from './drawerEntryGlyph';
import { DrawerMenu } from './DrawerMenu';
import { HomeRoute } from './HomeRoute';
import { MenuToggle } from './MenuToggle';
import { MountAfterCommit } from './MountAfterCommit';
import { ScreenTitle } from './ScreenTitle';

/**
 * Made once for the module: created inside the component, it would be a new component type at each
 * render, and the drawer would remount and lose its state.
 */
const Drawer = createDrawerNavigator<DrawerParamList>();

/** The side drawer of the route "Root", whose only screen is Home. */
export function HomeDrawer() {
  const t = useTranslate();
  return (
    <Drawer.Navigator
      drawerContent={(props) => (
        <MountAfterCommit>
          <DrawerMenu {...props} />
        </MountAfterCommit>
      )}
      screenOptions={({ navigation }) => ({
        headerStyle: { backgroundColor: palette.header },
        headerTintColor: palette.drawerText,
        headerShadowVisible: false,
        headerTitle: (titleProps) => <ScreenTitle {...titleProps} />,
        // Drawn as an element, so that the drawer status hook inside it runs within the
        // navigator's tree.
        headerLeft: () => <MenuToggle onPress={() => navigation.toggleDrawer()} />,
        drawerStyle: { backgroundColor: palette.header },
        // The dimmed page beside the open menu closes it; named in the app's language.
        overlayAccessibilityLabel: t('drawerClose'),
        drawerActiveBackgroundColor: palette.grey5,
        drawerActiveTintColor: palette.grey2,
        drawerInactiveTintColor: palette.grey2,
        sceneStyle: { backgroundColor: palette.black },
      })}
    >
      <Drawer.Screen
        name="Home"
        component={HomeRoute}
        options={{
          title: 'Home',
          drawerIcon: drawerEntryGlyph('home'),
          drawerItemTestID: 'drawer-home',
        }}
      />
    </Drawer.Navigator>
  );
}
