/*
 * Exercises a stored document end to end over the mocked AsyncStorage: loading, reading at once,
 * changing and following another tab. One document under one key serves each test, so the store,
 * the texts given at once and the recorded calls are emptied before every test. Tests put raw text
 * in the store, act through the document, then compare both what it hands back and the text left
 * under the key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { logFailure } from '@/platform/failureLog';
import { writeInOtherTab } from '@/testing/otherTab';

import { preferencesSchema, readLeniently, type StoredPreferences } from '../documentSchemas';
import { storedDocument } from '../storedDocument';

// The module that exports `writeInOtherTab` also stands in for the store's change events, so a
// write made through it can reach what `document.follow` listens to.
jest.mock('@/platform/storeChanges', () => require('@/testing/otherTab'));
// The texts a browser's store would give at once; a phone's gives none.
const mockTextsAtOnce = new Map<string, string>();
// Jest lifts this call above the declarations and lets its factory use an outer variable only when
// the name starts with "mock". The map is read when the function is called, by which time it
// exists.
jest.mock('@/platform/storedTextSync', () => ({
  readStoredTextSync: (key: string) => mockTextsAtOnce.get(key) ?? null,
}));

const store = AsyncStorage as jest.Mocked<typeof AsyncStorage>;
const key = 'settings-under-test';
const defaults: StoredPreferences = {
  lang: 'en',
  currency: 'USD',
  period: 'months',
  interestRate: 'monthly',
};
const document = storedDocument({
  key,
  name: 'the settings under test',
  read: (stored) => readLeniently(preferencesSchema, stored, defaults),
});
/**
 * Differs from the defaults in two members, so a mended member can be told from a kept one: `lang:
 * 7` comes back as "en" while "EUR" stays.
 */
const spanish = { ...defaults, lang: 'es', currency: 'EUR' };
const storedText = () => AsyncStorage.getItem(key);

beforeEach(async () => {
  await AsyncStorage.clear();
  mockTextsAtOnce.clear();
  // Clears the recorded calls, including the `clear` above, but keeps the mock's implementations,
  // so the store still works and "not called" counts only the test's own calls.
  jest.clearAllMocks();
});

describe('reading a stored document', () => {
  it.each<[string, string | null, StoredPreferences | undefined]>([
    ['absent', null, undefined],
    ['sound', JSON.stringify(spanish), spanish],
    [
      'with a damaged member, mended',
      JSON.stringify({ ...spanish, lang: 7 }),
      { ...spanish, lang: 'en' },
    ],
    ['of another shape, as none', '["es"]', undefined],
    ['not JSON, as none', '{"lang":', undefined],
  ])('%s', async (_, text, expected) => {
    if (text !== null) await AsyncStorage.setItem(key, text);
    expect(await document.load()).toEqual(expected);
    const seen: unknown[] = [];
    // Giving undefined stores nothing, so this change only shows what document a change is handed.
    await document.change((stored) => {
      seen.push(stored);
      return undefined;
    });
    // Compared as a list, so the cases that expect undefined still fail if the change was never
    // run.
    expect(seen).toEqual([expected]);
    // Read at once where the store answers at once, the same document.
    if (text !== null) mockTextsAtOnce.set(key, text);
    expect(document.readNow()).toEqual(expected);
    // A read never writes: a damaged document stays as it was until a change is stored.
    expect(await storedText()).toBe(text);
  });

  it('reads nothing at once where the store answers only later', async () => {
    await AsyncStorage.setItem(key, JSON.stringify(spanish));
    expect(document.readNow()).toBeUndefined();
    expect(await document.load()).toEqual(spanish);
  });

  it('logs a text that is not JSON, naming the document', async () => {
    await AsyncStorage.setItem(key, '{oops');
    await document.load();
    expect(logFailure).toHaveBeenCalledWith('Reading the settings under test', expect.any(Error));
  });
});

describe('changing a stored document', () => {
  it('stores what the change makes of the document as stored, and says so', async () => {
    await AsyncStorage.setItem(key, JSON.stringify(spanish));
    // `stored &&` passes an absent document through as undefined, which would end as "unchanged".
    const outcome = await document.change((stored) => stored && { ...stored, currency: 'BRL' });
    const expected = { ...spanish, currency: 'BRL' };
    expect(outcome).toEqual({ status: 'stored', document: expected });
    expect(JSON.parse((await storedText()) ?? '')).toEqual(expected);
  });

  it('stores nothing when the change gives nothing', async () => {
    expect(await document.change(() => undefined)).toEqual({ status: 'unchanged' });
    expect(store.setItem).not.toHaveBeenCalled();
  });

  it('runs changes issued together one after the other, each on what the one before stored', async () => {
    // Both start on an empty store. Had the second not waited for the first, it would get
    // undefined and end as "unchanged" instead of "stored".
    const outcomes = await Promise.all([
      document.change(() => spanish),
      document.change((stored) => stored && { ...stored, period: 'years' }),
    ]);
    expect(outcomes.map(({ status }) => status)).toEqual(['stored', 'stored']);
    expect(JSON.parse((await storedText()) ?? '')).toEqual({ ...spanish, period: 'years' });
  });

  it.each([
    ['a write', 'setItem'],
    ['a read', 'getItem'],
  ] as const)(
    'reports %s the store refuses, never throws, and the next change is stored',
    async (_, step) => {
      await AsyncStorage.setItem(key, JSON.stringify(defaults));
      // Set after the defaults are stored, since the refusal hits just the next call of that
      // method; set earlier, it would be spent on the setup.
      store[step].mockRejectedValueOnce(new Error('QuotaExceededError'));
      expect(await document.change(() => spanish)).toEqual({ status: 'refused' });
      expect(logFailure).toHaveBeenCalledWith(
        'Reading or storing the settings under test',
        expect.any(Error),
      );
      expect(JSON.parse((await storedText()) ?? '')).toEqual(defaults);

      // A refused change must not block the ones queued after it.
      expect(await document.change(() => spanish)).toEqual({ status: 'stored', document: spanish });
      expect(JSON.parse((await storedText()) ?? '')).toEqual(spanish);
    },
  );

  it('gives no document to a load the store refuses', async () => {
    await AsyncStorage.setItem(key, JSON.stringify(spanish));
    store.getItem.mockRejectedValueOnce(new Error('SecurityError'));
    expect(await document.load()).toBeUndefined();
  });
});

describe('following another tab', () => {
  it('hands over each document it stores, read leniently, until stopped', async () => {
    const followed: unknown[] = [];
    const stop = document.follow((stored) => followed.push(stored));

    await writeInOtherTab(key, JSON.stringify(spanish));
    await writeInOtherTab(key, JSON.stringify({ ...spanish, currency: null }));
    await writeInOtherTab(key, 'garbage');
    await writeInOtherTab(key, null);
    await writeInOtherTab('another-key', JSON.stringify(defaults));
    stop();
    await writeInOtherTab(key, JSON.stringify(defaults));

    // The null currency takes the default "USD"; the garbage and the removal each give undefined.
    // The other key and the write after `stop` add nothing, so six writes give four entries.
    expect(followed).toEqual([spanish, { ...spanish, currency: 'USD' }, undefined, undefined]);
    // Following writes nothing back.
    expect(await storedText()).toBe(JSON.stringify(defaults));
  });
});
