import { lazy } from 'react';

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

export const CalculateScreen = lazy(loaders.Calculate);
export const ResultScreen = lazy(loaders.Result);
export const HistoryScreen = lazy(loaders.History);
export const SettingsScreen = lazy(loaders.Settings);
export const GoalScreen = lazy(loaders.Goal);
export const CompareScreen = lazy(loaders.Compare);

/** Fetches every lazily loaded screen ahead of its first opening; failures wait for that opening. */
export function preloadScreens(): void {
  for (const load of Object.values(loaders)) load().catch(() => undefined);
}
