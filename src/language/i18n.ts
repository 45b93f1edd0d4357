import { useMemo, useSyncExternalStore } from 'react';

import { homeTexts } from './homeTexts';
import { languages, type DecimalMark, type Language } from './languages';
import { languagePart } from './tags';
import type { TextKey, Translations } from './texts';
import { loadTable } from './textTables';

/** The language whose table answers when the current one reaches no table. */
export const fallbackLanguage = 'en';

// Held in lower case and matched so, since tags differ only in letter case ("PT-br", "EN")
// name the same language.
const registrations: ReadonlyMap<string, Language> = new Map(
  languages.flatMap((language) =>
    [language.tag, ...language.alsoRegisteredAs].map(
      (name) => [name.toLowerCase(), language] as const,
    ),
  ),
);

let current: string = fallbackLanguage;
// The tag last asked for, which comes into force once its table is there.
let requested: unknown = fallbackLanguage;
const listeners = new Set<() => void>();

// The tables loaded so far; until a language's table is there, its Home texts answer.
const tables = new Map<Language, Translations>();
const loading = new Map<Language, Promise<void>>();

function textsOf(language: Language): Readonly<Record<string, string>> {
  // A table that comes at once (a phone's) is taken at the first lookup; one that loads apart is
  // fetched from then on.
  // A failed fetch leaves the Home texts in force; `languageReady` reports it to those who wait.
  if (!tables.has(language)) ensureTable(language)?.catch(() => undefined);
  return tables.get(language) ?? homeTexts[language.tag];
}

/** Loads the table of `language` if it is not there: nothing to wait for when it is, or comes at once. */
function ensureTable(language: Language): Promise<void> | undefined {
  if (tables.has(language)) return undefined;
  const pending = loading.get(language);
  if (pending) return pending;
  const table = loadTable(language.tag);
  if (!(table instanceof Promise)) {
    tables.set(language, table);
    return undefined;
  }
  const arrival = table.then(
    (loaded) => {
      tables.set(language, loaded);
      loading.delete(language);
    },
    (error: unknown) => {
      // A failed fetch is tried again at the next request.
      loading.delete(language);
      throw error;
    },
  );
  loading.set(language, arrival);
  return arrival;
}

function setCurrent(tag: unknown): void {
  // A tag read from a stored document may be anything; a non-text one means the fallback.
  const next = typeof tag === 'string' ? tag : fallbackLanguage;
  if (next === current) return;
  current = next;
  listeners.forEach((listener) => listener());
}

/** Every tag a lookup reaches a table by, in lower case, with the tag of that table's language. */
export function registeredTags(): Record<string, string> {
  return Object.fromEntries([...registrations].map(([name, language]) => [name, language.tag]));
}

function languageFor(tag: string): Language | undefined {
  return registrations.get(tag.toLowerCase());
}

// Only the part before the first "-" counts, so a script part is skipped: "pt-Latn-BR" reaches
// Portuguese, while "zh-Hant-TW" reaches no table and ends in English.
function candidatesOf(tag: string): (Language | undefined)[] {
  return [languageFor(tag), languageFor(languagePart(tag)), languageFor(fallbackLanguage)];
}

function candidates(): (Language | undefined)[] {
  return candidatesOf(current);
}

/** The language whose table the lookups under `tag` reach. */
function languageReachedBy(tag: unknown): Language {
  const known = typeof tag === 'string' ? candidatesOf(tag).find((found) => found) : undefined;
  return known ?? (languageFor(fallbackLanguage) as Language);
}

function lookupIn(tag: string, key: string): string {
  if (typeof key !== 'string') return '';
  for (const language of candidatesOf(tag)) {
    // An own-key test, so that "constructor" or "toString" are not answered by Object.prototype.
    const texts = language && textsOf(language);
    if (texts && Object.prototype.hasOwnProperty.call(texts, key)) return texts[key];
  }
  return key;
}

