import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

import type { SimulationRecord } from '@/core/simulation';
import type { TextKey } from '@/language/texts';

/** The drawer's own screens. */
export type DrawerParamList = {
  Home: undefined;
};

/** The routes of the screen stack, with the parameters each is opened with. */
export type RootStackParamList = {
  Root: NavigatorScreenParams<DrawerParamList> | undefined;
  Calculate: undefined;
  Result: SimulationRecord;
  Settings: undefined;
  History: undefined;
};

/** A route that is opened without parameters. */
export type PlainRoute = 'Calculate' | 'History' | 'Settings';

/** The navigation that the stack's screens receive. */
export type StackNavigation = StackNavigationProp<RootStackParamList>;

/** The props of one stack screen. */
export type StackProps<Route extends keyof RootStackParamList> = StackScreenProps<
  RootStackParamList,
  Route
>;

/** The three screens that Home and the drawer menu open, with their glyphs and title keys. */
export const destinations = [
  { route: 'Calculate', glyph: 'percent', titleKey: 'calculate' },
  { route: 'History', glyph: 'pie-chart', titleKey: 'history' },
  { route: 'Settings', glyph: 'settings', titleKey: 'settings' },
] as const satisfies readonly {
  route: PlainRoute;
  glyph: string;
  titleKey: TextKey;
}[];
