/*
 * Checks the formatters that turn amounts, percentages and times into text, and the parser that
 * reads masked money text back. Expected texts are literals, the output of a fresh Intl formatter,
 * or the output of react-native-mask-text, which masked amounts must match character by character.
 * Bad input has to give a fixed fallback text or undefined instead of an exception. The
 * getCurrentDate tests replace the system clock, so they put the real one back after each test.
 */
import * as fc from 'fast-check';
import { mask } from 'react-native-mask-text';

import {
  convertNumberToMoney,
  currencyMaskTable,
  formatDate,
  formatMaskedAmount,
  formatPercent,
  getCurrentDate,
  type MaskCurrency,
  maskOptionsFor,
  type MoneyMaskOptions,
  parseMaskedAmount,
} from '../format';

/**
 * Intl puts this no-break space between symbol and digits in pt-BR and es. An ordinary space looks
 * the same in a failure message but does not pass toBe.
 */
const nbsp = '\u00a0';

/**
 * Builds a new formatter on each call, so nothing the tested function may keep between calls can
 * affect the expected text. Intl throws a RangeError for a malformed tag or code, so pass only
 * well-formed ones.
 */
function intlMoney(amount: number, lang: string, currency: string): string {
  return new Intl.NumberFormat(lang, {
    style: 'currency',
    currency,
    currencyDisplay: 'symbol',
    useGrouping: true,
  }).format(amount);
}

describe('convertNumberToMoney', () => {
  const languages = ['pt-BR', 'en', 'es'];
  const currencies = ['BRL', 'USD', 'EUR', 'ARS', 'MXN'];
  const amounts = [0, 0.5, 1234.5, 1234567.89, -42.1];

  test.each(languages.flatMap((lang) => currencies.map((currency) => [lang, currency])))(
    'in %s with %s writes what a fresh Intl currency formatter writes',
    (lang, currency) => {
      for (const amount of amounts) {
        expect(convertNumberToMoney(amount, lang, currency)).toBe(
          intlMoney(amount, lang, currency),
        );
      }
    },
  );

  test.each([
    [1234.5, 'pt-BR', 'BRL', `R$${nbsp}1.234,50`],
    [1234.5, 'en', 'USD', '$1,234.50'],
    [1234.5, 'en', 'EUR', '€1,234.50'],
    // Grouping is forced on, so Spanish groups four-digit amounts too.
    [1234.5, 'es', 'EUR', `1.234,50${nbsp}€`],
    [1234567.5, 'es', 'EUR', `1.234.567,50${nbsp}€`],
  ])('writes %p in %s with %s as %p', (amount, lang, currency, text) => {
    expect(convertNumberToMoney(amount, lang, currency)).toBe(text);
  });

  test('uses pt-BR and BRL when no language and currency are given', () => {
    expect(convertNumberToMoney(1234.5)).toBe(`R$${nbsp}1.234,50`);
  });

  test('writes a currency without decimals as whole amounts', () => {
    expect(convertNumberToMoney(1234.4, 'en', 'JPY')).toBe('¥1,234');
    expect(convertNumberToMoney(1234.5, 'en', 'JPY')).toBe('¥1,235');
    expect(convertNumberToMoney(1234.5, 'pt-BR', 'JPY')).toBe(intlMoney(1234.5, 'pt-BR', 'JPY'));
  });

  // 0.125 is exact in binary, so it is a true tie, and rounding half to even would give 0.12. The
  // negative case shows that ties move away from zero, not upwards.
  test('rounds half away from zero and hides binary noise', () => {
    expect(convertNumberToMoney(0.125, 'en', 'USD')).toBe('$0.13');
    expect(convertNumberToMoney(-0.125, 'en', 'USD')).toBe('-$0.13');
    expect(convertNumberToMoney(126.83999999999999, 'en', 'USD')).toBe('$126.84');
    expect(convertNumberToMoney('126.83999999999999', 'pt-BR', 'BRL')).toBe(`R$${nbsp}126,84`);
  });

  test.each([
    ['1221.10', 1221.1],
    ['1234.50', 1234.5],
    ['-7.00', -7],
    ['3.1217485503159922e+153', 3.1217485503159922e153],
  ])('reads the decimal text %p as %p', (text, number) => {
    for (const lang of languages) {
      expect(convertNumberToMoney(text, lang, 'USD')).toBe(
        convertNumberToMoney(number, lang, 'USD'),
      );
    }
  });

  test.each(['', '  ', 'abc', '1,5', 'NaN', Number.NaN, null, undefined])(
    'writes an amount that is no number, %p, as 0',
    (amount) => {
      expect(convertNumberToMoney(amount as number, 'en', 'USD')).toBe('$0.00');
    },
  );

  // The underscore makes xx_YY and pt_BR malformed for Intl, so the part before it has to serve.
  // Intl has no data for xx and uses the runtime's default locale; building the expected text
  // through Intl keeps that row true whatever the default is.
  test.each([
    ['', 'en'],
    ['€', 'en'],
    ['xx_YY', 'xx'],
    ['pt_BR', 'pt'],
    [' es ', 'es'],
    [5, 'en'],
    [null, 'en'],
  ])('falls back from the tag %p Intl rejects to %p', (tag, locale) => {
    expect(convertNumberToMoney(1234.5, tag as string, 'USD')).toBe(
      intlMoney(1234.5, locale, 'USD'),
    );
  });

  // Intl accepts only three-letter currency codes. For other text the number keeps the separators
  // of its language and the code follows after an ordinary space; an empty or non-text code adds
  // nothing. In the last row the tag is rejected too, so the number is written as in en.
  test.each([
    ['pt-BR', '', '1.234,50'],
    ['pt-BR', '€', '1.234,50 €'],
    ['en', 'US', '1,234.50 US'],
    ['en', 'xx_YY', '1,234.50 xx_YY'],
    ['en', 5, '1,234.50'],
    ['en', null, '1,234.50'],
    ['€', '€', '1,234.50 €'],
  ])('in %p writes a number beside the code %p Intl rejects', (lang, currency, text) => {
    expect(convertNumberToMoney(1234.5, lang, currency as string)).toBe(text);
  });
});

