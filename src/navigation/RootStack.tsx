import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { Suspense } from 'react';
import { View } from 'react-native';

import { useTranslate } from '@/language/i18n';
import type { RootStackParamList } from '@/routes/routes';
import { stackScreens } from '@/routes/stackScreens';
import { palette } from '@/theme/colours';

import { backLabel } from './backLabel';
import { HomeDrawer } from './HomeDrawer';
import { lazyScreens } from './lazyScreens';
import { ScreenTitle } from './ScreenTitle';

const Stack = createStackNavigator<RootStackParamList>();

const screenOptions: StackNavigationOptions = {
  headerStyle: { backgroundColor: palette.header },
  headerTintColor: palette.white,
  headerTitleStyle: { color: palette.white },
  headerShadowVisible: false,
  cardStyle: { backgroundColor: palette.card },
  headerTitle: (props) => <ScreenTitle {...props} />,
};

/**
 * The screen stack, Home's drawer below the other screens; headers look their titles up as they
 * draw, and each back arrow is named after the screen it goes back to, in the app's language.
 */
export function RootStack() {
  const t = useTranslate();
  return (
    <Stack.Navigator
      initialRouteName="Root"
      screenOptions={({ navigation, route }) => ({
        ...screenOptions,
        headerBackTestID: 'header-back',
        headerBackAccessibilityLabel: backLabel(t, navigation.getState().routes, route.key),
      })}
      screenLayout={({ children }) => (
        <Suspense fallback={<View style={{ flex: 1, backgroundColor: palette.card }} />}>
          {children}
        </Suspense>
      )}
    >
      <Stack.Screen
        name="Root"
        component={HomeDrawer}
        options={{ headerShown: false, title: 'Home' }}
      />
      {stackScreens.map(({ route, titleKey }) => (
        <Stack.Screen
          key={route}
          name={route}
          // Each route gets its own screen; the map's types cannot pair them up.
          component={lazyScreens[route] as React.ComponentType<object>}
          options={() => ({ title: t(titleKey) })}
        />
      ))}
    </Stack.Navigator>
  );
}
