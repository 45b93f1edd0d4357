import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

import type { SimulationRecord } from '@/core/simulation';

/** The drawer's own screens. */
export type DrawerParamList = {
  Home: undefined;
};

/**
 * The routes of the screen stack, with the parameters each is opened with. The parameters are
 * what the route's address carries, so that a reload or a link opens the same screen.
 */
export type RootStackParamList = {
  Root: NavigatorScreenParams<DrawerParamList> | undefined;
  Calculate: undefined;
  /**
   * The id of the record shown and nothing else of it, or the rest would show in the address;
   * the record itself is kept apart (see `openResult`).
   */
  Result: { id: string } & { [Member in Exclude<keyof SimulationRecord, 'id'>]?: never };
  Settings: undefined;
  History: undefined;
  Goal: undefined;
  /** Two saved records side by side, by their ids: the first and the second picked. */
  Compare: { first: string; second: string };
};

/** A route of the stack behind Home: a screen of `stackScreens`. */
export type StackRoute = Exclude<keyof RootStackParamList, 'Root'>;

/** A route that is opened without parameters. */
export type PlainRoute = {
  [Route in StackRoute]: RootStackParamList[Route] extends undefined ? Route : never;
}[StackRoute];

/** The navigation that the stack's screens receive. */
export type StackNavigation = StackNavigationProp<RootStackParamList>;

/** The props of one stack screen. */
export type StackProps<Route extends keyof RootStackParamList> = StackScreenProps<
  RootStackParamList,
  Route
>;
