import { AppStart } from '@/navigation/AppStart';

/**
 * The root: the start-up, which puts the owners and the navigators in place as the platform
 * allows (in the browser it first takes over the Home written into the page).
 */
export function App() {
  return <AppStart />;
}