describe('formatPercent', () => {
  // The input is already in percent: 7.5 reads 7.50%, not 750%. The double for 3.005 lies slightly
  // below it, yet 3.01% is expected, so rounding must follow the shortest decimal form. 1e50 is
  // not exact either; its text is a 1 with 50 zeros, grouped in threes by the regular expression.
  test.each([
    [12.682503013196971, 'en', '12.68%'],
    [12.682503013196971, 'pt-BR', '12,68%'],
    [12.682503013196971, 'es', `12,68${nbsp}%`],
    [409499.9999999997, 'en', '409,500.00%'],
    [0, 'pt-BR', '0,00%'],
    [3.005, 'en', '3.01%'],
    [1e50, 'en', `${'1' + '0'.repeat(50)}.00%`.replace(/\B(?=(\d{3})+(?!\d))/g, ',')],
    [7.5, 'xx_YY', '7.50%'],
    [7.5, '  ', '7.50%'],
  ])('%s in %s reads %s', (percent, lang, text) => {
    expect(formatPercent(percent, lang)).toBe(text);
  });
});

describe('formatDate', () => {
  // Built from local fields, so these hold in any time zone; the zones have a file of their own.
  const local = new Date(2024, 0, 5, 7, 8, 9).toISOString();

  // Day 5, month 1 and minute 8 are distinct single digits, so swapped fields, missing padding or
  // a mix-up of MM and mm would show.
  test.each([
    [undefined, '05/01/2024 07:08'],
    ['DD/MM/YYYY HH:mm', '05/01/2024 07:08'],
    ['YYYY-MM-DD', '2024-01-05'],
    ['at HH:mm on DD.MM', 'at 07:08 on 05.01'],
  ])('writes the pattern %p as %p', (pattern, text) => {
    expect(formatDate(local, pattern)).toBe(text);
  });

  test('writes a year below 1000 with four digits', () => {
    const date = new Date(2024, 11, 31, 23, 59);
    date.setFullYear(812);
    expect(formatDate(date.toISOString())).toBe('31/12/0812 23:59');
  });

  // Month 13 makes an invalid Date. The last value is a usable count of milliseconds, but it is a
  // number and only text is accepted.
  test.each(['', 'not a date', '2024-13-45T00:00:00.000Z', undefined, null, 1705361400000])(
    'gives an empty text for %p, which is no time',
    (time) => {
      expect(formatDate(time as string)).toBe('');
    },
  );
});

