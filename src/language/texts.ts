// The app's own words in its three languages, one table per language (englishTexts.ts,
// spanishTexts.ts, portugueseTexts.ts), each in a module of its own so that a browser loads only
// the one in force, joined with the texts of the plan's features (featureTexts.ts) as it loads.
import type { englishTexts } from './englishTexts';
import type { FeatureTexts } from './featureTexts';

/** The shape of each language's own table: the keys of the English one, each holding a text. */
export type TableTexts = typeof englishTexts;

/** The shape of every language's texts once loaded: its table and its feature texts. */
export type Translations = TableTexts & FeatureTexts;

/** A key that every language's texts hold. */
export type TextKey = keyof Translations;
