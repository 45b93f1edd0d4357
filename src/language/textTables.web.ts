import type { LanguageTag } from './homeTexts';
import type { TableTexts, Translations } from './texts';
import type { LoadTable } from './textTables';

// In the browser each table is a script of its own, fetched when its language first comes into
// force, so the first script carries none of them; the feature texts of every language come in
// one more, fetched beside the first table.
const loaders: Readonly<Record<LanguageTag, () => Promise<TableTexts>>> = {
  'pt-BR': () => import('./portugueseTexts').then((module) => module.portugueseTexts),
  en: () => import('./englishTexts').then((module) => module.englishTexts),
  es: () => import('./spanishTexts').then((module) => module.spanishTexts),
};

export const loadTable: LoadTable = (tag) =>
  Promise.all([loaders[tag](), import('./featureTexts')]).then(
    ([table, features]): Translations => ({ ...table, ...features.featureTexts[tag] }),
  );