describe('getCurrentDate', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  test('writes the clock in UTC with three digits of milliseconds, 24 characters', () => {
    jest.useFakeTimers().setSystemTime(new Date('2024-01-15T23:30:00Z'));
    expect(getCurrentDate()).toBe('2024-01-15T23:30:00.000Z');
    expect(getCurrentDate()).toHaveLength(24);
  });

  test('reads the given time, or the clock when the given one is invalid', () => {
    jest.useFakeTimers().setSystemTime(new Date('2024-01-15T23:30:00.007Z'));
    expect(getCurrentDate(new Date('1999-02-03T04:05:06.789Z'))).toBe('1999-02-03T04:05:06.789Z');
    expect(getCurrentDate(new Date('nonsense'))).toBe('2024-01-15T23:30:00.007Z');
  });

  test('writes texts whose order is the order in time', () => {
    // The ISO text of a year outside 0 to 9999 has a sign and six digits, which would break both
    // the length of 24 and the text order. Invalid dates are left out because getCurrentDate
    // answers them with the clock.
    const instant = fc.date({
      min: new Date('0000-01-01T00:00:00.000Z'),
      max: new Date('9999-12-31T23:59:59.999Z'),
      noInvalidDate: true,
    });
    fc.assert(
      fc.property(instant, instant, (a, b) => {
        const [first, second] = [getCurrentDate(a), getCurrentDate(b)];
        expect(first).toHaveLength(24);
        // localeCompare promises only the sign of its result, so both sides are reduced to -1, 0
        // or 1. Equal instants must give equal texts.
        expect(Math.sign(first.localeCompare(second, 'en'))).toBe(
          Math.sign(a.getTime() - b.getTime()),
        );
      }),
    );
  });
});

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
    for (const row of Object.values(currencyMaskTable)) {
      expect(row).toEqual(expect.objectContaining({ precision: 2, suffixUnit: '' }));
    }
  });

  // The lookup is exact in letter case and must not find names inherited from Object.prototype,
  // such as constructor.
  test.each([
    ['BRL', true],
    ['EUR', true],
    ['brl', false],
    ['GBP', false],
    ['', false],
    ['constructor', false],
  ])('maskOptionsFor(%p) finds a row: %p', (code, found) => {
    expect(maskOptionsFor(code)).toBe(found ? currencyMaskTable[code as MaskCurrency] : undefined);
  });
});

describe('formatMaskedAmount', () => {
  const brl = currencyMaskTable.BRL;

  // 999.999 shows that rounding comes before grouping, since the carry adds a thousands separator.
  // -0.001 rounds to zero and loses its minus. JavaScript writes 1e21 as '1e+21', so its digits
  // have to be spelled out.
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
      for (const cents of [0, 7, 99, 100, 123450, 100000000, 987654321012]) {
        // The mask takes bare digits and treats the last two as decimals: '123450' shows 1234.50.
        // Hence cents go in here and cents / 100 into formatMaskedAmount.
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

  // Only digits count, and the last two (or as many as precision says) are decimals: 'R$ 1.234,5'
  // holds 12345 and reads 123.45, not 1234.5. No digits, or too many for a finite number, give
  // undefined.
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
          // toBe asks for the very same double, so 'R$ 1.234,50' must come back as exactly 1234.5.
          expect(parseMaskedAmount(formatMaskedAmount(amount, options), options)).toBe(amount);
        }),
      );
    },
  );
});
