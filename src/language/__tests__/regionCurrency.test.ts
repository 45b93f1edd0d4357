/*
 * Checks that the region in a language tag picks a currency, and that a tag without a region the
 * table knows gives null.
 */
import { currencyOfRegion, regionOf } from '../regionCurrency';

describe("the currency of a language tag's region", () => {
  test.each([
    ['pt-BR', 'BRL'],
    ['pt-PT', 'EUR'],
    ['es-AR', 'ARS'],
    ['es-MX', 'MXN'],
    ['en-US', 'USD'],
    ['de-DE', 'EUR'],
    ['bg-BG', 'EUR'],
    ['pt_br', 'BRL'],
    ['zh-Hant-TW', null],
    // No region, a region the table does not know, or a region that is a number.
    ['es', null],
    ['zh', null],
    ['en-GB', null],
    ['es-419', null],
    ['', null],
  ])('%s gives %s', (tag, currency) => {
    expect(currencyOfRegion(tag)).toBe(currency);
  });

  test('the region is read before any extension, whose subtags are no region', () => {
    // The single letter u opens an extension, so the two-letter ca after it is a calendar key, not
    // Canada.
    expect(regionOf('en-u-ca-gregory')).toBeUndefined();
    expect(regionOf('pt-BR-u-nu-latn')).toBe('BR');
    expect(regionOf('zh-Hant-TW')).toBe('TW');
  });

  test('names that only look like regions in the table are not taken', () => {
    // A plain object inherits a property called constructor, so a bare lookup by that name would
    // find something that is no currency.
    expect(currencyOfRegion('en-constructor')).toBeNull();
    expect(currencyOfRegion('xx-__')).toBeNull();
  });
});
