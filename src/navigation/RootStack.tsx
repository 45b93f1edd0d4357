import { createStackNavigator } from '@react-navigation/stack';
import { Suspense } from 'react';
import { View } from 'react-native';

import { useTranslate } from '@/language/i18n';
import type { RootStackParamList } from '@/routes/routes';
import { stackScreens } from '@/routes/stackScreens';
import { palette } from '@/theme/colours';

import { HomeDrawer } from './HomeDrawer';
import { lazyScreens } from './lazyScreens';
import { stackScreenOptions } from './stackScreenOptions';

const Stack = createStackNavigator<RootStackParamList>();

/**
 * The screen stack, Home's drawer below the other screens; headers look their titles up as they
 * draw, and each back arrow is named after the screen it goes back to, in the app's language.
 */
export function RootStack() {
  const t = useTranslate();
  return (
    <Stack.Navigator
      initialRouteName="Root"
      screenOptions={stackScreenOptions(t)}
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
