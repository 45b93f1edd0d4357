// Money and percents as a language writes them.

import { compactAxisLabel } from '@/core/comparison';

import { usableLocale } from './tags';

type NumberFormat = (value: number) => string;

// One formatter per language and currency; building an Intl formatter is the costly part, and a
// cached one writes the same text as a fresh one.
const moneyFormats = new Map<string, NumberFormat>();
const moneyFormatsLimit = 32;

function buildMoneyFormat(tag: string, code: string): NumberFormat {
  const locale = usableLocale(tag);
  try {
    const money = new Intl.NumberFormat(locale, {
      style: 'currency',
      currency: code,
      currencyDisplay: 'symbol',
      useGrouping: true,
    });
    return (value) => money.format(value);
  } catch {
    // Not a currency code Intl knows how to write ("", "€"): a grouped number with the code beside.
    const plain = new Intl.NumberFormat(locale, {
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
      useGrouping: true,
    });
    return code ? (value) => `${plain.format(value)} ${code}` : (value) => plain.format(value);
  }
}

function readAmount(amount: unknown): number {
  let value = Number.NaN;
  if (typeof amount === 'number') value = amount;
  // Number("") and Number(" ") are 0, which would hide a missing amount behind a real one.
  else if (typeof amount === 'string' && amount.trim() !== '') value = Number(amount);
  return Number.isNaN(value) ? 0 : value;
}

/**
 * Writes an amount as money in the locale's own format, e.g. "R$ 1.234,50" for ("pt-BR", "BRL")
 * or "$1,234.50" for ("en", "USD"): the currency's symbol, grouping, and the currency's standard
 * decimals rounded half away from zero. A decimal text ("1221.10") reads as the number it spells;
 * one that spells no number is shown as 0. Never throws: a tag Intl rejects falls back to its
 * language part and then to "en"; a currency code Intl rejects gives the number with two decimals
 * followed by the code (or alone when the code is empty).
 */
export function convertNumberToMoney(
  amount: number | string,
  lang: string = 'pt-BR',
  currency: string = 'BRL',
): string {
  const tag = typeof lang === 'string' ? lang.trim() : '';
  const code = typeof currency === 'string' ? currency.trim() : '';
  const cacheKey = JSON.stringify([tag, code]);
  let format = moneyFormats.get(cacheKey);
  if (!format) {
    // The pairs in use are few; the limit only guards against a stream of odd tags.
    if (moneyFormats.size >= moneyFormatsLimit) moneyFormats.clear();
    format = buildMoneyFormat(tag, code);
    moneyFormats.set(cacheKey, format);
  }
  return format(readAmount(amount));
}

/**
 * Writes a rate given in percent with exactly two decimals in the language's own way, e.g.
 * "12.68%" for "en", "12,68%" for "pt-BR" and "12,68 %" for "es"; grouped from a thousand on.
 * Never throws: a tag Intl rejects falls back as in `convertNumberToMoney`.
 */
export function formatPercent(percent: number, lang: string): string {
  const tag = typeof lang === 'string' ? lang.trim() : '';
  return new Intl.NumberFormat(usableLocale(tag), {
    style: 'percent',
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  }).format(percent / 100);
}

// One compact formatter per language, as for money.
const compactFormats = new Map<string, Intl.NumberFormat | undefined>();

function compactFormatFor(tag: string): Intl.NumberFormat | undefined {
  if (!compactFormats.has(tag)) {
    let format: Intl.NumberFormat | undefined;
    try {
      format = new Intl.NumberFormat(usableLocale(tag), {
        notation: 'compact',
        maximumFractionDigits: 1,
      });
      // An engine that ignores the notation writes 1500 in full: then the plain form serves.
      if (/\d{4}/.test(format.format(1500).replace(/\D/g, ''))) format = undefined;
    } catch {
      format = undefined;
    }
    if (compactFormats.size >= moneyFormatsLimit) compactFormats.clear();
    compactFormats.set(tag, format);
  }
  return compactFormats.get(tag);
}

/**
 * A chart's value-axis label in the language's own short numbers, given the value as the chart
 * drawer presents it (a number or a numeric text): whole below 1000, then at most one decimal
 * with the language's word or letter ("55.2K" in English, "55,2 mil" in Portuguese and Spanish),
 * and from 1e15 on in powers of ten with the language's decimal mark ("3.1e153", "3,1e153"). An
 * engine without compact numbers gets `compactAxisLabel`'s form.
 */
export function compactAxisNumber(value: number | string, lang: string): string {
  const v = typeof value === 'number' ? value : Number(value);
  const tag = typeof lang === 'string' ? lang.trim() : '';
  const format = compactFormatFor(tag);
  if (!Number.isFinite(v) || !format) return compactAxisLabel(value);
  if (Math.abs(v) < 1e15) return format.format(v);
  const [digits, power] = v.toExponential(1).split('e+');
  return `${format.format(Number(digits))}e${power}`;
}
