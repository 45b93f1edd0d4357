import { drawnByYears } from './chartSeries';
import type { Amount } from './quantities';
import type { MonthRow } from './simulation';

/** The balance of a plan at its low, planned and high rate, on the bar chart's axis. */
export type GrowthSeries = {
  /** One point per year when true, one per month when false, as the bar chart. */
  yearly: boolean;
  /** Month numbers, or year numbers from 1, one per point. */
  labels: number[];
  /** The month each point stands at. */
  months: number[];
  low: Amount[];
  planned: Amount[];
  high: Amount[];
};

/**
 * The month each point of the bar chart's axis stands at, for a table whose last month is
 * `lastMonth`: every month up to 59 months, every full year from 60, the months after the last
 * full year ending the last year's point.
 */
export function chartPointMonths(lastMonth: number): { yearly: boolean; months: number[] } {
  const yearly = drawnByYears({ length: lastMonth + 1 });
  const months: number[] = [];
  if (yearly) {
    const fullYears = Math.floor(lastMonth / 12);
    for (let year = 1; year <= fullYears; year++)
      months.push(year === fullYears ? lastMonth : year * 12);
  } else {
    for (let month = 1; month <= lastMonth; month++) months.push(month);
  }
  return { yearly, months };
}

/**
 * The balance at the end of every point of the bar chart's axis (Chart series): by month up to
 * 59 months, by year from 60, the months after the last full year ending the last year's point.
 * The three tables are runs of one plan; with a spending phase one may run out of money sooner
 * and end earlier: the axis follows the longest, and a table that has ended stands at 0.
 */
export function buildGrowthSeries(
  low: readonly MonthRow[],
  planned: readonly MonthRow[],
  high: readonly MonthRow[],
): GrowthSeries {
  const longest = [low, planned, high].reduce((a, b) => (b.length > a.length ? b : a));
  const { yearly, months } = chartPointMonths(longest.length - 1);
  const balances = (rows: readonly MonthRow[]) => balancesOnAxis(months, rows);
  return {
    yearly,
    labels: yearly ? months.map((_, index) => index + 1) : months,
    months,
    low: balances(low),
    planned: balances(planned),
    high: balances(high),
  };
}

/**
 * The balance of a run (as the same contributions in the savings account) at the months of an
 * axis' points; a run that has ended stands at 0.
 */
export function balancesOnAxis(months: readonly number[], rows: readonly MonthRow[]): Amount[] {
  return months.map((month) => rows[month]?.accumulated ?? 0);
}
