import type { CsvConvention } from '@/core/monthTableCsv';

import { languagePart } from './tags';

type NumberFormat = (value: number) => string;

// One formatter per language and currency; building an Intl formatter is the costly part, and a
// cached one writes the same text as a fresh one.
const moneyFormats = new Map<string, NumberFormat>();
const moneyFormatsLimit = 32;

// The first of the tag, its language part and "en" that Intl accepts. A well-formed tag without
// locale data of its own ("xx") is accepted and left to Intl's own best match.
function usableLocale(tag: string): string {
  for (const candidate of [tag, languagePart(tag)]) {
    if (!candidate) continue;
    try {
      new Intl.NumberFormat(candidate);
      return candidate;
    } catch {
      // Rejected by Intl ("€", "xx_YY"): try the next one.
    }
  }
  return 'en';
}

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

/**
 * How a spreadsheet in the language expects a CSV file: a language that writes decimal commas
 * ("pt-BR", "es") gets ";" between cells and "," as the decimal mark, one that writes decimal
 * points ("en") gets "," and ".". A tag Intl rejects falls back as in `convertNumberToMoney`.
 */
export function csvConventionFor(lang: string): CsvConvention {
  const tag = typeof lang === 'string' ? lang.trim() : '';
  const decimal = new Intl.NumberFormat(usableLocale(tag))
    .formatToParts(1.5)
    .find((part) => part.type === 'decimal')?.value;
  return decimal === ','
    ? { separator: ';', decimalMark: ',' }
    : { separator: ',', decimalMark: '.' };
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/**
 * Writes a time (an ISO-8601 text such as a record's `createdAt`) in the device's time zone
 * through `pattern`, where DD, MM, YYYY, HH and mm stand for the day, month, year, hour (00-23)
 * and minute; everything else is copied. A text that does not read as a time gives "".
 */
export function formatDate(time: string, pattern: string = 'DD/MM/YYYY HH:mm'): string {
  if (typeof time !== 'string' || typeof pattern !== 'string') return '';
  const date = new Date(time);
  if (Number.isNaN(date.getTime())) return '';
  const year = date.getFullYear();
  const fields: Record<string, string> = {
    DD: pad(date.getDate(), 2),
    MM: pad(date.getMonth() + 1, 2),
    YYYY: year < 0 ? `-${pad(-year, 4)}` : pad(year, 4),
    HH: pad(date.getHours(), 2),
    mm: pad(date.getMinutes(), 2),
  };
  // One pass, so a replaced field is never read again as a pattern letter.
  return pattern.replace(/YYYY|DD|MM|HH|mm/g, (token) => fields[token]);
}

/**
 * The current time as a UTC ISO-8601 text with milliseconds, e.g. "2024-01-15T23:30:00.000Z":
 * 24 characters, so such texts sort in time order. `now` is there for tests; an invalid date
 * is replaced by the real clock.
 */
export function getCurrentDate(now: Date = new Date()): string {
  const time = now instanceof Date && !Number.isNaN(now.getTime()) ? now : new Date();
  // Years outside 0000-9999 would come out as "+010000-..." (27 characters); no clock gets there.
  return time.toISOString();
}

/** How a money-masked input writes an amount: unit, grouped digits, separator, decimals, suffix. */
export type MoneyMaskOptions = {
  /** Number of decimal digits shown. */
  precision: number;
  /** Written between the integer part and the decimals. */
  separator: string;
  /** Written between groups of three integer digits, from the right; "" means no grouping. */
  delimiter: string;
  /** Written before the amount. */
  unit: string;
  /** Written after the amount. */
  suffixUnit: string;
};

/** A currency code with a row in `currencyMaskTable`. */
export type MaskCurrency = 'BRL' | 'USD' | 'EUR' | 'RUB' | 'ARS' | 'MXN';

/**
 * The money-input settings by currency code. Index it with a `MaskCurrency`; for a code that
 * comes from data use `maskOptionsFor`.
 */
export const currencyMaskTable: Readonly<Record<MaskCurrency, MoneyMaskOptions>> = {
  BRL: { precision: 2, separator: ',', delimiter: '.', unit: 'R$ ', suffixUnit: '' },
  USD: { precision: 2, separator: '.', delimiter: ',', unit: '$ ', suffixUnit: '' },
  EUR: { precision: 2, separator: '.', delimiter: ',', unit: '€', suffixUnit: '' },
  RUB: { precision: 2, separator: ',', delimiter: ' ', unit: '₽ ', suffixUnit: '' },
  ARS: { precision: 2, separator: ',', delimiter: '.', unit: '$ ', suffixUnit: '' },
  MXN: { precision: 2, separator: '.', delimiter: ',', unit: '$ ', suffixUnit: '' },
};

/** The currencies offered in Settings, in their order; RUB keeps a mask row but is not offered. */
export const offeredCurrencies: readonly MaskCurrency[] = ['BRL', 'USD', 'EUR', 'ARS', 'MXN'];

/** How a rate field writes a rate in percent: two decimals after a comma, no grouping, no unit. */
export const rateMaskOptions: Readonly<MoneyMaskOptions> = {
  precision: 2,
  separator: ',',
  delimiter: '',
  unit: '',
  suffixUnit: '',
};

/**
 * The money-input settings of a currency code, looked up exactly ("BRL", not "brl"), or
 * undefined for a code without a row; the input then uses its own default format.
 */
export function maskOptionsFor(currency: string): MoneyMaskOptions | undefined {
  return Object.prototype.hasOwnProperty.call(currencyMaskTable, currency)
    ? currencyMaskTable[currency as MaskCurrency]
    : undefined;
}

/** A mask's number of decimals as a usable whole number: 2 when it is not a number. */
// Intl accepts 0-100 fraction digits; a money mask never needs more than a few.
export function usablePrecision(precision: unknown): number {
  return typeof precision === 'number' && Number.isFinite(precision)
    ? Math.min(20, Math.max(0, Math.trunc(precision)))
    : 2;
}

/**
 * Writes an amount in a mask's format: `unit`, the integer digits grouped in threes by
 * `delimiter`, `separator` and exactly `precision` decimals, then `suffixUnit`; so 1234.5 is
 * "R$ 1.234,50" with the BRL row. Rounds half away from zero; an amount that is not a finite
 * number is written as 0, and a negative one with "-" after the unit.
 */
export function formatMaskedAmount(amount: number, options: MoneyMaskOptions): string {
  const precision = usablePrecision(options.precision);
  const value = typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
  // Intl rather than toFixed, which switches to exponent notation from 1e21 on.
  const digits = new Intl.NumberFormat('en-US', {
    minimumFractionDigits: precision,
    maximumFractionDigits: precision,
    useGrouping: false,
  }).format(Math.abs(value));
  const [whole, decimals] = digits.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, options.delimiter);
  // No sign for an amount that rounds to zero.
  const sign = value < 0 && /[1-9]/.test(digits) ? '-' : '';
  const fraction = decimals === undefined ? '' : `${options.separator}${decimals}`;
  return `${options.unit}${sign}${grouped}${fraction}${options.suffixUnit}`;
}

/**
 * The amount that a masked text stands for, read the way a money mask takes keystrokes: only the
 * digits count and the last `precision` of them are the decimals, so "R$ 1.234,50" and "123450"
 * both give 1234.5 with the BRL row. Without options two decimals are assumed. A text without
 * digits gives undefined.
 */
export function parseMaskedAmount(text: string, options?: MoneyMaskOptions): number | undefined {
  if (typeof text !== 'string') return undefined;
  const digits = text.replace(/\D/g, '');
  if (digits === '') return undefined;
  const precision = usablePrecision(options?.precision);
  const padded = digits.padStart(precision + 1, '0');
  const cut = padded.length - precision;
  // Read as one decimal text, which rounds once, rather than dividing by a power of ten.
  const value = Number(`${padded.slice(0, cut)}.${padded.slice(cut)}`);
  return Number.isFinite(value) ? value : undefined;
}
