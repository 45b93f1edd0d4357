import type { LanguageTag } from './homeTexts';
import type { TextKey } from './texts';

/** The mark a language writes before the decimals of a number; the other one groups thousands. */
export type DecimalMark = '.' | ',';

/** One language the app speaks: its tag, the key of its name and the tags it answers. */
export interface Language {
  /** The tag stored in the preferences when the language is chosen; its table is found by it. */
  tag: LanguageTag;
  /** The key of the language's name in the tables. */
  nameKey: TextKey;
  /** Further tags registered for the table, so that a lookup under them reaches it. */
  alsoRegisteredAs: readonly string[];
  /** Device locale tags that a first start takes for this language's own tag. */
  deviceTags: readonly string[];
  /** How its speakers write the decimals of a number they paste. */
  decimalMark: DecimalMark;
}

/** The languages, in the order the language picker lists them. */
export const languages: readonly Language[] = [
  {
    tag: 'pt-BR',
    nameKey: 'portuguese',
    alsoRegisteredAs: ['pt'],
    deviceTags: [],
    decimalMark: ',',
  },
  {
    tag: 'en',
    nameKey: 'english',
    alsoRegisteredAs: [],
    deviceTags: ['en-US'],
    decimalMark: '.',
  },
  {
    tag: 'es',
    nameKey: 'spanish',
    alsoRegisteredAs: ['es-ES'],
    deviceTags: ['es-ES'],
    decimalMark: ',',
  },
];

/** The language tag that a first start stores for a device's locale tag: the tag itself when no language claims it. */
export function languageTagForDevice(deviceTag: string): string {
  return languages.find((language) => language.deviceTags.includes(deviceTag))?.tag ?? deviceTag;
}
