import { languageTagForDevice } from '@/language/languages';
import { readDeviceLocales, type DeviceLocale } from '@/platform/deviceLocales';
import { readStoredTextSync } from '@/platform/storedTextSync';

// The language the app starts in, worked out before the first screen draws. Apart from the
// preferences' owner, which comes with the navigators in the browser, so that the first script
// holds nothing of the store.

/** The key of the preferences' document in the store. */
export const preferencesKey = 'preferences';

/** The device's locales, read once when the app loads. */
export const deviceLocales = readDeviceLocales();

/** The device's locale tag, as the platform reports it ("en" when it reports none). */
export function deviceLanguageTag(
  locales: readonly Pick<DeviceLocale, 'languageTag'>[] = deviceLocales,
) {
  return locales[0]?.languageTag || 'en';
}

/**
 * The language of the preferences the last run stored, where the platform can read them before the
 * first screen draws (in a browser), read as their owner reads it: a record whose "lang" is text.
 */
export const storedLanguage: string | undefined = (() => {
  try {
    const text = readStoredTextSync(preferencesKey);
    const record: unknown = text === null ? undefined : JSON.parse(text);
    if (typeof record !== 'object' || record === null || Array.isArray(record)) return undefined;
    const { lang } = record as { lang?: unknown };
    return typeof lang === 'string' ? lang : undefined;
  } catch {
    // Unreadable at once: the device's language serves, and the owner of the preferences, which
    // reads the same record a moment later, logs what is wrong with it.
    return undefined;
  }
})();

/**
 * The language tag the app starts in: the stored one when it can be read at once, else the one a
 * first start stores for the device's ("en" for "en-US"). It is the tag the preferences put in
 * force once their owner is there, so that no view draws again for a switch to the same language.
 */
export function startingLanguageTag(): string {
  return storedLanguage ?? languageTagForDevice(deviceLanguageTag());
}