function fillIn(text: string, values: Readonly<Record<string, string>>): string {
  return text.replace(/\{(\w+)\}/g, (written, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? values[name] : written,
  );
}

/**
 * Sets up the language choice when the app loads: the tables are registered under "pt-BR", "pt",
 * "en", "es" and "es-ES" with "en" as the fallback, and the given tag (the device's locale tag as
 * the platform reports it, or the language stored when it can be read so early) becomes the
 * current language at once, its Home texts first and its table as soon as it has loaded (see
 * `languageReady`). Until this is called the current language is "en".
 */
export function registerLanguages(deviceTag: string): void {
  requested = deviceTag;
  setCurrent(deviceTag);
  // Fetched ahead only; `languageReady`, which the app waits on, reports a failure.
  ensureTable(languageReachedBy(deviceTag))?.catch(() => undefined);
}

/**
 * Completes once the table of the current language and the fallback's are there (at once on a
 * phone): every lookup may reach the fallback, and the forms' messages are in it. Fails when a
 * table's script could not be fetched, and a later call fetches it again.
 */
export function languageReady(): Promise<void> {
  return Promise.all(
    [current, fallbackLanguage].map((tag) => ensureTable(languageReachedBy(tag))),
  ).then(() => undefined);
}

/**
 * Makes `tag` the current language for every later lookup and tells the views drawn through
 * `useLanguage` to draw again. Any text is accepted; a tag without a table of its own reads
 * through its language part or the fallback. When that table has yet to load (in the browser),
 * the switch waits for it, so no view draws half in one language; a later switch overrides it.
 */
export function switchLanguage(tag: string): void {
  requested = tag;
  const arrival = ensureTable(languageReachedBy(tag));
  if (!arrival) {
    setCurrent(tag);
    return;
  }
  arrival.then(
    () => {
      if (requested === tag) setCurrent(tag);
    },
    // The language in force stays; choosing it again tries the fetch again.
    () => undefined,
  );
}

/** The tag of the language whose table the lookups reach now: "pt-BR", "en" or "es". */
export function languageInForce(): string {
  return candidates().find((language) => language !== undefined)?.tag ?? fallbackLanguage;
}

/** The decimal mark of the language that the lookups of `tag` reach: "," for "pt-BR" and "es". */
export function decimalMarkOf(tag: string): DecimalMark {
  return candidatesOf(tag).find((language) => language !== undefined)?.decimalMark ?? '.';
}

/** The current language tag, exactly as it was last set. */
export function currentLanguage(): string {
  return current;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * The current language tag, exactly as it was last set, for a view that needs the tag itself; it
 * draws again when the language is switched. Its texts come from `useTranslate`.
 */
export function useLanguage(): string {
  return useSyncExternalStore(subscribe, currentLanguage, currentLanguage);
}

/**
 * @public How components and text builders reach the texts, kept on purpose.
 * The lookups of one language: `t(key)` as `translate`, `t.with(key, values)` as `translateWith`,
 * `t.any(key)` as `translateAny`, and `t.language`, the tag they were made for.
 */
export type Translate = ((key: TextKey) => string) & {
  readonly with: (key: TextKey, values: Readonly<Record<string, string>>) => string;
  readonly any: (key: string) => string;
  readonly language: string;
};

/** The lookups of `tag`, made once per tag so that a view's lookup keeps its identity. */
const translators = new Map<string, Translate>();

/**
 * The lookups bound to `tag`, for a plain function that builds texts in a given language.
 * @public Kept on purpose: the way text builders reach a given language.
 */
export function translatorFor(tag: string): Translate {
  const known = translators.get(tag);
  if (known) return known;
  const t = Object.assign((key: TextKey) => lookupIn(tag, key), {
    with: (key: TextKey, values: Readonly<Record<string, string>>) =>
      fillIn(lookupIn(tag, key), values),
    any: (key: string) => lookupIn(tag, key),
    language: tag,
  });
  translators.set(tag, t);
  return t;
}

/**
 * The lookups of the current language, for a view: the view draws again when the language is
 * switched, so a text it shows follows the language by construction.
 * @public Kept on purpose: the way components reach the texts.
 */
export function useTranslate(): Translate {
  const tag = useLanguage();
  return useMemo(() => translatorFor(tag), [tag]);
}
