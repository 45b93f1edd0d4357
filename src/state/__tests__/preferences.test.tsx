/*
 * Checks how preferences are derived from the device, read leniently from a stored document and
 * kept by their provider. The pure readers are called directly. The provider is rendered around a
 * small component that prints the record in force and hands out its setter, so a test can compare
 * three places: the record shown, the text in the store and the current language. The store and
 * the map of texts given at once are shared by the tests and emptied before each one. A test that
 * needs an earlier document must put it there before rendering, because the provider reads at
 * start-up.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { currentLanguage } from '@/language/i18n';
import { writeInOtherTab } from '@/testing/otherTab';

import {
  defaultPreferences,
  inflationOf,
  planOptionsOf,
  PreferencesProvider,
  readStoredPreferences,
  usePreferences,
  type Preferences,
} from '../preferences';

jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-US', currencyCode: 'USD' }],
}));
jest.mock('@/platform/storeChanges', () => require('@/testing/otherTab'));
// The texts a browser's store would give at once; a phone's gives none.
const mockTextsAtOnce = new Map<string, string>();
// Jest lets a lifted factory use an outer variable only if its name begins with `mock`. The map is
// looked up when the function is called, not when the factory runs, so it is filled by then.
jest.mock('@/platform/storedTextSync', () => ({
  readStoredTextSync: (key: string) => mockTextsAtOnce.get(key) ?? null,
}));

/**
 * The cast changes only the type, giving access to `mock.calls` and the like; it does not turn the
 * store into a mock.
 */
const store = AsyncStorage as jest.Mocked<typeof AsyncStorage>;

/**
 * `onReady` runs on every render, so the caller ends up holding the setter of the latest one. The
 * record is printed as JSON, which leaves out members that are undefined.
 */
function ShowPreferences({ onReady }: { onReady?: (set: (next: Preferences) => void) => void }) {
  const { preferences, setPreferences } = usePreferences();
  onReady?.(setPreferences);
  return <Text testID="prefs">{JSON.stringify(preferences)}</Text>;
}

/** Renders the owner and waits for its start-up read; gives its setter, wrapped in `act`. */
async function renderOwner() {
  let setPreferences: (next: Preferences) => void = () => undefined;
  await render(
    <PreferencesProvider>
      <ShowPreferences onReady={(set) => (setPreferences = set)} />
    </PreferencesProvider>,
  );
  // An empty async `act` lets the pending promises of the start-up read and the updates that
  // follow settle before the test goes on.
  await act(async () => undefined);
  return (next: Preferences) => act(async () => setPreferences(next));
}

const shown = () => JSON.parse(String(screen.getByTestId('prefs').props.children)) as Preferences;
const storedText = () => store.getItem('preferences');

// The store is emptied before the mocks are cleared, so that this call is not counted in the test.
// `clearAllMocks` forgets calls but keeps the implementations, so the store still works.
beforeEach(async () => {
  await AsyncStorage.clear();
  mockTextsAtOnce.clear();
  jest.clearAllMocks();
});

describe('defaultPreferences', () => {
  // The region is dropped for some tags, as from `en-US` to `en`, and kept for others such as
  // `en-GB` and `fr-FR`. A currency code that is null or empty gives USD, whatever the language.
  it.each([
    ['en-US', 'USD', 'en', 'USD'],
    ['pt-BR', 'BRL', 'pt-BR', 'BRL'],
    ['es-ES', 'EUR', 'es', 'EUR'],
    ['en-GB', 'GBP', 'en-GB', 'GBP'],
    ['es-MX', null, 'es-MX', 'USD'],
    ['fr-FR', '', 'fr-FR', 'USD'],
  ])('a device on %s with currency %s starts with %s and %s', (tag, code, lang, currency) => {
    expect(defaultPreferences([{ languageTag: tag, currencyCode: code }])).toEqual({
      lang,
      currency,
      period: 'months',
      interestRate: 'monthly',
    });
  });

  it('falls back to English and USD on a device that lists no locale', () => {
    expect(defaultPreferences([])).toMatchObject({ lang: 'en', currency: 'USD' });
  });
});

describe('readStoredPreferences', () => {
  const defaults = defaultPreferences([{ languageTag: 'en-US', currencyCode: 'USD' }]);

  it.each([
    ['not an object', 5],
    ['null', null],
    ['an array', ['es', 'EUR']],
    ['text', 'es'],
  ])('treats a document that is %s as absent', (_, document) => {
    expect(readStoredPreferences(document, defaults)).toBeUndefined();
  });

  // Any text passes as a currency, so `€` stays although it is no code. The number in `lang` and
  // the two absent members are filled from the defaults.
  it('replaces members that are not text and carries unknown members along', () => {
    expect(readStoredPreferences({ lang: 5, currency: '€', theme: 'dark' }, defaults)).toEqual({
      lang: 'en',
      currency: '€',
      period: 'months',
      interestRate: 'monthly',
      theme: 'dark',
    });
  });
});

