import { createElement, useEffect, useLayoutEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { takeOverEarlyScreen } from '@/platform/earlyScreen';
import { logFailure } from '@/platform/failureLog';
import type { StackProps, StackRoute } from '@/routes/routes';
import { menuScreens, stackScreens } from '@/routes/stackScreens';
import type * as Calculate from '@/screens/calculate/CalculateScreen';
import type * as Compare from '@/screens/compare/CompareScreen';
import type * as Goal from '@/screens/goal/GoalScreen';
import type * as History from '@/screens/history/HistoryScreen';
import type * as Plan from '@/screens/plan/PlanLinkScreen';
import type * as Result from '@/screens/result/ResultScreen';
import type * as Settings from '@/screens/settings/SettingsScreen';
import { palette } from '@/theme/colours';

type StackScreenComponent<Route extends StackRoute> = ComponentType<StackProps<Route>>;

// Each runs its screen's modules and gives the screen. `require` runs a module when it is called,
// where an import would run every screen with the navigators. In the browser the screens come in
// the one script that follows Home, with the navigators: split further, whatever they share with
// the navigators would go into a script that the page must load before it can draw Home at all.
const screenModules: { [Route in StackRoute]: () => StackScreenComponent<Route> } = {
  Calculate: () =>
    (require('@/screens/calculate/CalculateScreen') as typeof Calculate).CalculateScreen,
  Result: () => (require('@/screens/result/ResultScreen') as typeof Result).ResultScreen,
  History: () => (require('@/screens/history/HistoryScreen') as typeof History).HistoryScreen,
  Settings: () => (require('@/screens/settings/SettingsScreen') as typeof Settings).SettingsScreen,
  Goal: () => (require('@/screens/goal/GoalScreen') as typeof Goal).GoalScreen,
  Compare: () => (require('@/screens/compare/CompareScreen') as typeof Compare).CompareScreen,
  Plan: () => (require('@/screens/plan/PlanLinkScreen') as typeof Plan).PlanLinkScreen,
};

type DeferredScreens = { [Route in StackRoute]: StackScreenComponent<Route> };

// The screens whose modules have run, by route.
const ranScreens = new Map<StackRoute, ComponentType<never>>();

function runScreen<Route extends StackRoute>(route: Route): StackScreenComponent<Route> {
  let screen = ranScreens.get(route);
  if (!screen) {
    screen = screenModules[route]() as ComponentType<never>;
    ranScreens.set(route, screen);
  }
  return screen as StackScreenComponent<Route>;
}

/** What a screen's card shows in the turn before the screen draws. */
function CardBackground() {
  return createElement(View, { style: { flex: 1, backgroundColor: palette.card } });
}

/**
 * A screen whose modules run in the task after its card is pushed if they have not run yet, so
 * that opening a heavy screen is no long task; once they have run (preloaded, or opened before)
 * it draws with its card, a frame sooner. A state change rather than `React.lazy`, whose Suspense
 * held the screen back for its reveal (about 300 ms) even when its modules had run long before.
 * A failure to run them is thrown where the screen renders, as a failure of its own render would
 * be. Drawn, it takes over the page's early screen of its route, if there is one.
 */
function deferred<Route extends StackRoute>(route: Route): StackScreenComponent<Route> {
  return function DeferredScreen(props) {
    const [due, setDue] = useState(() => ranScreens.has(route));
    useEffect(() => {
      if (due) return;
      const timer = setTimeout(() => setDue(true), 0);
      return () => clearTimeout(timer);
    }, [due]);
    // Before the screen's first frame: the page's early screen of this route gives way to it,
    // and what was typed there goes into its fields.
    useLayoutEffect(() => {
      if (due) takeOverEarlyScreen(route);
    }, [due]);
    return due ? createElement(runScreen(route), props) : createElement(CardBackground);
  };
}

// Home's buttons first: the screens a first press opens.
const preloadOrder: StackRoute[] = [
  ...menuScreens,
  ...stackScreens.filter((screen) => !('menu' in screen)),
].map(({ route }) => route);

/** The stack's screens, each running its modules when it first opens (or when preloaded). */
export const lazyScreens = Object.fromEntries(
  preloadOrder.map((route) => [route, deferred(route)]),
) as DeferredScreens;

/** Runs a screen's modules now, if they have not run yet, so that it opens with its card. */
export function preloadScreen(route: StackRoute) {
  try {
    runScreen(route);
  } catch (error) {
    // The screen's opening meets the same failure, where the stack shows it.
    logFailure('Preloading a screen', error);
  }
}

/** Runs each screen's modules ahead of its first opening, one screen per task, Home's first. */
export function preloadScreens() {
  const pending = [...preloadOrder];
  const next = () => {
    const route = pending.shift();
    if (route) preloadScreen(route);
    if (pending.length > 0) setTimeout(next, 0);
  };
  setTimeout(next, 0);
}
