import type { LanguageTag } from './homeTexts';
import type { Translations } from './texts';
import type { LoadTable } from './textTables';

// In the browser each table is a script of its own, fetched when its language first comes into
// force, so the first script carries none of them.
const loaders: Readonly<Record<LanguageTag, () => Promise<Translations>>> = {
  'pt-BR': () => import('./portugueseTexts').then((module) => module.portugueseTexts),
  en: () => import('./englishTexts').then((module) => module.englishTexts),
  es: () => import('./spanishTexts').then((module) => module.spanishTexts),
};

export const loadTable: LoadTable = (tag) => loaders[tag]();
