import { en, es, ptBR, type TextKey, type Translations } from './texts';

/** The mark a language writes before the decimals of a number; the other one groups thousands. */
export type DecimalMark = '.' | ',';

/** One language the app speaks: its tag, the key of its name, its table and the tags it answers. */
export interface Language {
  /** The tag stored in the preferences when the language is chosen. */
  tag: string;
  /** The key of the language's name in the tables. */
  nameKey: TextKey;
  table: Translations;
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
    table: ptBR,
    alsoRegisteredAs: ['pt'],
    deviceTags: [],
    decimalMark: ',',
  },
  {
    tag: 'en',
    nameKey: 'english',
    table: en,
    alsoRegisteredAs: [],
    deviceTags: ['en-US'],
    decimalMark: '.',
  },
  {
    tag: 'es',
    nameKey: 'spanish',
    table: es,
    alsoRegisteredAs: ['es-ES'],
    deviceTags: ['es-ES'],
    decimalMark: ',',
  },
];

/** The language tag that a first start stores for a device's locale tag: the tag itself when no language claims it. */
export function languageTagForDevice(deviceTag: string): string {
  return languages.find((language) => language.deviceTags.includes(deviceTag))?.tag ?? deviceTag;
}
