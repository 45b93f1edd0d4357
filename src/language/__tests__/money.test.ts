/*
 * Pins how amounts, percentages and axis labels are written in Portuguese, English and Spanish.
 * Money is compared with a newly built Intl formatter over many language and currency pairs, then
 * with literal texts that hold without that helper. The remaining cases cover input that Intl or
 * Number would not take: decimal text, values that are no number, and language tags or currency
 * codes that Intl rejects.
 */
import { compactAxisNumber, convertNumberToMoney, formatPercent } from '../money';

/**
 * Intl parts symbol and amount with a no-break space in several locales, and a plain space in an
 * expected text would not match it.
 */
const nbsp = '\u00a0';

/**
 * The reference the converter is held to. It builds a formatter on each call, so nothing kept
 * between calls can hide a difference, and it forces grouping because Spanish otherwise leaves
 * four-digit amounts ungrouped.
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

  // 0.125 is exact in binary, so it is a true half and must move away from zero on both sides:
  // 0.13 and -0.13.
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

  // The text '1,5' belongs here because decimal text is read with a point only; a comma makes it
  // no number, not one and a half.
  test.each(['', '  ', 'abc', '1,5', 'NaN', Number.NaN, null, undefined])(
    'writes an amount that is no number, %p, as 0',
    (amount) => {
      expect(convertNumberToMoney(amount as number, 'en', 'USD')).toBe('$0.00');
    },
  );

  // A rejected tag falls back to its leading language part when there is one, so 'pt_BR' is
  // written as 'pt'; with nothing usable left, English is used.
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

  // Without a valid currency the number keeps the language's marks and two decimals, and the code
  // follows after a plain space. A code that is empty or no text adds nothing.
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
  // The input is already in percentage points, so 12.68… reads 12.68% and is not multiplied by
  // 100.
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

describe('compactAxisNumber', () => {
  test.each([
    [0, 'en', '0'],
    [999, 'en', '999'],
    [1500, 'en', '1.5K'],
    [55_200, 'en', '55.2K'],
    [55_200, 'pt-BR', '55,2 mil'],
    [55_200, 'es', '55,2 mil'],
    [2.5e7, 'en', '25M'],
    [2.5e7, 'pt-BR', '25 mi'],
    ['264000', 'pt-BR', '264 mil'],
    [3.1e153, 'en', '3.1e153'],
    [3.1e153, 'pt-BR', '3,1e153'],
  ])('%s in %s reads %s', (value, lang, label) => {
    // Turns no-break spaces into plain ones so that the labels above can be typed normally.
    expect(compactAxisNumber(value, lang).replace(/\u00a0/g, ' ')).toBe(label);
  });

  it('writes a tag Intl rejects as English, and a text that is no number as it is', () => {
    expect(compactAxisNumber(1500, 'no such tag!')).toBe('1.5K');
    expect(compactAxisNumber('abc', 'en')).toBe('abc');
  });
});
