import { currencyMaskTable } from '../currencies';
import { decimalMarkOf } from '../i18n';
import { formatMaskedAmount, rateMaskOptions } from '../inputMasks';
import { charactersPutIn, readPastedAmount } from '../pastedAmount';

const BRL = currencyMaskTable.BRL;
const USD = currencyMaskTable.USD;

describe('readPastedAmount', () => {
  // [pasted text, language, amount read; undefined when refused]
  const cases: [string, string, number | undefined][] = [
    // A decimal mark alone is one, whichever the language writes.
    ['7,5', 'pt-BR', 7.5],
    ['7.5', 'pt-BR', 7.5],
    ['7,5', 'en', 7.5],
    ['7.5', 'en', 7.5],
    ['7,5', 'es', 7.5],
    ['0,75', 'pt-BR', 0.75],
    [',5', 'en', 0.5],
    ['12,', 'es', 12],
    // The language's own grouping and decimals.
    ['1.234,56', 'pt-BR', 1234.56],
    ['1.234,56', 'es', 1234.56],
    ['1,234.56', 'en', 1234.56],
    ['1.234.567,89', 'pt-BR', 1234567.89],
    ['1,234,567.89', 'en', 1234567.89],
    // Both marks tell which is which, so another language's way reads too.
    ['1,234.56', 'pt-BR', 1234.56],
    ['1.234,56', 'en', 1234.56],
    // The grouping mark alone before three digits groups; before other counts it is the decimal.
    ['1.234', 'pt-BR', 1234],
    ['1,234', 'en', 1234],
    ['1.234', 'en', 1.23],
    ['1,234', 'es', 1.23],
    ['12.500', 'es', 12500],
    ['0.125', 'pt-BR', 0.13],
    ['1234.567', 'pt-BR', 1234.57],
    ['1.234.567', 'pt-BR', 1234567],
    ['1,234,567', 'en', 1234567],
    // Whole numbers, blanks and zeros.
    ['2500', 'pt-BR', 2500],
    ['2500', 'en', 2500],
    [' 2 500 ', 'es', 2500],
    ['1\u00a0234,5', 'pt-BR', 1234.5],
    ['007,50', 'pt-BR', 7.5],
    ['0', 'en', 0],
    // Rounded half up to the cents, on the written decimals rather than a binary value.
    ['1,005', 'pt-BR', 1.01],
    ['1.004', 'en', 1.0],
    ['9,999', 'pt-BR', 10],
    ['99.995', 'en', 100],
    // Letters, signs and symbols are refused.
    ['abc', 'en', undefined],
    ['7,5a', 'pt-BR', undefined],
    ['1e3', 'en', undefined],
    ['-5', 'en', undefined],
    ['+5', 'en', undefined],
    ['5%', 'en', undefined],
    ['€5', 'en', undefined],
    ['R$ 10,00', 'en', undefined],
    ['', 'en', undefined],
    ['   ', 'en', undefined],
    ['.', 'en', undefined],
    [',,', 'pt-BR', undefined],
    // Two decimal marks, or marks out of place.
    ['7,5,3', 'pt-BR', undefined],
    ['1.2.3', 'en', undefined],
    ['1,234.56.7', 'en', undefined],
    ['1.234,56,7', 'pt-BR', undefined],
    ['1,23.4', 'en', undefined],
    ['12.34,5', 'es', undefined],
    ['1..234', 'pt-BR', undefined],
  ];

  test.each(cases)('%j in %s reads as %p', (text, lang, amount) => {
    expect(readPastedAmount(text, decimalMarkOf(lang), rateMaskOptions)).toBe(amount);
  });

  test("the field's own unit is let through, another currency's is not", () => {
    const read = (text: string) => readPastedAmount(text, ',', BRL);
    expect(read('R$ 1.234,56')).toBe(1234.56);
    expect(read(formatMaskedAmount(1234567.8, BRL))).toBe(1234567.8);
    expect(readPastedAmount('$ 1,234.56', '.', USD)).toBe(1234.56);
    expect(read('US$ 1.234,56')).toBeUndefined();
  });

  test('a mask without decimals rounds to whole units', () => {
    expect(readPastedAmount('1.234,5', ',', { ...BRL, precision: 0 })).toBe(1235);
  });
});

describe('decimalMarkOf', () => {
  test.each([
    ['pt-BR', ','],
    ['pt', ','],
    ['es', ','],
    ['es-MX', ','],
    ['en', '.'],
    ['EN-us', '.'],
    ['fr-FR', '.'],
  ])('%s writes %s before the decimals', (tag, mark) => {
    expect(decimalMarkOf(tag)).toBe(mark);
  });
});

describe('charactersPutIn', () => {
  test.each([
    ['', '5', 1],
    ['R$ 12,00', 'R$ 12,005', 1],
    ['R$ 12,00', 'R$ 12,0', 0],
    ['R$ 1.234,00', 'R$ 34,00', 0],
    ['R$ 12,00', '5', 1],
    ['', '7,5', 3],
    ['', '2500', 4],
    ['R$ 25,00', '2500', 2],
    ['R$ 12,00', '12', 2],
    ['R$ 12,00', 'R$ 12,0034', 2],
    ['0,50', '0,55', 1],
    ['$ 1.23', '$ 1.23🙂', 1],
  ])('%j to %j puts in %d', (before, after, count) => {
    expect(charactersPutIn(before, after)).toBe(count);
  });

  // [before, selection before the change, after, characters put in]
  test.each([
    // All of "4,50" selected, then "250" pasted: the shared end "50" does not hide the paste.
    ['4,50', { start: 0, end: 4 }, '250', 3],
    // "4," selected and the key 2 typed gives the same text, one key.
    ['4,50', { start: 0, end: 2 }, '250', 1],
    ['R$ 12,00', { start: 8, end: 8 }, 'R$ 12,005', 1],
    ['R$ 12,00', { start: 8, end: 8 }, 'R$ 12,0', 0],
    ['R$ 12,00', { start: 0, end: 8 }, '', 0],
    ['', { start: 0, end: 0 }, '1.234,56', 8],
    // A selection that does not fit the old text is not trusted.
    ['12', { start: 0, end: 9 }, '1234', 2],
    ['12', { start: 2, end: 1 }, '123', 1],
  ])('%j with %j selected to %j puts in %d', (before, selection, after, count) => {
    expect(charactersPutIn(before, after, selection)).toBe(count);
  });
});
