import type { Amount } from './quantities';
import { roundToCents, type MonthRow, type SummaryTotals } from './simulation';

/** The names of the first and the second of two compared results, the same in every language. */
export const comparedNames = ['A', 'B'] as const;

/** The three totals of a comparison, as numbers. */
export type TotalsDifference = {
  totalAccumulated: Amount;
  totalInvestment: Amount;
  totalInterest: Amount;
};

/** The two balances month by month on one month axis, for a line chart. */
export type BalanceComparison = {
  /** One label per month of the longer table, from month 0; "" between the ticks. */
  labels: string[];
  /** The balances of the first and the second table, each as long as its own table. */
  first: Amount[];
  second: Amount[];
};

// Steps in months between the ticks of the month axis, the smallest that keeps them few.
const tickSteps = [1, 2, 3, 6, 12, 24, 60, 120];
const maxTicks = 7;

/**
 * How much the second result's totals exceed the first's (negative when they fall short), each
 * rounded to cents so that binary noise in the sums never shows as "-0.00". The final value is
 * read from its two-decimal text.
 */
export function totalsDifference(first: SummaryTotals, second: SummaryTotals): TotalsDifference {
  const difference = (a: number | string, b: number | string) => {
    const value = roundToCents(Number(b) - Number(a));
    return Number.isFinite(value) ? value + 0 : 0;
  };
  return {
    totalAccumulated: difference(first.totalAccumulated, second.totalAccumulated),
    totalInvestment: difference(first.totalInvestment, second.totalInvestment),
    totalInterest: difference(first.totalInterest, second.totalInterest),
  };
}

/**
 * The balances of two month tables on the month axis of the longer one: the shorter line ends at
 * its own last month. The axis is labelled with month numbers at an even step (1, 2, 3, 6 or 12
 * months, then whole multiples of years) so that at most seven ticks show.
 */
export function buildBalanceComparison(
  first: readonly MonthRow[],
  second: readonly MonthRow[],
): BalanceComparison {
  const months = Math.max(first.length, second.length, 1);
  const last = months - 1;
  const step = tickSteps.find((size) => last / size < maxTicks) ?? Math.ceil(last / (maxTicks - 1));
  const labels = Array.from({ length: months }, (_, month) =>
    month % step === 0 ? String(month) : '',
  );
  return {
    labels,
    first: first.map((row) => row.accumulated),
    second: second.map((row) => row.accumulated),
  };
}

const siSteps: [number, string][] = [
  [1e12, 'T'],
  [1e9, 'G'],
  [1e6, 'M'],
  [1e3, 'k'],
];

/**
 * A short label for the value axis of the balance chart, given the value as the chart drawer
 * presents it (a number or a numeric text): whole below 1000, then at most one decimal with an SI
 * prefix (1500 → "1.5k", 2.5e7 → "25M"), and from 1e15 on in powers of ten ("3.1e153").
 */
export function compactAxisLabel(value: number | string): string {
  const v = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(v)) return String(value);
  const size = Math.abs(v);
  if (size >= 1e15) return v.toExponential(1).replace('e+', 'e');
  const step = siSteps.find(([unit]) => size >= unit);
  if (!step) return String(Math.round(v));
  const [unit, prefix] = step;
  return `${Number((v / unit).toFixed(1))}${prefix}`;
}
