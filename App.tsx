import { StatusBar } from 'expo-status-bar';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { AppNavigation } from '@/navigation/AppNavigation';
import { toastConfig } from '@/theme/toastConfig';
import { PreferencesProvider } from '@/state/preferences';
import { SimulationsProvider } from '@/state/simulations';

/** The root: the two owners, the theme, the screen stack with the toast host above it. */
export function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <PreferencesProvider>
          <SimulationsProvider>
            <AppNavigation>
              <Toast config={toastConfig} />
            </AppNavigation>
            <StatusBar style="light" />
          </SimulationsProvider>
        </PreferencesProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
