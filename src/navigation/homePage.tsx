// The entry of the build step that writes Home into the browser build's page
// (scripts/prerender-web.mjs): it draws Home as the first script does in each language, with
// react-native-web's styles, and tells the step what the page's own script needs to pick one of
// them. Never part of the app's bundles.
import { renderToString } from 'react-dom/server';
import { StyleSheet } from 'react-native';

import { fallbackLanguage, registerLanguages, registeredTags } from '@/language/i18n';
import { languages } from '@/language/languages';
import { fallbackCurrency, regionCurrencies } from '@/language/regionCurrency';
import { languagePart } from '@/language/tags';
import { earlyScreenName } from '@/platform/earlyScreen.web';
import { menuScreens } from '@/routes/stackScreens';
import { homeButtonTestId } from '@/screens/home/homeButtonTestId';
import { homeScreenTestId } from '@/screens/home/homeScreenTestId';
import { preferencesKey } from '@/state/startingLanguage';
import { simulationsKey } from '@/state/storedSimulations';
import { contentColumnRule, wideWindowFrom } from '@/ui/contentColumn';

import { EarlyHome } from './EarlyHome';
import { pressesBeforeScriptName } from './pressesBeforeScript';

interface HomePage {
  /** Home's markup in each language, by tag. */
  homes: Record<string, string>;
  /** The style sheet that the markup's classes need, and the id react-native-web gives it. */
  styles: { id: string; text: string };
  /**
   * The content column of a wide window, which the markup (drawn for no window) leaves out: a
   * rule of its own, so that react-native-web, which takes its sheet over, never reads it.
   */
  columnRule: string;
  /** Every tag a lookup reaches a table by, in lower case, with the tag of that table. */
  registrations: Record<string, string>;
  fallbackLanguage: string;
  pressesBeforeScriptName: string;
  /** What the page needs to show the screen a press on Home opens before the navigators are there. */
  early: {
    /** The name of its controls in the page. */
    name: string;
    /** The store's keys of the preferences and of the saved results. */
    preferencesKey: string;
    simulationsKey: string;
    /** The route of each of Home's buttons, by test id. */
    routes: Record<string, string>;
    /** The currency of each region that has one the app offers, and of any other. */
    regions: Record<string, string>;
    fallbackCurrency: string;
    /** Only narrower windows get them: a wide one's screens stand in a column the markup has not. */
    narrowerThan: number;
    /** Each language and currency drawn, with a device's tag that starts in them. */
    variants: { language: string; currency: string; deviceTag: string }[];
  };
}

function homePage(): HomePage {
  const homes: Record<string, string> = {};
  for (const { tag } of languages) {
    registerLanguages(tag);
    homes[tag] = renderToString(<EarlyHome onPress={() => undefined} />);
  }
  const sheet = (
    StyleSheet as unknown as { getSheet(): { id: string; textContent: string } }
  ).getSheet();
  return {
    homes,
    styles: { id: sheet.id, text: sheet.textContent },
    columnRule: contentColumnRule(`[data-testid="${homeScreenTestId}"] > div`),
    registrations: registeredTags(),
    fallbackLanguage,
    pressesBeforeScriptName,
    early: {
      name: earlyScreenName,
      preferencesKey,
      simulationsKey,
      routes: Object.fromEntries(menuScreens.map(({ route }) => [homeButtonTestId(route), route])),
      regions: { ...regionCurrencies },
      fallbackCurrency,
      narrowerThan: wideWindowFrom,
      variants: languages.flatMap(({ tag }) =>
        [...new Set([fallbackCurrency, ...Object.values(regionCurrencies)])].map((currency) => ({
          language: tag,
          currency,
          deviceTag: `${languagePart(tag)}-${Object.keys(regionCurrencies).find((region) => regionCurrencies[region] === currency)}`,
        })),
      ),
    },
  };
}

(globalThis as unknown as { homePage: typeof homePage }).homePage = homePage;
