import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

import { logFailure } from '@/platform/failureLog';
import type { RootStackParamList, StackProps } from '@/routes/routes';

/** A screen of the stack behind Home, as both forks give it. */
export type LazyScreen<Route extends keyof RootStackParamList> = LazyExoticComponent<
  ComponentType<StackProps<Route>>
>;

/** Fetches the screens ahead of their first opening, where they come apart from Home. */
export type PreloadScreens = () => void;

// The screens behind Home load on demand, so that the first screen starts with less script.
const loaders = {
  Calculate: () => import('./formScreens').then((m) => ({ default: m.CalculateScreen })),
  Result: () => import('@/screens/result/ResultScreen').then((m) => ({ default: m.ResultScreen })),
  History: () =>
    import('@/screens/history/HistoryScreen').then((m) => ({ default: m.HistoryScreen })),
  Settings: () =>
    import('@/screens/settings/SettingsScreen').then((m) => ({ default: m.SettingsScreen })),
  Goal: () => import('./formScreens').then((m) => ({ default: m.GoalScreen })),
  Compare: () =>
    import('@/screens/compare/CompareScreen').then((m) => ({ default: m.CompareScreen })),
};

export const CalculateScreen: LazyScreen<'Calculate'> = lazy(loaders.Calculate);
export const ResultScreen: LazyScreen<'Result'> = lazy(loaders.Result);
export const HistoryScreen: LazyScreen<'History'> = lazy(loaders.History);
export const SettingsScreen: LazyScreen<'Settings'> = lazy(loaders.Settings);
export const GoalScreen: LazyScreen<'Goal'> = lazy(loaders.Goal);
export const CompareScreen: LazyScreen<'Compare'> = lazy(loaders.Compare);

/** Fetches every lazily loaded screen ahead of its first opening; failures wait for that opening. */
export const preloadScreens: PreloadScreens = () => {
  for (const load of Object.values(loaders))
    load().catch((error: unknown) => logFailure('Preloading a screen', error));
};
