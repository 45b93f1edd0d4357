/*
 * Overwrites the root element's `lang`, so the latest call's tag holds.
 */
import type { SetDocumentLanguage } from './documentLanguage';

export const setDocumentLanguage: SetDocumentLanguage = (tag) => {
  document.documentElement.lang = tag;
};
