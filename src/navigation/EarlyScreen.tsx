import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { View } from 'react-native';

import { useTranslate } from '@/language/i18n';
import type { RootStackParamList } from '@/routes/routes';
import { menuScreens, type MenuRoute } from '@/routes/stackScreens';
import { navigationTheme } from '@/theme/navigationTheme';

import { lazyScreens } from './lazyScreens';
import { stackScreenOptions } from './stackScreenOptions';

const Stack = createStackNavigator<RootStackParamList>();

function BelowScreen() {
  return <View />;
}

/**
 * A screen of Home's buttons as the stack shows it opened from Home: its header with the back
 * arrow and title, and the screen as it first draws. Drawn when the app is built, for the page
 * to show at a press before the navigators are there.
 */
export function EarlyScreen({ route }: { route: MenuRoute }) {
  const t = useTranslate();
  const { titleKey } = menuScreens.find((screen) => screen.route === route) ?? menuScreens[0];
  return (
    <NavigationContainer
      theme={navigationTheme}
      initialState={{ index: 1, routes: [{ name: 'Root' }, { name: route }] }}
    >
      <Stack.Navigator screenOptions={stackScreenOptions(t)}>
        <Stack.Screen name="Root" component={BelowScreen} options={{ headerShown: false }} />
        <Stack.Screen
          name={route}
          component={lazyScreens[route] as React.ComponentType<object>}
          options={{ title: t(titleKey) }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
