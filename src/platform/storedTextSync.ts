/** The text under `key`, read synchronously where the platform can: before the first draw. */
export type ReadStoredTextSync = (key: string) => string | null;

/** On a phone the store answers only later, so nothing. */
export const readStoredTextSync: ReadStoredTextSync = () => null;
