// The masks of the money and rate inputs: how they write an amount as it is typed and read it back.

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

/** How a rate field writes a rate in percent: two decimals after a comma, no grouping, no unit. */
export const rateMaskOptions: Readonly<MoneyMaskOptions> = {
  precision: 2,
  separator: ',',
  delimiter: '',
  unit: '',
  suffixUnit: '',
};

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
