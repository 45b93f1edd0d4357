import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import {
  isSoundValue,
  planOptionsWithDefaults,
  storedPlanOptions,
  type PlanOptions,
} from '@/core/planOptions';
import { planOptionTable } from '@/core/planOptionTable';
import { maxInflation } from '@/core/realValue';
import { roundToCents } from '@/core/simulation';
import { defaultPeriodUnit, defaultRateUnit } from '@/core/units';
import { switchLanguage } from '@/language/i18n';
import { languageTagForDevice } from '@/language/languages';
import { fallbackCurrency } from '@/language/regionCurrency';
import { afterFirstFrame } from '@/platform/afterFirstFrame';
import type { DeviceLocale } from '@/platform/deviceLocales';

import { preferencesSchema, readLeniently, type StoredPreferences } from './documentSchemas';
import {
  deviceLanguageTag,
  deviceLocales,
  preferencesKey,
  storedLanguage,
} from './startingLanguage';
import { storedDocument } from './storedDocument';
import { readPlanOptions } from './storedPlanOptions';

/** The user's settings, as stored; the first four are text, and the two units are also text keys. */
export type Preferences = StoredPreferences;

/** The preferences a first start works out from the device's locales. */
export function defaultPreferences(locales: readonly DeviceLocale[]): Preferences {
  return {
    lang: languageTagForDevice(deviceLanguageTag(locales)),
    currency: locales[0]?.currencyCode || fallbackCurrency,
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
  return readLeniently(preferencesSchema, document, defaults);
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

/** The plan options the preferences remember, read leniently: a damaged member counts as its default. */
export function planOptionsOf(preferences: Preferences): PlanOptions {
  return readPlanOptions(preferences.planOptions);
}

/**
 * The preferences remembering `options` as the ones last used (only those that are on), or the
 * same record when it remembers them already. The member is written only once there is
 * something to remember: while it is absent, options all at their defaults change nothing.
 */
export function withPlanOptions(preferences: Preferences, options: PlanOptions): Preferences {
  const planOptions = storedPlanOptions(options);
  const unchanged =
    preferences.planOptions === undefined
      ? Object.keys(planOptions).length === 0
      : JSON.stringify(preferences.planOptions) === JSON.stringify(planOptions);
  return unchanged ? preferences : { ...preferences, planOptions };
}

/** The Selic target the preferences remember: undefined when absent or not a sound percent. */
function selicOf(preferences: Preferences): number | undefined {
  const { selic } = preferences;
  return isSoundValue(planOptionTable.selic, selic) && (selic as number) > 0
    ? (selic as number)
    : undefined;
}

/**
 * The plan options a form starts with: those the preferences remember, every other at its
 * default, with the Selic target last entered even while the savings account is off.
 */
export function formPlanOptions(
  preferences: Preferences,
): ReturnType<typeof planOptionsWithDefaults> {
  const options = planOptionsWithDefaults(planOptionsOf(preferences));
  const selic = options.selic || selicOf(preferences);
  return selic === undefined ? options : { ...options, selic };
}

/**
 * The preferences remembering the plan options of a press of Calculate (`withPlanOptions`) and
 * the Selic target entered with them, or the same record when there is nothing new.
 */
export function withFormPlanOptions(
  preferences: Preferences,
  options: PlanOptions,
  selic: number | undefined,
): Preferences {
  const next = withPlanOptions(preferences, options);
  const remembered = { ...next, selic };
  return selic === undefined || selicOf(remembered) === undefined || selic === preferences.selic
    ? next
    : remembered;
}

/**
 * Whether `next` differs from `previous` in the plan options it remembers and in nothing else:
 * the change a press of Calculate makes, which the forms' units do not follow.
 */
export function onlyPlanOptionsChanged(previous: Preferences, next: Preferences): boolean {
  const { planOptions: before, selic: selicBefore, ...restBefore } = previous;
  const { planOptions: after, selic: selicAfter, ...restAfter } = next;
  return (
    (JSON.stringify(before) !== JSON.stringify(after) || selicBefore !== selicAfter) &&
    JSON.stringify(restBefore) === JSON.stringify(restAfter)
  );
}

/** The members of `next` whose values differ from those of `previous`. */
function changedMembers(previous: Preferences, next: Preferences): Partial<Preferences> {
  const before = previous as unknown as Record<string, unknown>;
  return Object.fromEntries(
    Object.entries(next).filter(([member, value]) => before[member] !== value),
  ) as Partial<Preferences>;
}

function sameRecord(a: Preferences, b: Preferences): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** Worked out once per run, when the app loads. */
const devicePreferences = defaultPreferences(deviceLocales);

// The language the last run stored is the one the first screen drew in.
const startingPreferences: Preferences = storedLanguage
  ? { ...devicePreferences, lang: storedLanguage }
  : devicePreferences;

// A stored record that is not one counts as none; its damaged members take the starting ones.
const preferencesDocument = storedDocument({
  key: preferencesKey,
  name: 'the preferences',
  read: (document) => readStoredPreferences(document, startingPreferences),
});

interface PreferencesValue {
  preferences: Preferences;
  /**
   * Replaces the whole record: switches the language and writes the record, every call. The
   * members it changes are written onto the record as stored at that moment.
   */
  setPreferences: (next: Preferences) => void;
}

/**
 * Outside the owner: the default record and a setter that does nothing.
 * @public The preferences' access point, kept on purpose; screens read it through usePreferences.
 */
export const PreferencesContext = createContext<PreferencesValue>({
  preferences: startingPreferences,
  setPreferences: () => undefined,
});

/**
 * The owner of the preferences: reads the stored record at start, writes every change, and
 * follows the record that another instance of the app stores.
 */
export function PreferencesProvider({ children }: { children: React.ReactNode }) {
  // Where the store answers at once (a browser), the first screen drawn is already the stored
  // record's, so that a page opened on Calculate or Settings does not change under the reader.
  const [preferences, setState] = useState(
    () => preferencesDocument.readNow() ?? startingPreferences,
  );
  const current = useRef(preferences);

  /** Puts a record in force; the language follows it. */
  const adopt = useCallback((record: Preferences) => {
    current.current = record;
    setState(record);
    switchLanguage(record.lang);
  }, []);

  const setPreferences = useCallback(
    (next: Preferences) => {
      const changed = changedMembers(current.current, next);
      adopt(next);
      // What changed here goes onto the record as stored now, so that a change another tab
      // stored meanwhile is kept, here and in the store.
      // A refused write keeps the record in memory; the next change writes again.
      void preferencesDocument.change((stored) => {
        const merged = stored ? { ...stored, ...changed } : next;
        if (!sameRecord(merged, next)) adopt(merged);
        return merged;
      });
    },
    [adopt],
  );

  useEffect(() => {
    switchLanguage(current.current.lang);
    // Read and written back in one turn of the store's queue: the record the last run stored
    // is read before anything is written, and the defaults are stored when there is none. After
    // the first frame: the first screen shows the record read at once, or no preference but the
    // language, known by then; the same record read again draws nothing again.
    const cancelRead = afterFirstFrame(
      () =>
        void preferencesDocument.change((stored) => {
          if (stored && !sameRecord(stored, current.current)) adopt(stored);
          return stored ?? startingPreferences;
        }),
    );
    // Damaged or absent, the record written elsewhere is not taken: the one in force stays.
    const stopWatching = preferencesDocument.follow((stored) => {
      if (stored) adopt(stored);
    });
    return () => {
      cancelRead();
      stopWatching();
    };
  }, [adopt]);

  const value = useMemo(() => ({ preferences, setPreferences }), [preferences, setPreferences]);
  return <PreferencesContext.Provider value={value}>{children}</PreferencesContext.Provider>;
}

/** The current preferences and their setter. */
export function usePreferences(): PreferencesValue {
  return useContext(PreferencesContext);
}