describe('inflationOf', () => {
  const base = defaultPreferences([{ languageTag: 'en-US', currencyCode: 'USD' }]);

  // A rate out of range reads as 0 and is not moved to the nearest limit: 100.01 gives 0, not 100.
  // Within the range it is rounded to two decimals, so 3.14159 gives 3.14.
  it.each([
    ['absent', undefined, 0],
    ['0', 0, 0],
    ['a rate with two decimals', 4.25, 4.25],
    ['the highest rate', 100, 100],
    ['more decimals, read to the hundredth', 3.14159, 3.14],
    ['below 0', -2, 0],
    ['above 100', 100.01, 0],
    ['not a number', Number.NaN, 0],
    ['infinite', Infinity, 0],
    ['text', '5', 0],
    ['null', null, 0],
    ['an object', { rate: 5 }, 0],
  ])('reads a member that is %s as %s', (_, inflation, rate) => {
    expect(inflationOf({ ...base, inflation } as unknown as Preferences)).toBe(rate);
  });

  // Reading the document and interpreting the rate are separate steps: `high` survives the first
  // untouched and becomes 0 only in `inflationOf`.
  it('carries the member along from a stored document, whatever it holds', () => {
    const defaults = { ...base };
    expect(readStoredPreferences({ ...base, inflation: 4.5 }, defaults)).toEqual({
      ...base,
      inflation: 4.5,
    });
    const odd = readStoredPreferences({ ...base, inflation: 'high' }, defaults);
    expect(odd).toMatchObject({ inflation: 'high' });
    expect(inflationOf(odd as Preferences)).toBe(0);
  });
});

