/**
 * Marks the page with the language its texts are in (a BCP 47 tag), for screen readers,
 * translation and hyphenation. A phone has no page, so there it does nothing.
 */
export function setDocumentLanguage(tag: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = tag;
}
