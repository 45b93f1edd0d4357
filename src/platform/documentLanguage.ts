/**
 * Marks the page with the language its texts are in (a BCP 47 tag), for screen readers,
 * translation and hyphenation.
 */
export type SetDocumentLanguage = (tag: string) => void;

/** A phone has no page, so there it does nothing. */
export const setDocumentLanguage: SetDocumentLanguage = () => undefined;
