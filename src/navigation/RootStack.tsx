/*
 * Stacks six lazily loaded screens over Home's drawer, which is the initial route and stays at the
 * bottom. The shared options give the cards one look and put ScreenTitle into their headers, while
 * Home hides the stack's header and leaves that bar to its drawer. Titles come from the
 * translator, read through a hook so that the stack draws again with it.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { Suspense } from 'react';
import { View } from 'react-native';

import { useTranslate } from '@/language/i18n';
import type { RootStackParamList } from '@/routes/routes';
import { palette } from '@/theme/colours';

import { HomeDrawer } from './HomeDrawer';
import {
  CalculateScreen,
  CompareScreen,
  GoalScreen,
  HistoryScreen,
  ResultScreen,
  SettingsScreen,
} from './lazyScreens';
import { ScreenTitle } from './ScreenTitle';

const Stack = createStackNavigator<RootStackParamList>();

const screenOptions: StackNavigationOptions = {
  headerStyle: { backgroundColor: palette.header },
  headerTintColor: palette.white,
  headerTitleStyle: { color: palette.white },
  headerShadowVisible: false,
  cardStyle: { backgroundColor: palette.card },
  // The header's props are passed on whole, so the title keeps its text, tint and style while
  // ScreenTitle adds the focus handling.
  headerTitle: (props) => <ScreenTitle {...props} />,
};

/** The screen stack; headers look their titles up whenever they draw. */
export function RootStack() {
  const t = useTranslate();
  // The boundary wraps each screen by itself: while a screen's module loads, its card shows a
  // plain view in the card colour, and the cards below stay drawn.
  return (
    <Stack.Navigator
      initialRouteName="Root"
      screenOptions={screenOptions}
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
      <Stack.Screen
        name="Calculate"
        component={CalculateScreen}
        options={() => ({ title: t('calculate') })}
      />
      <Stack.Screen
        name="Result"
        component={ResultScreen}
        options={() => ({ title: t('result') })}
      />
      <Stack.Screen
        name="Settings"
        component={SettingsScreen}
        options={() => ({ title: t('settings') })}
      />
      <Stack.Screen
        name="History"
        component={HistoryScreen}
        options={() => ({ title: t('history') })}
      />
      <Stack.Screen name="Goal" component={GoalScreen} options={() => ({ title: t('goal') })} />
      <Stack.Screen
        name="Compare"
        component={CompareScreen}
        options={() => ({ title: t('compare') })}
      />
    </Stack.Navigator>
  );
}
