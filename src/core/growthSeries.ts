import { drawnByYears } from './chartSeries';
import type { Amount } from './quantities';
import type { MonthRow } from './simulation';

/** The balance of a plan at its low, planned and high rate, on the bar chart's axis. */
export type GrowthSeries = {
  /** One point per year when true, one per month when false, as the bar chart. */
  yearly: boolean;
  /** Month numbers, or year numbers from 1, one per point. */
  labels: number[];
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
 * The three tables are runs of one plan, so they have the same months.
 */
export function buildGrowthSeries(
  low: readonly MonthRow[],
  planned: readonly MonthRow[],
  high: readonly MonthRow[],
): GrowthSeries {
  const { yearly, months } = chartPointMonths(planned.length - 1);
  const balances = (rows: readonly MonthRow[]) => months.map((month) => rows[month].accumulated);
  return {
    yearly,
    labels: yearly ? months.map((_, index) => index + 1) : months,
    low: balances(low),
    planned: balances(planned),
    high: balances(high),
  };
}
