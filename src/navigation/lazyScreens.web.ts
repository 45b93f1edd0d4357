// In the browser the screens come in the one script that follows Home, with the navigators:
// split further, whatever they share with the navigators would go into a script that the page
// must load before it can draw Home at all.
export { CalculateScreen } from '@/screens/calculate/CalculateScreen';
export { GoalScreen } from '@/screens/goal/GoalScreen';
export { HistoryScreen } from '@/screens/history/HistoryScreen';
export { ResultScreen } from '@/screens/result/ResultScreen';
export { SettingsScreen } from '@/screens/settings/SettingsScreen';

/** Nothing to fetch ahead: the screens came with the navigators. */
export function preloadScreens(): void {}
