import { Dimensions, Platform } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { PreferencesProvider } from '@/state/preferences';
import { SimulationsProvider } from '@/state/simulations';

// A page has no notch or system bars: with the measures given, the provider draws its children
// in its first render instead of waiting a turn to measure.
const pageMetrics = (): Metrics => {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
};

/**
 * What the navigators stand in, outermost first: the gesture and safe-area roots, then the owners
 * of the preferences and of the saved simulations. On a phone it holds the whole app; in the
 * browser it comes with the navigators, since the Home that stands in for them needs none of it.
 */
export function AppProviders({ children }: { children: React.ReactNode }) {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider initialMetrics={Platform.OS === 'web' ? pageMetrics() : undefined}>
        <PreferencesProvider>
          <SimulationsProvider>{children}</SimulationsProvider>
        </PreferencesProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
