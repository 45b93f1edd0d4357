import { lazy } from 'react';

import { CalculateScreen as Calculate } from '@/screens/calculate/CalculateScreen';
import { CompareScreen as Compare } from '@/screens/compare/CompareScreen';
import { GoalScreen as Goal } from '@/screens/goal/GoalScreen';
import { HistoryScreen as History } from '@/screens/history/HistoryScreen';
import { ResultScreen as Result } from '@/screens/result/ResultScreen';
import { SettingsScreen as Settings } from '@/screens/settings/SettingsScreen';

import type { LazyScreen, PreloadScreens } from './lazyScreens';

// In the browser the screens come in the one script that follows Home, with the navigators:
// split further, whatever they share with the navigators would go into a script that the page
// must load before it can draw Home at all. Each still opens as a lazy one does, so that the
// stack pushes its card in one turn and the screen draws in the next, and opening a heavy
// screen is no long task.
const already = <Props extends object>(screen: React.ComponentType<Props>) =>
  lazy(async () => ({ default: screen }));

export const CalculateScreen: LazyScreen<'Calculate'> = already(Calculate);
export const ResultScreen: LazyScreen<'Result'> = already(Result);
export const HistoryScreen: LazyScreen<'History'> = already(History);
export const SettingsScreen: LazyScreen<'Settings'> = already(Settings);
export const GoalScreen: LazyScreen<'Goal'> = already(Goal);
export const CompareScreen: LazyScreen<'Compare'> = already(Compare);

/** Nothing to fetch ahead: the screens came with the navigators. */
export const preloadScreens: PreloadScreens = () => undefined;
