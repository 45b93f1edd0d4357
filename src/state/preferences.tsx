import { getLocales, type Locale } from 'expo-localization';
import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';

import { maxInflation } from '@/core/realValue';
import { roundToCents } from '@/core/simulation';
import {
  defaultPeriodUnit,
  defaultRateUnit,
  type HeldUnit,
  type PeriodUnit,
  type RateUnit,
} from '@/core/units';
import { switchLanguage } from '@/language/i18n';
import { languageTagForDevice } from '@/language/languages';

import { storage } from './storage';

/** The user's settings; the first four are text, and the two units are also text keys. */
export interface Preferences {
  lang: string;
  currency: string;
  period: HeldUnit<PeriodUnit>;
  interestRate: HeldUnit<RateUnit>;
  /**
   * Yearly inflation in percent, 0 meaning off. Absent until first set, and may hold anything in
   * a document written elsewhere: read it through `inflationOf`.
   */
  inflation?: number;
}

const preferencesKey = 'preferences';

// Read once when the app loads: the browser works the list out anew, slowly, on every call.
const deviceLocales = getLocales();

/** The device's locale tag, as the platform reports it ("en" when it reports none). */
export function deviceLanguageTag(locales: readonly Pick<Locale, 'languageTag'>[] = deviceLocales) {
  return locales[0]?.languageTag || 'en';
}

/** The preferences a first start works out from the device's locales. */
export function defaultPreferences(
  locales: readonly Pick<Locale, 'languageTag' | 'currencyCode'>[],
): Preferences {
  return {
    lang: languageTagForDevice(deviceLanguageTag(locales)),
    currency: locales[0]?.currencyCode || 'USD',
    period: defaultPeriodUnit,
    interestRate: defaultRateUnit,
  };
}

/**
 * Reads a stored "preferences" document: anything but an object counts as absent, and a
 * member that is not text takes its default. Members beyond the four are carried along.
 */
export function readStoredPreferences(
  document: unknown,
  defaults: Preferences,
): Preferences | undefined {
  if (typeof document !== 'object' || document === null || Array.isArray(document)) {
    return undefined;
  }
  const stored = document as Record<string, unknown>;
  const record: Record<string, unknown> = { ...stored };
  for (const member of Object.keys(defaults) as (keyof Preferences)[]) {
    if (typeof stored[member] !== 'string') record[member] = defaults[member];
  }
  return record as unknown as Preferences;
}

/**
 * The yearly inflation in percent that the preferences hold, to the hundredth: 0 when the member
 * is absent or is not a number from 0 to 100.
 */
export function inflationOf(preferences: Preferences): number {
  const { inflation } = preferences;
  return typeof inflation === 'number' && inflation >= 0 && inflation <= maxInflation
    ? roundToCents(inflation)
    : 0;
}

/** What every replacement of the record brings about: the language follows it and it is stored. */
function followRecord(record: Preferences): void {
  switchLanguage(record.lang);
  // A refused write keeps the record in memory; the next change writes again.
  storage.save(preferencesKey, record).catch(() => undefined);
}

/** Worked out once per run, when the app loads. */
const startingPreferences = defaultPreferences(deviceLocales);

interface PreferencesValue {
  preferences: Preferences;
  /** Replaces the whole record: switches the language and writes the record, every call. */
  setPreferences: (next: Preferences) => void;
}

/** Outside the owner: the default record and a setter that does nothing. */
export const PreferencesContext = createContext<PreferencesValue>({
  preferences: startingPreferences,
  setPreferences: () => undefined,
});

/** The owner of the preferences: reads the stored record at start and writes every change. */
export function PreferencesProvider({ children }: { children: React.ReactNode }) {
  const [preferences, setState] = useState(startingPreferences);

  const setPreferences = useCallback((next: Preferences) => {
    setState(next);
    followRecord(next);
  }, []);

  useEffect(() => {
    // The read is issued before the first write, so it sees what the last run stored.
    const read = storage.get(preferencesKey);
    followRecord(startingPreferences);
    read.then(
      (document) => {
        const stored = readStoredPreferences(document, startingPreferences);
        if (stored) setPreferences(stored);
      },
      () => undefined,
    );
  }, [setPreferences]);

  const value = useMemo(() => ({ preferences, setPreferences }), [preferences, setPreferences]);
  return <PreferencesContext.Provider value={value}>{children}</PreferencesContext.Provider>;
}

/** The current preferences and their setter. */
export function usePreferences(): PreferencesValue {
  return useContext(PreferencesContext);
}
