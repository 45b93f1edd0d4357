/*
 * Builds the side drawer around Home and the menu inside it. The menu lists the drawer's own Home
 * entry first and then one entry for each item of `destinations`, whose order is the order on
 * screen. Pressing a destination closes the drawer and navigates to a route of the surrounding
 * stack, while the review entry calls `reviewApp` and navigates nowhere from here.
 */
import Feather from '@expo/vector-icons/Feather';
import {
  createDrawerNavigator,
  DrawerContentScrollView,
  DrawerItem,
  DrawerItemList,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { Fragment } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { translate, useLanguage } from '@/language/i18n';

import { CustomDrawerHeader } from './CustomDrawerHeader';
import { HomeScreen } from './HomeScreen';
import { destinations, type DrawerParamList, type PlainRoute } from './navigation';
import { reviewApp } from './reviewApp';
import { palette } from './theme';

const Drawer = createDrawerNavigator<DrawerParamList>();

/**
 * Taken from the props of Feather itself, so a glyph name that the icon set lacks fails the type
 * check.
 */
type Glyph = React.ComponentProps<typeof Feather>['name'];

/**
 * Returns a component, as the drawer's `icon` options expect. It takes the size from the drawer
 * but not the colour, so the glyph stays the same on the active entry and on the others.
 */
const entryGlyph = (name: Glyph) =>
  function EntryGlyph({ size }: { size: number }) {
    return <Feather name={name} size={size} color={palette.grey2} />;
  };

/** The menu panel: its header, the drawer's own Home entry, then the app's destinations. */
function DrawerMenu(props: DrawerContentComponentProps) {
  const { navigation } = props;
  // Home is the drawer's only screen, so React Navigation hands these routes on to the parent
  // navigator. The drawer is closed as well, or it would still be open on return.
  const open = (route: PlainRoute) => {
    navigation.closeDrawer();
    navigation.navigate(route);
  };
  const entry = (label: string, glyph: Glyph, onPress: () => void, testID: string) => (
    <DrawerItem
      label={label}
      icon={entryGlyph(glyph)}
      onPress={onPress}
      testID={testID}
      accessibilityLabel={label}
      inactiveTintColor={palette.grey2}
    />
  );
  return (
    <DrawerContentScrollView {...props}>
      <CustomDrawerHeader />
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

/** The side drawer of the route "Root", whose only screen is Home. */
export function Sidebar() {
  // Nothing is read from the hook. `translate` is given no language, so the menu's titles depend
  // on this component rendering again when the language changes.
  useLanguage();
  return (
    <Drawer.Navigator
      drawerContent={(props) => <DrawerMenu {...props} />}
      screenOptions={({ navigation }) => ({
        headerStyle: { backgroundColor: palette.header },
        headerTintColor: palette.drawerText,
        headerShadowVisible: false,
        // Takes the place of the drawer's default header button. `hitSlop` widens the touch area
        // by 8 on each side without moving the glyph.
        headerLeft: () => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Menu"
            onPress={() => navigation.toggleDrawer()}
            testID="drawer-toggle"
            style={styles.toggle}
            hitSlop={8}
          >
            <Feather name="menu" size={24} color={palette.drawerText} />
          </Pressable>
        ),
        drawerStyle: { backgroundColor: palette.header },
        drawerActiveBackgroundColor: palette.grey5,
        drawerActiveTintColor: palette.grey2,
        drawerInactiveTintColor: palette.grey2,
        sceneStyle: { backgroundColor: palette.black },
      })}
    >
      <Drawer.Screen
        name="Home"
        component={HomeScreen}
        options={{
          title: 'Home',
          drawerIcon: entryGlyph('home'),
          drawerItemTestID: 'drawer-home',
        }}
      />
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({
  toggle: { paddingHorizontal: 16, paddingVertical: 8 },
});
