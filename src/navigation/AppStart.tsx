import { AppNavigation } from './AppNavigation';

/** On a phone the whole bundle is on the device, so the navigators start at once. */
export function AppStart() {
  return <AppNavigation />;
}
