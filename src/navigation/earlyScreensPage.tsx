// The entry of the build step that draws the screens of Home's buttons for the browser build
// (scripts/prerender-web.mjs), as a first visit on one device sees them: run once per language and
// currency, it gives each screen's markup and the style sheet they need. Never part of the app's
// bundles.
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { loadAsync } from 'expo-font';
import { getServerResources } from 'expo-font/build/server';
import { renderToString } from 'react-dom/server';
import { StyleSheet } from 'react-native';

import { languageInForce, languageReady, registerLanguages } from '@/language/i18n';
import { menuScreens, type MenuRoute } from '@/routes/stackScreens';
import { defaultPreferences } from '@/state/preferences';
import { deviceLocales } from '@/state/startingLanguage';

import { AppProviders } from './AppProviders';
import { EarlyScreen } from './EarlyScreen';
import { preloadScreen } from './lazyScreens';

interface EarlyScreens {
  /** Each screen's markup, by route. */
  screens: Record<MenuRoute, string>;
  /** The style sheet their classes need. */
  styles: string;
  /** The rules of the font faces they draw in. */
  fontFaces: string;
  /** The language whose table they are drawn in. */
  language: string;
  /**
   * The preferences a first start on this device works out, which the screens show, but for
   * the language: that is the device's own tag, which reaches the table above.
   */
  preferences: Omit<ReturnType<typeof defaultPreferences>, 'lang'>;
}

async function earlyScreens(): Promise<EarlyScreens> {
  const { lang, ...preferences } = defaultPreferences(deviceLocales);
  registerLanguages(lang);
  // The icon sets the screens draw glyphs from.
  await Promise.all([languageReady(), loadAsync({ ...Feather.font, ...FontAwesome.font })]);
  const screens = {} as Record<MenuRoute, string>;
  for (const { route } of menuScreens) {
    preloadScreen(route);
    screens[route] = renderToString(
      <AppProviders>
        <EarlyScreen route={route} />
      </AppProviders>,
    );
  }
  const sheet = (StyleSheet as unknown as { getSheet(): { textContent: string } }).getSheet();
  // The icon fonts' faces, which the fields' chevrons are drawn in: the rules of their style element.
  const fontFaces = getServerResources()
    .filter((resource) => resource.startsWith('<style'))
    .map((resource) => resource.replace(/^<style[^>]*>|<\/style>$/g, ''))
    .join('');
  return {
    screens,
    styles: sheet.textContent,
    fontFaces,
    language: languageInForce(),
    preferences,
  };
}

(globalThis as unknown as { earlyScreens: typeof earlyScreens }).earlyScreens = earlyScreens;
