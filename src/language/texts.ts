// The app's own words in its three languages, one table per language (englishTexts.ts,
// spanishTexts.ts, portugueseTexts.ts), each in a module of its own so that a browser loads only
// the one in force.
import type { englishTexts } from './englishTexts';

/** The shape of every text table: the keys of the English one, each holding a text. */
export type Translations = typeof englishTexts;

/** A key that every text table holds. */
export type TextKey = keyof Translations;
