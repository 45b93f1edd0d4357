// The browser's way: each table comes in a script of its own, so a switch waits for its table.
import type { LanguageTag } from '../homeTexts';
import type * as I18n from '../i18n';
import type { Translations } from '../texts';

/**
 * The two callbacks of a promise, kept so that a test decides when a table arrives or fails.
 */
type Pending = { resolve: (table: Translations) => void; reject: (error: Error) => void };
/**
 * Jest moves the mock factory below above the imports and lets it use outer variables only if
 * their names start with "mock". Each tag keeps a list, because its table can be asked for again
 * before it arrives.
 */
const mockPending = new Map<LanguageTag, Pending[]>();

jest.mock('../textTables', () => ({
  loadTable: (tag: LanguageTag) =>
    new Promise<Translations>((resolve, reject) => {
      mockPending.set(tag, [...(mockPending.get(tag) ?? []), { resolve, reject }]);
    }),
}));

/** A stand-in table: every key reads as the tag and the key. */
const tableOf = (tag: string) =>
  new Proxy({} as Translations, {
    get: (_, key) => `${tag}:${String(key)}`,
    has: () => true,
    // With this and the has trap, checks by "in" or for an own property find every key too. The
    // descriptor must be configurable: a proxy that reports a fixed property its target lacks
    // throws a TypeError.
    getOwnPropertyDescriptor: (_, key) => ({
      value: `${tag}:${String(key)}`,
      enumerable: true,
      configurable: true,
    }),
  });

/**
 * Answers the requests waiting for a tag; with none waiting it changes nothing. The zero timeout
 * then lets the promise callbacks run before the test goes on.
 */
async function arrive(tag: LanguageTag) {
  const waiting = mockPending.get(tag) ?? [];
  mockPending.delete(tag);
  waiting.forEach(({ resolve }) => resolve(tableOf(tag)));
  await new Promise((resolve) => setTimeout(resolve, 0));
}

let i18n: typeof I18n;
beforeEach(() => {
  mockPending.clear();
  // A fresh copy of the module for each test, since the language in force and the loaded tables
  // live inside it.
  jest.isolateModules(() => {
    i18n = require('../i18n');
  });
});

describe('tables that load apart', () => {
  test('Home reads in the starting language before any table is there', () => {
    i18n.registerLanguages('es-MX');
    const t = i18n.translatorFor('es-MX');
    expect(t('history')).toBe('Historial');
    expect(i18n.currentLanguage()).toBe('es-MX');
  });

  test('the start is ready once the tables of the language in force and of the fallback are there', async () => {
    i18n.registerLanguages('pt-BR');
    let ready = false;
    void i18n.languageReady().then(() => (ready = true));
    await arrive('pt-BR');
    // One table of the two is not enough; English, the fallback, is still on its way.
    expect(ready).toBe(false);
    await arrive('en');
    expect(ready).toBe(true);
    expect(i18n.translatorFor('pt-BR')('anual')).toBe('pt-BR:anual');
  });

  test('a switch waits for its table, and a later switch overrides one still waiting', async () => {
    i18n.registerLanguages('en');
    await arrive('en');
    i18n.switchLanguage('es');
    expect(i18n.currentLanguage()).toBe('en');
    i18n.switchLanguage('pt-BR');
    await arrive('es');
    // The Spanish table arrives after Portuguese was chosen, so its arrival must not switch the
    // language.
    expect(i18n.currentLanguage()).toBe('en');
    await arrive('pt-BR');
    expect(i18n.currentLanguage()).toBe('pt-BR');
  });

  test('a failed fetch keeps the language in force, and choosing it again fetches it again', async () => {
    i18n.registerLanguages('en');
    await arrive('en');
    i18n.switchLanguage('es');
    mockPending.get('es')?.forEach(({ reject }) => reject(new Error('offline')));
    // With the failed request cleared, the arrive below finds only what the second switch asked
    // for. Had that switch not fetched again, Spanish would never come into force.
    mockPending.delete('es');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(i18n.currentLanguage()).toBe('en');
    i18n.switchLanguage('es');
    await arrive('es');
    expect(i18n.currentLanguage()).toBe('es');
  });
});
