/*
 * Checks how masked money text is written and read, with the currency rows and the mask functions
 * imported from their own modules. A row supplies unit, separators and precision;
 * formatMaskedAmount writes an amount with it and parseMaskedAmount reads the digits back. Two
 * checks tie the parts together: the written text must equal what react-native-mask-text shows for
 * the same cents, and parsing it must return the starting amount.
 */
import * as fc from 'fast-check';
import { mask } from 'react-native-mask-text';

import { currencyMaskTable, type MaskCurrency, maskOptionsFor } from '../currencies';
import { formatMaskedAmount, type MoneyMaskOptions, parseMaskedAmount } from '../inputMasks';

describe('currencyMaskTable', () => {
  test.each([
    ['BRL', 'R$ 1.234,50'],
    ['USD', '$ 1,234.50'],
    ['EUR', '€1,234.50'],
    ['RUB', '₽ 1 234,50'],
    ['ARS', '$ 1.234,50'],
    ['MXN', '$ 1,234.50'],
  ])('writes 1234.5 with the %s row as %p', (code, text) => {
    expect(formatMaskedAmount(1234.5, currencyMaskTable[code as MaskCurrency])).toBe(text);
  });

  test('holds exactly the six rows', () => {
    expect(Object.keys(currencyMaskTable).sort()).toEqual(
      ['ARS', 'BRL', 'EUR', 'MXN', 'RUB', 'USD'].sort(),
    );
    // Two decimals in every row is what lets the tests below turn cents into an amount by dividing
    // by 100.
    for (const row of Object.values(currencyMaskTable)) {
      expect(row).toEqual(expect.objectContaining({ precision: 2, suffixUnit: '' }));
    }
  });

  test.each([
    ['BRL', true],
    ['EUR', true],
    ['brl', false],
    ['GBP', false],
    ['', false],
    ['constructor', false],
  ])('maskOptionsFor(%p) finds a row: %p', (code, found) => {
    // toBe compares identity: a known code must give the row object itself, not a copy.
    expect(maskOptionsFor(code)).toBe(found ? currencyMaskTable[code as MaskCurrency] : undefined);
  });
});

describe('formatMaskedAmount', () => {
  const brl = currencyMaskTable.BRL;

  test.each([
    [0, 'R$ 0,00'],
    [0.5, 'R$ 0,50'],
    [999.999, 'R$ 1.000,00'],
    [0.125, 'R$ 0,13'],
    [1234567.891, 'R$ 1.234.567,89'],
    [-1234.5, 'R$ -1.234,50'],
    [-0.001, 'R$ 0,00'],
    [1e21, 'R$ 1.000.000.000.000.000.000.000,00'],
    [Number.NaN, 'R$ 0,00'],
    [Number.POSITIVE_INFINITY, 'R$ 0,00'],
  ])('writes %p with the BRL row as %p', (amount, text) => {
    expect(formatMaskedAmount(amount, brl)).toBe(text);
  });

  const plain = { separator: '.', delimiter: ',', unit: '', suffixUnit: '' };
  // plain has no precision, so each row sets its own. For 1234.5, precision 0 rounds up to 1235, 3
  // pads to 1234.500, and NaN falls back to two decimals.
  test.each<[string, MoneyMaskOptions, string]>([
    [
      'no decimals',
      { ...plain, precision: 0, separator: ',', delimiter: '.', unit: '¥' },
      '¥1.235',
    ],
    [
      'no grouping and a suffix',
      { ...plain, precision: 3, delimiter: '', suffixUnit: ' KWD' },
      '1234.500 KWD',
    ],
    ['an unusable precision', { ...plain, precision: Number.NaN }, '1,234.50'],
  ])('follows other settings: %s', (_label, options, text) => {
    expect(formatMaskedAmount(1234.5, options)).toBe(text);
  });

  test.each(Object.keys(currencyMaskTable) as MaskCurrency[])(
    'writes with the %s row what the masked input shows for the same cents',
    (code) => {
      const options = currencyMaskTable[code];
      // 7 and 99 stay below one unit and need a leading zero, as in 0,07; 100 is the first whole
      // unit; the larger values need one or more group separators.
      for (const cents of [0, 7, 99, 100, 123450, 100000000, 987654321012]) {
        const shown = mask(String(cents), '', 'currency', {
          prefix: options.unit,
          decimalSeparator: options.separator,
          groupSeparator: options.delimiter,
          precision: options.precision,
          suffix: options.suffixUnit,
        });
        expect(formatMaskedAmount(cents / 100, options)).toBe(shown);
      }
    },
  );
});

describe('parseMaskedAmount', () => {
  const { BRL, RUB, EUR } = currencyMaskTable;

  // Leading zeros change nothing: '000123' is 1.23. A bare '7' reads as 0.07, just as 'R$ 0,07'
  // does. Precision 0 takes all digits as whole units, and missing options mean two decimals.
  test.each<[string, MoneyMaskOptions | undefined, number | undefined]>([
    ['R$ 1.234,50', BRL, 1234.5],
    ['123450', BRL, 1234.5],
    ['₽ 1 234,50', RUB, 1234.5],
    ['€1,234.50', EUR, 1234.5],
    ['R$ 0,07', BRL, 0.07],
    ['7', BRL, 0.07],
    ['000123', BRL, 1.23],
    ['R$ 1.234,5', BRL, 123.45],
    ['1234', undefined, 12.34],
    ['1234', { ...BRL, precision: 0 }, 1234],
    ['', BRL, undefined],
    ['R$ ', BRL, undefined],
    ['abc', BRL, undefined],
    ['9'.repeat(400), BRL, undefined],
  ])('reads %p as %p', (text, options, amount) => {
    expect(parseMaskedAmount(text, options)).toBe(amount);
  });

  test('gives undefined for a text that is no text', () => {
    expect(parseMaskedAmount(undefined as unknown as string, BRL)).toBeUndefined();
  });

  test.each(Object.keys(currencyMaskTable) as MaskCurrency[])(
    'reads back what formatMaskedAmount writes with the %s row',
    (code) => {
      const options = currencyMaskTable[code];
      fc.assert(
        fc.property(fc.integer({ min: 0, max: 10 ** 13 }), (cents) => {
          const amount = cents / 100;
          expect(parseMaskedAmount(formatMaskedAmount(amount, options), options)).toBe(amount);
        }),
      );
    },
  );
});
