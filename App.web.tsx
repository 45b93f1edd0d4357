import { AppStart } from '@/navigation/AppStart';

/**
 * The root in the browser: the start-up, which takes over the Home written into the page. The
 * owners of the preferences and the saved simulations, the gesture and safe-area roots come with
 * the navigators (see `startNavigators`), since Home needs none of them; the status bar is a
 * phone's.
 */
export function App() {
  return <AppStart />;
}
