// The entry of the build step that writes Home into the browser build's page
// (scripts/prerender-web.mjs): it draws Home as the first script does in each language, with
// react-native-web's styles, and tells the step what the page's own script needs to pick one of
// them. Never part of the app's bundles.
import { renderToString } from 'react-dom/server';
import { StyleSheet } from 'react-native';

import { fallbackLanguage, registerLanguages, registeredTags } from '@/language/i18n';
import { languages } from '@/language/languages';
import { homeScreenTestId } from '@/screens/home/homeScreenTestId';
import { contentColumnRule } from '@/ui/contentColumn';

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
  };
}

(globalThis as unknown as { homePage: typeof homePage }).homePage = homePage;
