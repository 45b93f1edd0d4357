import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import type { RootStackParamList } from './routes';

/**
 * The address of every route, one entry per route: in the browser the path after the site's
 * root, on a phone the path after "veltrano://". A route's parameters must all be in its path,
 * or they would go into the query string.
 */
const paths = {
  Root: { screens: { Home: '' } },
  Calculate: 'calculate',
  Result: 'result/:id',
  History: 'history',
  Settings: 'settings',
  Goal: 'goal',
  Compare: 'compare/:first/:second',
} satisfies Required<PathConfigMap<RootStackParamList>>;

/** The container's linking: the addresses above, with Home below any screen an address opens. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [Linking.createURL('/'), 'veltrano://'],
  config: { initialRouteName: 'Root', screens: paths },
};
