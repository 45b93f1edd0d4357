import { currencyOfRegion } from '@/language/regionCurrency';

import type { ReadDeviceLocales } from './deviceLocales';

// Read from the browser itself: expo-localization gives the same tags but works out number
// formats for each of them as the first script runs. A browser tells no currency: each tag's
// is its region's, as a phone's settings give it.
export const readDeviceLocales: ReadDeviceLocales = () => {
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags
    .filter(Boolean)
    .map((languageTag) => ({ languageTag, currencyCode: currencyOfRegion(languageTag) }));
};
