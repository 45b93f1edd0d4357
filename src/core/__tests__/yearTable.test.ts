/*
 * Checks how `buildYearRows` folds the engine's month table into a start row and one row per year,
 * the last of which may be shorter. The month tables come from real `runSimulation` runs through
 * `run`, first with fixed lengths around the year boundaries, then with generated lengths and
 * options whose yearly sums must match the engine's totals.
 */
import * as fc from 'fast-check';

import { roundToCents, runSimulation } from '../simulation';
import { buildYearRows } from '../yearTable';
import { engineOptions } from './support/planOptionArbitraries';

const run = (months: number, options = {}) =>
  runSimulation(1000, 100, 1, months, 'months', 'monthly', '', options);

describe('buildYearRows', () => {
  test.each([
    // months in the plan, the months of each year row after the start
    [1, [1]],
    [12, [12]],
    [13, [12, 1]],
    [30, [12, 12, 6]],
    [59, [12, 12, 12, 12, 11]],
    [480, Array<number>(40).fill(12)],
  ])('%p months: the start, then years holding %p months', (months, yearMonths) => {
    const years = buildYearRows(run(months).result);

    // Builds 0 to the number of years: for 30 months, `[0, 1, 2]` and then 3.
    expect(years.map((row) => row.year)).toEqual(
      yearMonths.map((_, i) => i).concat(yearMonths.length),
    );
    expect(years.map((row) => row.months)).toEqual([0, ...yearMonths]);
  });

  test('the start holds the initial amount; a year its contributions, interest and last balance', () => {
    // 14 months give one full year and a rest of two months, which pays in 2 × 100 = 200.
    const { result } = run(14);
    const [start, first, second] = buildYearRows(result);

    expect(start).toEqual({ year: 0, months: 0, contributions: 1000, interest: 0, balance: 1000 });
    expect(first.contributions).toBe(1200);
    // Row 0 is the start, so the first year is rows 1 to 12. The sum is compared loosely, but the
    // balance below exactly, since it is one row's value and not a sum.
    expect(first.interest).toBeCloseTo(
      result.slice(1, 13).reduce((sum, row) => sum + row.interest, 0),
      9,
    );
    expect(first.balance).toBe(result[12].accumulated);
    expect(second).toMatchObject({ year: 2, months: 2, contributions: 200 });
    expect(second.balance).toBe(result[14].accumulated);
  });

  test('a yearly raise shows in the contributions of the years after the first', () => {
    const years = buildYearRows(run(36, { yearlyIncrease: 10 }).result);
    // The monthly 100 becomes 110 and then 121, so the years hold 1200, 1320 and 1452 after the
    // initial 1000.
    expect(years.map((row) => roundToCents(row.contributions))).toEqual([1000, 1200, 1320, 1452]);
  });

  test('a period below one month gives the start alone; no rows give none', () => {
    expect(buildYearRows(run(0.5).result)).toHaveLength(1);
    expect(buildYearRows([])).toEqual([]);
  });

  test('with any options, the years add up to the totals and end at the last balance', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 480 }), engineOptions, (months, options) => {
        const { result, summary } = run(months, options);
        const years = buildYearRows(result);
        const invested = years.reduce((sum, row) => sum + row.contributions, 0);
        const interest = years.reduce((sum, row) => sum + row.interest, 0);

        // The start row counts 0 months, so the sum is the plan's length even for a period of 0.
        expect(years.reduce((sum, row) => sum + row.months, 0)).toBe(months);
        // Sums in another order: equal up to the last bits, and each month's interest in cents
        // in the totals up to half a cent a month.
        const near = (a: number, b: number, slack: number) =>
          expect(Math.abs(a - b)).toBeLessThanOrEqual(slack + 1e-12 * Math.abs(b));
        near(invested, result[result.length - 1].accumulatedInvestments, 0);
        near(interest, summary.totalInterest, 0.005 * (months + 1));
        expect(years[years.length - 1].balance).toBe(result[result.length - 1].accumulated);
      }),
    );
  });
});
