import { activePlanOptions, rangeRates } from './planOptions';
import { runPlan, type MonthRow, type SimulationInput } from './simulation';

/** One end of a range of rates: its rate, in the plan's rate unit, and its month table. */
type RangeEnd = { rate: number; rows: MonthRow[]; totalAccumulated: string };

/** The plan run again at the low and the high rate of its range. */
export type RateRange = { low: RangeEnd; high: RangeEnd };

/**
 * The two further runs of a plan with a range of rates on: at its rate − the variance (not below
 * the lowest rate) and + the variance (not above the highest), with every other input and option
 * the same. Undefined when the plan has no range.
 */
export function runRateRange(params: SimulationInput): RateRange | undefined {
  if (!activePlanOptions(params).includes('rateVariance')) return undefined;
  const rates = rangeRates(params.interestRate, params.rateVariance ?? 0);
  const end = (rate: number): RangeEnd => {
    const run = runPlan({ ...params, interestRate: rate }, params.createdAt);
    return { rate, rows: run.result, totalAccumulated: run.summary.totalAccumulated };
  };
  return { low: end(rates.low), high: end(rates.high) };
}
