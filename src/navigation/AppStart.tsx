import { StatusBar } from 'expo-status-bar';

import { AppNavigation } from './AppNavigation';
import { AppProviders } from './AppProviders';

/** The app's first component: the navigators, or what stands in for them until they are there. */
export type AppStartComponent = () => React.JSX.Element;

/** On a phone the whole bundle is on the device, so the navigators start at once. */
export const AppStart: AppStartComponent = () => (
  <AppProviders>
    <AppNavigation />
    <StatusBar style="light" />
  </AppProviders>
);
