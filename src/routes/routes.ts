import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

import type { SimulationRecord } from '@/core/simulation';

import type { stackScreens } from './stackScreens';

/** The drawer's own screens. */
export type DrawerParamList = {
  Home: undefined;
};

/**
 * The parameters of the screens that are opened with some; every other screen of `stackScreens`
 * is opened without. The parameters are what the route's address carries, so that a reload or a
 * link opens the same screen.
 */
type ScreenParams = {
  /**
   * The id of the record shown and nothing else of it, or the rest would show in the address;
   * the record itself is kept apart (see `openResult`).
   */
  Result: { id: string } & { [Member in Exclude<keyof SimulationRecord, 'id'>]?: never };
  /** Two saved records side by side, by their ids: the first and the second picked. */
  Compare: { first: string; second: string };
};

/** A route of the stack behind Home: a screen of `stackScreens`. */
export type StackRoute = (typeof stackScreens)[number]['route'];

/** The routes of the screen stack, with their parameters: Home's drawer, then the screens behind it. */
export type RootStackParamList = {
  [Route in 'Root' | StackRoute]: Route extends 'Root'
    ? NavigatorScreenParams<DrawerParamList> | undefined
    : Route extends keyof ScreenParams
      ? ScreenParams[Route]
      : undefined;
};

/** A route that is opened without parameters. */
export type PlainRoute = Exclude<StackRoute, keyof ScreenParams>;

/** The navigation that the stack's screens receive. */
export type StackNavigation = StackNavigationProp<RootStackParamList>;

/** The props of one stack screen. */
export type StackProps<Route extends keyof RootStackParamList> = StackScreenProps<
  RootStackParamList,
  Route
>;
