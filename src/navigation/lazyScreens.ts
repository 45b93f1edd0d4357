import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

import { logFailure } from '@/platform/failureLog';
import type { StackProps, StackRoute } from '@/routes/routes';
import type * as Calculate from '@/screens/calculate/CalculateScreen';
import type * as Compare from '@/screens/compare/CompareScreen';
import type * as Goal from '@/screens/goal/GoalScreen';
import type * as History from '@/screens/history/HistoryScreen';
import type * as Plan from '@/screens/plan/PlanLinkScreen';
import type * as Result from '@/screens/result/ResultScreen';
import type * as Settings from '@/screens/settings/SettingsScreen';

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

type LazyScreens = { [Route in StackRoute]: LazyExoticComponent<StackScreenComponent<Route>> };

/**
 * The stack's screens, each running its modules when it first opens (or when preloaded). Each
 * opens as a lazy one does, so that the stack pushes its card in one turn and the screen draws in
 * the next, and opening a heavy screen is no long task.
 */
export const lazyScreens = Object.fromEntries(
  Object.entries(screenModules).map(([route, run]) => [
    route,
    lazy(async () => ({ default: run() })),
  ]),
) as LazyScreens;

/** Runs each screen's modules ahead of its first opening, one screen per task. */
export function preloadScreens() {
  const pending = Object.values(screenModules);
  const next = () => {
    try {
      pending.shift()?.();
    } catch (error) {
      // The screen's opening meets the same failure, where the stack shows it.
      logFailure('Preloading a screen', error);
    }
    if (pending.length > 0) setTimeout(next, 0);
  };
  setTimeout(next, 0);
}
