import { englishTexts } from './englishTexts';
import { featureTexts } from './featureTexts';
import type { LanguageTag } from './homeTexts';
import { portugueseTexts } from './portugueseTexts';
import { spanishTexts } from './spanishTexts';
import type { Translations } from './texts';

/** The texts of a language, or the promise of them where they load apart. */
export type LoadTable = (tag: LanguageTag) => Translations | Promise<Translations>;

const tables: Readonly<Record<LanguageTag, Translations>> = {
  'pt-BR': { ...portugueseTexts, ...featureTexts['pt-BR'] },
  en: { ...englishTexts, ...featureTexts.en },
  es: { ...spanishTexts, ...featureTexts.es },
};

/** On a phone every table is in the bundle, so it is there at once. */
export const loadTable: LoadTable = (tag) => tables[tag];
