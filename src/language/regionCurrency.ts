/**
 * The regions whose own currency is one the app offers, by ISO 3166 code. Only these: a browser
 * gives no currency, and a region's is a guess worth making only where the money inputs have its
 * mask and Settings can show it chosen; any other region keeps the app's default.
 */
export const regionCurrencies: Readonly<Record<string, string>> = {
  BR: 'BRL',
  AR: 'ARS',
  MX: 'MXN',
  US: 'USD',
  PR: 'USD',
  EC: 'USD',
  SV: 'USD',
  // The euro area (Bulgaria from 2026) and the states that use the euro by agreement.
  ...Object.fromEntries(
    [
      'AT',
      'BE',
      'BG',
      'HR',
      'CY',
      'EE',
      'FI',
      'FR',
      'DE',
      'GR',
      'IE',
      'IT',
      'LV',
      'LT',
      'LU',
      'MT',
      'NL',
      'PT',
      'SK',
      'SI',
      'ES',
      'AD',
      'MC',
      'SM',
      'VA',
    ].map((region) => [region, 'EUR']),
  ),
};

/**
 * The region of a language tag ("BR" of "pt-BR", "TW" of "zh-Hant-TW"): the first subtag of two
 * letters after the language, before any extension; undefined when it names none.
 */
export function regionOf(languageTag: string): string | undefined {
  const subtags = languageTag.split(/[-_]/).slice(1);
  const extension = subtags.findIndex((subtag) => subtag.length === 1);
  const before = extension === -1 ? subtags : subtags.slice(0, extension);
  return before.find((subtag) => /^[A-Za-z]{2}$/.test(subtag))?.toUpperCase();
}

/** The currency of a language tag's region, or null where the tag has no region the table knows. */
export function currencyOfRegion(languageTag: string): string | null {
  const region = regionOf(languageTag);
  return region !== undefined && Object.prototype.hasOwnProperty.call(regionCurrencies, region)
    ? regionCurrencies[region]
    : null;
}

/** A first start's currency where the device's region has none of the app's. */
export const fallbackCurrency = 'USD';
