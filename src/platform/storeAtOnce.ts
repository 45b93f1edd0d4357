/** The text stored under `key`, when the platform can read it before the first screen draws. */
export type StoredTextAtOnce = (key: string) => string | null;

/** On a phone the store answers only later, so nothing. */
export const storedTextAtOnce: StoredTextAtOnce = () => null;
