import { getLocales, type Locale } from 'expo-localization';

/** A locale of the device: its tag and, where the platform tells it, its currency. */
export type DeviceLocale = Pick<Locale, 'languageTag' | 'currencyCode'>;

/** The device's locales, the preferred one first. */
export type ReadDeviceLocales = () => DeviceLocale[];

export const readDeviceLocales: ReadDeviceLocales = () => getLocales();
