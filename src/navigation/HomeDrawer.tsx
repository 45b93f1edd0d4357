import Feather from '@expo/vector-icons/Feather';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { Pressable, StyleSheet } from 'react-native';

import { useLanguage } from '@/language/i18n';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { palette } from '@/theme/colours';

import { drawerEntryGlyph } from './drawerEntryGlyph';
import { DrawerMenu } from './DrawerMenu';
import type { DrawerParamList } from './routes';

const Drawer = createDrawerNavigator<DrawerParamList>();

/** The side drawer of the route "Root", whose only screen is Home. */
export function HomeDrawer() {
  useLanguage();
  return (
    <Drawer.Navigator
      drawerContent={(props) => <DrawerMenu {...props} />}
      screenOptions={({ navigation }) => ({
        headerStyle: { backgroundColor: palette.header },
        headerTintColor: palette.drawerText,
        headerShadowVisible: false,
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
          drawerIcon: drawerEntryGlyph('home'),
          drawerItemTestID: 'drawer-home',
        }}
      />
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({
  toggle: { paddingHorizontal: 16, paddingVertical: 8 },
});
