import type { ReadDeviceLocales } from './deviceLocales';

// Read from the browser itself: expo-localization gives the same tags but works out number
// formats for each of them as the first script runs, and in a browser it knows no currency.
export const readDeviceLocales: ReadDeviceLocales = () => {
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.filter(Boolean).map((languageTag) => ({ languageTag, currencyCode: null }));
};
