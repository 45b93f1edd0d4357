/*
 * Checks that runRateRange turns one plan into two runs, at the lower and upper end of its rate
 * range, or into nothing when no range is set. paramsOf first sends the plan through
 * runSimulation, so the function under test receives an input in the form the engine returns. The
 * property test then compares each end with a direct run at the rate from rangeRates.
 */
import * as fc from 'fast-check';

import { rangeRates } from '../planOptions';
import { runRateRange } from '../rateRange';
import { runSimulation, type SimulationInput } from '../simulation';
import { engineOptions } from './support/planOptionArbitraries';

const paramsOf = (rate: number, options = {}): SimulationInput =>
  runSimulation(1000, 100, rate, 10, 'years', 'anual', '2026-12-23T10:00:00.000Z', options).params;

describe('runRateRange', () => {
  test.each([
    [{}, 'no range'],
    [{ rateVariance: 0 }, 'a range of 0'],
    [{ taxRate: 15 }, 'other options alone'],
  ])('gives nothing with %p (%s)', (options, _what) => {
    expect(runRateRange(paramsOf(10, options))).toBeUndefined();
  });

  test.each([
    [10, 2, 8, 12],
    [1, 5, 0.01, 6], // not below the lowest rate
    [99, 3, 96, 100], // nor above the highest
  ])('rate %p ± %p runs at %p and %p', (rate, variance, low, high) => {
    const range = runRateRange(paramsOf(rate, { rateVariance: variance }));
    expect(range?.low.rate).toBe(low);
    expect(range?.high.rate).toBe(high);
  });

  test('each end is the plan run at its rate with the same inputs and engine options', () => {
    // Whole numbers divided by 100 give rates and variances from 0.01 to 100, so the variance is
    // above zero and a range must exist.
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 10000 }).map((h) => h / 100),
        fc.integer({ min: 1, max: 10000 }).map((h) => h / 100),
        engineOptions,
        (rate, variance, options) => {
          const params = paramsOf(rate, { ...options, rateVariance: variance });
          const range = runRateRange(params);
          const { low, high } = rangeRates(rate, variance);
          // The comparison run leaves out rateVariance: it may set the two rates but must not
          // alter any row.
          const at = (r: number) =>
            runSimulation(1000, 100, r, 10, 'years', 'anual', params.createdAt, options);

          expect(range?.low.rows).toEqual(at(low).result);
          expect(range?.high.rows).toEqual(at(high).result);
          // The total is text, hence the conversion to numbers below, since as strings '900' would
          // sort after '1000'.
          expect(range?.high.totalAccumulated).toBe(at(high).summary.totalAccumulated);
          // A higher rate never grows less.
          expect(Number(range?.low.totalAccumulated)).toBeLessThanOrEqual(
            Number(range?.high.totalAccumulated),
          );
        },
      ),
      { numRuns: 50 },
    );
  });
});
