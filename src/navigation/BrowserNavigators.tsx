import type { ComponentType } from 'react';

import type * as Navigation from './AppNavigation';
import type * as Providers from './AppProviders';
import type * as Screens from './lazyScreens';

/** The navigators as the browser's second script brings them. */
export type BrowserNavigators = ComponentType<{ earlyPress?: Navigation.EarlyPress }>;

// The modules of this script run in steps, each in a task of its own: run at once, the libraries
// and the app's navigators held the page for one long task. `require` runs a module when it is
// called, where an import would run them all when this script arrives. Each step is a module of
// the app (or one of react-native-web's, whose exports are all in use), so that the libraries'
// unused parts still leave the bundle.
const steps = [
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-web/dist/exports/FlatList'),
  () => require('react-native-web/dist/exports/Modal'),
  () => require('@/state/preferences'),
  () => require('@/state/simulations'),
  () => require('./AppProviders'),
  // The navigation libraries one by one, through the first module of the app that needs each:
  // the drawer's module alone brought them all in one task of 30–50 ms.
  () => require('@/theme/navigationTheme'),
  () => require('@/routes/linking'),
  () => require('./ScreenTitle'),
  () => require('./drawerEntryGlyph'),
  () => require('./MenuToggle'),
  () => require('./HomeDrawer'),
  () => require('./RootStack'),
  () => require('./AppNavigation'),
];

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Runs the navigators' modules step by step and gives the navigators within the app's providers.
 * The modules of the screen that `pressed` names by then (a press on Home meanwhile) run as a
 * last step, so that it opens with its card.
 */
export async function startNavigators(
  pressed: () => Navigation.EarlyPress | undefined,
): Promise<BrowserNavigators> {
  for (const step of steps) {
    step();
    await nextTask();
  }
  const route = pressed();
  if (route && route !== 'menu') {
    (require('./lazyScreens') as typeof Screens).preloadScreen(route);
    await nextTask();
  }
  const { AppProviders } = require('./AppProviders') as typeof Providers;
  const { AppNavigation } = require('./AppNavigation') as typeof Navigation;
  return function Navigators({ earlyPress }) {
    return (
      <AppProviders>
        <AppNavigation earlyPress={earlyPress} />
      </AppProviders>
    );
  };
}
