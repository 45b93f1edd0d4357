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

/** The month each point of the axis stands at, in table order. */
function axisMonths(planned: readonly MonthRow[]): number[] {
  const last = planned.length - 1;
  const months: number[] = [];
  if (drawnByYears(planned)) {
    const fullYears = Math.floor(last / 12);
    for (let year = 1; year <= fullYears; year++)
      months.push(year === fullYears ? last : year * 12);
  } else {
    for (let month = 1; month <= last; month++) months.push(month);
  }
  return months;
}

/**
 * The balance of another run of the plan's months (as the same contributions in the savings
 * account) at the points of the plan's axis.
 */
export function balancesOnAxis(planned: readonly MonthRow[], rows: readonly MonthRow[]): Amount[] {
  return axisMonths(planned).map((month) => rows[month].accumulated);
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
  const yearly = drawnByYears(planned);
  const months = axisMonths(planned);
  const balances = (rows: readonly MonthRow[]) => months.map((month) => rows[month].accumulated);
  return {
    yearly,
    labels: yearly ? months.map((_, index) => index + 1) : months,
    low: balances(low),
    planned: balances(planned),
    high: balances(high),
  };
}