describe('PreferencesProvider', () => {
  it('stores the defaults at the first start', async () => {
    await render(
      <PreferencesProvider>
        <ShowPreferences />
      </PreferencesProvider>,
    );
    await act(async () => undefined);
    expect(shown()).toEqual({
      lang: 'en',
      currency: 'USD',
      period: 'months',
      interestRate: 'monthly',
    });
    // Compared as text, so the order of the members counts too.
    expect(await storedText()).toBe(
      '{"lang":"en","currency":"USD","period":"months","interestRate":"monthly"}',
    );
    expect(currentLanguage()).toBe('en');
  });

  it('reads the stored record before the first write and writes it back unchanged', async () => {
    const stored = '{"lang":"es","currency":"EUR","period":"years","interestRate":"anual"}';
    await AsyncStorage.setItem('preferences', stored);
    // Forgets the `setItem` that prepared the store, or it would count as the first write in the
    // order check below.
    jest.clearAllMocks();

    await render(
      <PreferencesProvider>
        <ShowPreferences />
      </PreferencesProvider>,
    );
    await act(async () => undefined);

    expect(shown()).toEqual(JSON.parse(stored));
    expect(inflationOf(shown())).toBe(0);
    expect(currentLanguage()).toBe('es');
    expect(await storedText()).toBe(stored);
    // Jest numbers the calls of all mocks in one sequence, so a read and a write can be compared.
    // A write of the defaults ahead of the read would destroy the stored record.
    const [firstGet] = store.getItem.mock.invocationCallOrder;
    const [firstSet] = store.setItem.mock.invocationCallOrder;
    expect(firstGet).toBeLessThan(firstSet);
  });

  it('draws the stored record at once where the store answers at once, and not again once it is read', async () => {
    const stored = '{"lang":"es","currency":"EUR","period":"years","interestRate":"anual"}';
    await AsyncStorage.setItem('preferences', stored);
    mockTextsAtOnce.set('preferences', stored);
    // Gets one entry per render, so the single expected entry rules out both a first draw on the
    // defaults and a second draw when the asynchronous read brings the same record.
    const drawn: Preferences[] = [];
    function RecordDrawn() {
      drawn.push(usePreferences().preferences);
      return null;
    }

    await render(
      <PreferencesProvider>
        <RecordDrawn />
      </PreferencesProvider>,
    );
    await act(async () => undefined);

    expect(drawn).toEqual([JSON.parse(stored)]);
    expect(await storedText()).toBe(stored);
  });

  // `42` is valid JSON but no record, so it gets past the parser and must be refused by the
  // reader. In both cases the defaults then replace the text in the store.
  it.each([
    ['not JSON', '{oops'],
    ['a number', '42'],
  ])('starts on the defaults when the stored document is %s', async (_, text) => {
    await AsyncStorage.setItem('preferences', text);
    await render(
      <PreferencesProvider>
        <ShowPreferences />
      </PreferencesProvider>,
    );
    await act(async () => undefined);
    expect(shown()).toMatchObject({ lang: 'en', currency: 'USD' });
    expect(JSON.parse((await storedText()) ?? '')).toMatchObject({ lang: 'en', currency: 'USD' });
  });

  it('switches the language and writes the record on every replacement, equal or not', async () => {
    const setPreferences = await renderOwner();
    const spanish = { ...shown(), lang: 'es' };
    await setPreferences(spanish);
    expect(currentLanguage()).toBe('es');
    // Clears the count after the first change, so the one write expected below belongs to the
    // equal copy alone.
    store.setItem.mockClear();

    await setPreferences({ ...spanish });
    expect(store.setItem).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual(spanish);
  });

  // Unmounting drops the state in memory but not the store, so the second render works like a new
  // start of the app.
  it('stores a set inflation as a number and reads it back at the next start', async () => {
    let setPreferences: (next: Preferences) => void = () => undefined;
    const first = await render(
      <PreferencesProvider>
        <ShowPreferences onReady={(set) => (setPreferences = set)} />
      </PreferencesProvider>,
    );
    await act(async () => undefined);
    await act(async () => setPreferences({ ...shown(), inflation: 3.5 }));
    expect(JSON.parse((await storedText()) ?? '')).toMatchObject({ inflation: 3.5 });
    await first.unmount();

    await render(
      <PreferencesProvider>
        <ShowPreferences />
      </PreferencesProvider>,
    );
    await act(async () => undefined);
    expect(inflationOf(shown())).toBe(3.5);
  });

  it('stores the plan options last used and reads them back at the next start, leniently', async () => {
    const setPreferences = await renderOwner();
    await setPreferences({ ...shown(), planOptions: { yearlyIncrease: 5, taxRate: 15 } });
    expect(JSON.parse((await storedText()) ?? '')).toMatchObject({
      planOptions: { yearlyIncrease: 5, taxRate: 15 },
    });
    await screen.unmount();

    // Written by hand or by another version: one member damaged.
    const stored = JSON.parse((await storedText()) ?? '');
    // Damages only `taxRate`, which must not cost the sound `yearlyIncrease` beside it at the next
    // start.
    await AsyncStorage.setItem(
      'preferences',
      JSON.stringify({ ...stored, planOptions: { yearlyIncrease: 5, taxRate: 'x' } }),
    );
    await renderOwner();
    expect(planOptionsOf(shown())).toEqual({ yearlyIncrease: 5 });
  });

  it('keeps the change in memory when the write fails', async () => {
    const setPreferences = await renderOwner();
    // Set only after the owner has started, because the refusal applies to the next `setItem` and
    // would otherwise be used up by the write at start-up.
    store.setItem.mockRejectedValueOnce(new Error('refused'));
    await setPreferences({ ...shown(), currency: 'BRL' });
    expect(shown().currency).toBe('BRL');
  });

  describe('with another tab of the browser', () => {
    const spanish = { lang: 'es', currency: 'EUR', period: 'years', interestRate: 'anual' };

    it('takes the record it stores, switching the language, and writes nothing back', async () => {
      await renderOwner();
      const text = JSON.stringify({ ...spanish, theme: 'dark' });
      await writeInOtherTab('preferences', text);
      expect(shown()).toEqual({ ...spanish, theme: 'dark' });
      expect(currentLanguage()).toBe('es');
      expect(await storedText()).toBe(text);
    });

    it.each([
      ['text that is not JSON', '{"lang":'],
      ['a document that is not a record', '["en"]'],
      ['no document at all', null],
    ])('keeps the record in force when it stores %s', async (_, text) => {
      const set = await renderOwner();
      // Moves the record away from the defaults first, so that keeping it can be told from falling
      // back to them.
      await set(spanish);
      await writeInOtherTab('preferences', text);
      expect(shown()).toEqual(spanish);
      expect(currentLanguage()).toBe('es');
      // The other tab's text stays in the store as it is, even when unreadable: this tab does not
      // write its own record over it.
      expect(await storedText()).toBe(text);
    });

    it('keeps its change when one is made here before the change was reported', async () => {
      const set = await renderOwner();
      // Writes straight to the store and not through `writeInOtherTab`, so the provider has not
      // been told and still shows `en`.
      await AsyncStorage.setItem('preferences', JSON.stringify({ ...shown(), lang: 'es' }));

      // The record passed in still says `en`, but only its currency differs from what was shown.
      // The change is applied to the stored record, so `es` from the other tab and `BRL` from here
      // both remain.
      await set({ ...shown(), currency: 'BRL' });
      const both = { lang: 'es', currency: 'BRL', period: 'months', interestRate: 'monthly' };
      expect(shown()).toEqual(both);
      expect(currentLanguage()).toBe('es');
      expect(JSON.parse((await storedText()) ?? '')).toEqual(both);
    });
  });
});
