import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';

import type { RootStackParamList } from '@/routes/routes';
import { PreferencesProvider } from '@/state/preferences';
import { SimulationsProvider } from '@/state/simulations';
import { navigationTheme } from '@/theme/navigationTheme';
import { ToastHost } from '@/ui/ToastHost';

/** The two owners, as the app nests them. */
function Providers({ children }: { children: React.ReactNode }) {
  return (
    <PreferencesProvider>
      <SimulationsProvider>{children}</SimulationsProvider>
    </PreferencesProvider>
  );
}

/** Renders any element inside the owners. */
export function renderWithProviders(ui: React.ReactElement) {
  return render(<Providers>{ui}</Providers>);
}

const Stack = createStackNavigator<RootStackParamList>();

type AnyScreen = React.ComponentType<any>;

/**
 * Renders one screen on a real stack inside the owners and the toast host, opened with `params`.
 * `others` are further routes the screen may open, each drawn by its own component.
 */
export function renderStackScreen<Route extends keyof RootStackParamList>(
  name: Route,
  component: AnyScreen,
  params?: RootStackParamList[Route],
  others: Partial<Record<keyof RootStackParamList, AnyScreen>> = {},
) {
  return renderWithProviders(
    <NavigationContainer theme={navigationTheme}>
      <Stack.Navigator initialRouteName={name}>
        <Stack.Screen name={name} component={component} initialParams={params as never} />
        {Object.entries(others).map(([route, screen]) => (
          <Stack.Screen
            key={route}
            name={route as keyof RootStackParamList}
            component={screen as AnyScreen}
          />
        ))}
      </Stack.Navigator>
      <ToastHost />
    </NavigationContainer>,
  );
}
