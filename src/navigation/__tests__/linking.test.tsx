/*
 * Tests the routes' links at two levels. The first group turns paths into navigation states and
 * back without drawing anything; the second starts the whole navigation with a link, as a phone
 * would, and looks for the screen that appears. There the link reaches the app through mocked
 * system calls, so openWith has to set it before it renders, and a case that needs a stored record
 * writes it to AsyncStorage before that.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  getPathFromState,
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ExpoLinking from 'expo-linking';
import { Linking } from 'react-native';

import { runSimulation } from '@/core/simulation';
import { linking, tidyPath } from '@/routes/linking';
import { planLinkFragment } from '@/state/planLink';
import { renderWithProviders } from '@/testing/render';

import { AppNavigation } from '../AppNavigation';

// Fixes the device's language and currency, on which the English texts and the dollar amount
// expected below depend.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-US', currencyCode: 'USD' }],
}));
// The link the phone last opened the app with, as the system keeps it.
let mockLinkingUrl: string | null = null;
// Everything else of the module stays real, createURL included, which appUrl below calls.
jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  getLinkingURL: () => mockLinkingUrl,
}));

type State = PartialState<NavigationState> | NavigationState | undefined;
type PathState = Parameters<typeof getPathFromState>[0];

/** The route names from the bottom of the stack to the top, and the top route's parameters. */
function stackOf(state: State) {
  // No state gives an empty list of names and undefined parameters, so a path that fails to parse
  // shows up as a failed comparison instead of a thrown error.
  const routes = state?.routes ?? [];
  return { names: routes.map((route) => route.name), params: routes.at(-1)?.params };
}

/**
 * A whole record as the store keeps it, and also the source of the shared plan's link, so both
 * kinds of link lead to the same figures.
 */
const saved = {
  id: 'saved00001',
  lang: 'en',
  currency: 'USD',
  ...runSimulation(1000, 100, 1, 2, 'months', 'monthly', '2026-12-23T10:00:00.000Z'),
};

describe('the paths of the routes', () => {
  it.each([
    ['/', ['Root'], undefined],
    ['/calculate', ['Root', 'Calculate'], undefined],
    ['/history', ['Root', 'History'], undefined],
    ['/settings', ['Root', 'Settings'], undefined],
    ['/goal', ['Root', 'Goal'], undefined],
    [
      '/compare/first00001/secnd00001',
      ['Root', 'Compare'],
      { first: 'first00001', second: 'secnd00001' },
    ],
    ['/result/abcDEF0123', ['Root', 'Result'], { id: 'abcDEF0123' }],
    ['/plan', ['Root', 'Plan'], undefined],
  ])(
    '%s opens its screen with Home below it, and writes back the same path',
    (path, names, params) => {
      // The library's own parser, given just the config: these paths need no tidying first.
      const state = getStateFromPath(path, linking.config);
      expect(stackOf(state)).toEqual({ names, params });
      expect(getPathFromState(state as PathState, linking.config)).toBe(path);
    },
  );

  it.each([
    ['//history', ['Root', 'History'], undefined],
    ['///settings/', ['Root', 'Settings'], undefined],
    ['//result//abcDEF0123', ['Root', 'Result'], { id: 'abcDEF0123' }],
    ['//', ['Root'], undefined],
    ['/plan#v1.4.abcd', ['Root', 'Plan'], undefined],
  ])(
    '%s, with its slashes made one, opens its screen and writes back one slash',
    (path, names, params) => {
      // The app's parser this time, which tidies the slashes before it reads the path.
      const state = linking.getStateFromPath?.(path, linking.config);
      expect(stackOf(state)).toEqual({ names, params });
      // One slash at the start and no second one after it; the rest of the path is left open.
      expect(getPathFromState(state as PathState, linking.config)).toMatch(/^\/(?!\/)/);
    },
  );

  it('keeps the query as it is when it makes the slashes of the path one', () => {
    // The slashes after the question mark are part of a value, so merging them would change what
    // the link says.
    expect(tidyPath('//history?from=//x')).toBe('/history?from=//x');
  });

  it.each(['/nothing', '/result', '/result/abc/more', '/calculate/more'])(
    '%s names no screen',
    (path) => {
      // A missing id and a surplus segment both count as no match, rather than opening the nearest
      // screen.
      expect(getStateFromPath(path, linking.config)).toBeUndefined();
    },
  );
});

