import {
  getStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import * as Linking from 'expo-linking';

import type { RootStackParamList } from './routes';
import { stackScreens } from './stackScreens';

type ScreenPaths = { [Screen in (typeof stackScreens)[number] as Screen['route']]: string };

/**
 * The address of every route: in the browser the path after the site's root, on a phone the path
 * after "veltrano://". Home's is the site's root; each screen behind it has its entry's.
 */
const paths = {
  Root: { screens: { Home: '' } },
  ...(Object.fromEntries(stackScreens.map(({ route, path }) => [route, path])) as ScreenPaths),
} satisfies Required<PathConfigMap<RootStackParamList>>;

/**
 * The path with each run of slashes before its query made one. A browser reads `//history` as
 * another site's address, so the container could not write it back into the page's history.
 */
export function tidyPath(path: string): string {
  const query = path.search(/[?#]/);
  const [route, rest] = query === -1 ? [path, ''] : [path.slice(0, query), path.slice(query)];
  return route.replace(/\/{2,}/g, '/') + rest;
}

/** The container's linking: the addresses above, with Home below any screen an address opens. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [Linking.createURL('/'), 'veltrano://'],
  config: { initialRouteName: 'Root', screens: paths },
  // A fragment is no part of a route: a plan's link carries its plan there, which its screen reads.
  getStateFromPath: (path, options) =>
    getStateFromPath(tidyPath(path).replace(/#.*$/, ''), options),
};
