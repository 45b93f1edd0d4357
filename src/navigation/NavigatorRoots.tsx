import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

// A page has no notch or system bars: with the measures given, the provider draws its children
// in its first render instead of waiting a turn to measure.
const pageMetrics = (): Metrics => ({
  frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
});

/** The gesture and safe-area roots the browser's navigators need, which Home before them does without. */
export function NavigatorRoots({ children }: { children: React.ReactNode }) {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider initialMetrics={pageMetrics()}>{children}</SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