describe('links on a phone', () => {
  let initialUrl: string | null = null;
  let onUrl: ((event: { url: string }) => void) | undefined;

  beforeEach(async () => {
    await AsyncStorage.clear();
    initialUrl = null;
    onUrl = undefined;
    // Reads the variable when called, not when mocked, so a link set later by openWith is still
    // the one returned.
    jest.spyOn(Linking, 'getInitialURL').mockImplementation(() => Promise.resolve(initialUrl));
    // Keeps the app's handler, so that a case can deliver a link to the running app by calling it.
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
      onUrl = handler as typeof onUrl;
      return { remove: () => undefined } as ReturnType<typeof Linking.addEventListener>;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  async function openWith(url: string | null) {
    initialUrl = url;
    // The same link goes to both sources, React Native's and Expo's, so that they agree whichever
    // is asked.
    mockLinkingUrl = url;
    await renderWithProviders(<AppNavigation />);
    // An empty act lets promises that are already settled, such as the initial link's, run their
    // follow-up before the case goes on.
    await act(async () => undefined);
  }

  const appUrl = (path: string) => ExpoLinking.createURL(path);

  it.each([
    ['veltrano://calculate', 'calculate-submit'],
    ['veltrano://history', 'history-empty'],
    ['veltrano://settings', 'settings-lang'],
    ['veltrano://goal', 'goal-clear'],
    [appUrl('history'), 'history-empty'],
  ])('%s opens its screen over Home, and back returns to Home', async (url, shown) => {
    await openWith(url);
    expect(await screen.findByTestId(shown)).toBeTruthy();
    await fireEvent.press(screen.getByLabelText(/back/i));
    expect(await screen.findByTestId('home-calculate')).toBeVisible();
  });

  it('opens a saved record from its link once the saved list is read, in its saved state', async () => {
    await AsyncStorage.setItem('simulations', JSON.stringify([saved]));
    await openWith('veltrano://result/saved00001');
    expect(await screen.findByTestId('summary-totalAccumulated')).toBeTruthy();
    expect(screen.getByTestId('result-save')).toHaveTextContent(/Saved/);
  });

  it.each(['veltrano://result/unknown000', 'veltrano://no/such/screen'])(
    '%s opens Home and writes nothing',
    async (url) => {
      await AsyncStorage.setItem('simulations', JSON.stringify([saved]));
      await openWith(url);
      expect(await screen.findByTestId('home-calculate')).toBeVisible();
      expect(screen.queryByTestId('result-waiting')).toBeNull();
      // Compares the whole stored list, so a changed record would fail as well as an added one.
      expect(JSON.parse((await AsyncStorage.getItem('simulations')) ?? 'null')).toEqual([saved]);
    },
  );

  it("opens a plan's link on its Result, computed afresh and saved nowhere", async () => {
    await openWith(`veltrano://plan#${planLinkFragment({ ...saved, name: 'Shared' })}`);
    // The saved terms worked through at 1% a month: 1000 grows to 1010, plus 100 is 1110; that
    // grows to 1121.10, plus 100 is 1221.10.
    expect(await screen.findByTestId('summary-totalAccumulated')).toHaveTextContent('$1,221.10');
    expect(screen.getByTestId('result-save')).toHaveTextContent(/Save/);
    expect(await AsyncStorage.getItem('simulations')).toBeNull();
  });

  it("opens a damaged plan's link on Calculate with its problem", async () => {
    await openWith('veltrano://plan#v1.9.damaged!!');
    expect(await screen.findByTestId('link-problem')).toHaveTextContent(/damaged/);
    expect(await AsyncStorage.getItem('simulations')).toBeNull();
  });

  it('follows a link that arrives while the app runs', async () => {
    await openWith(null);
    expect(await screen.findByTestId('home-calculate')).toBeTruthy();
    // Calls the handler captured by the spy, inside act so that the navigation it causes is
    // rendered before the search.
    await act(async () => onUrl?.({ url: 'veltrano://settings' }));
    expect(await screen.findByTestId('settings-lang')).toBeTruthy();
  });
});
