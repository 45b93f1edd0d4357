import { englishTexts } from './englishTexts';
import type { LanguageTag } from './homeTexts';
import { portugueseTexts } from './portugueseTexts';
import { spanishTexts } from './spanishTexts';
import type { Translations } from './texts';

/** The text table of a language, or the promise of it where it loads apart. */
export type LoadTable = (tag: LanguageTag) => Translations | Promise<Translations>;

const tables: Readonly<Record<LanguageTag, Translations>> = {
  'pt-BR': portugueseTexts,
  en: englishTexts,
  es: spanishTexts,
};

/** On a phone every table is in the bundle, so it is there at once. */
export const loadTable: LoadTable = (tag) => tables[tag];
