import { lazy } from 'react';

import type * as Calculate from '@/screens/calculate/CalculateScreen';
import type * as Compare from '@/screens/compare/CompareScreen';
import type * as Goal from '@/screens/goal/GoalScreen';
import type * as History from '@/screens/history/HistoryScreen';
import type * as Result from '@/screens/result/ResultScreen';
import type * as Settings from '@/screens/settings/SettingsScreen';

import type { LazyScreen, PreloadScreens } from './lazyScreens';

// In the browser the screens come in the one script that follows Home, with the navigators:
// split further, whatever they share with the navigators would go into a script that the page
// must load before it can draw Home at all. Their modules run when a screen first opens, or one
// screen per task once Home is up (`preloadScreens`), so that none adds to the navigators' start;
// `require` runs a module when it is called, where an import would run them all with the
// navigators. Each opens as a lazy one does, so that the stack pushes its card in one turn and
// the screen draws in the next, and opening a heavy screen is no long task.
const runners = {
  Calculate: () =>
    (require('@/screens/calculate/CalculateScreen') as typeof Calculate).CalculateScreen,
  Result: () => (require('@/screens/result/ResultScreen') as typeof Result).ResultScreen,
  History: () => (require('@/screens/history/HistoryScreen') as typeof History).HistoryScreen,
  Settings: () => (require('@/screens/settings/SettingsScreen') as typeof Settings).SettingsScreen,
  Goal: () => (require('@/screens/goal/GoalScreen') as typeof Goal).GoalScreen,
  Compare: () => (require('@/screens/compare/CompareScreen') as typeof Compare).CompareScreen,
};

const opened = <Props extends object>(run: () => React.ComponentType<Props>) =>
  lazy(async () => ({ default: run() }));

export const CalculateScreen: LazyScreen<'Calculate'> = opened(runners.Calculate);
export const ResultScreen: LazyScreen<'Result'> = opened(runners.Result);
export const HistoryScreen: LazyScreen<'History'> = opened(runners.History);
export const SettingsScreen: LazyScreen<'Settings'> = opened(runners.Settings);
export const GoalScreen: LazyScreen<'Goal'> = opened(runners.Goal);
export const CompareScreen: LazyScreen<'Compare'> = opened(runners.Compare);

/** Runs each screen's modules ahead of its first opening, one screen per task. */
export const preloadScreens: PreloadScreens = () => {
  const pending = Object.values(runners);
  const next = () => {
    pending.shift()?.();
    if (pending.length > 0) setTimeout(next, 0);
  };
  setTimeout(next, 0);
};
