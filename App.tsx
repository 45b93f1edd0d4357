/*
 * Mounts the app's tree, with the preferences owner outside the simulations owner, so the screens
 * under AppStart and the simulations provider itself can both read preferences.
 */
import { StatusBar } from 'expo-status-bar';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppStart } from '@/navigation/AppStart';
import { PreferencesProvider } from '@/state/preferences';
import { SimulationsProvider } from '@/state/simulations';

/** The root: the two owners around the screens, which start as the platform allows. */
export function App() {
  // Gestures work only beneath the gesture root, so it wraps everything, and `flex: 1` makes it
  // fill the window instead of shrinking to its content.
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <PreferencesProvider>
          <SimulationsProvider>
            <AppStart />
            <StatusBar style="light" />
          </SimulationsProvider>
        </PreferencesProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
