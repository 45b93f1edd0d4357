/*
 * Checks how plan options are reduced to those that have an effect, and the two calculations built
 * on them: the value after tax and the ends of a rate range. storedPlanOptions gives the options
 * to keep, activePlanOptions names the ones to count, and planOptionsWithDefaults goes the other
 * way and fills every gap. The rate unit matters to the first two, since the effective reading
 * applies to a yearly rate.
 */
import {
  activePlanOptions,
  afterTaxValue,
  defaultPlanOptions,
  planOptionsWithDefaults,
  rangeRates,
  storedPlanOptions,
  type PlanOptions,
} from '../planOptions';
import { runSimulation } from '../simulation';

describe('the options that are on', () => {
  // The last column does double duty: it is the stored object, and its keys, in the order written,
  // are the expected names.
  test.each<[string, PlanOptions | undefined, string, PlanOptions]>([
    ['none given', undefined, 'anual', {}],
    ['all at their defaults', { ...defaultPlanOptions }, 'anual', {}],
    [
      'every one on, with a yearly rate',
      {
        contributionTiming: 'start',
        yearlyIncrease: 2.5,
        annualRate: 'effective',
        taxRate: 15,
        rateVariance: 1,
      },
      'anual',
      {
        contributionTiming: 'start',
        yearlyIncrease: 2.5,
        annualRate: 'effective',
        taxRate: 15,
        rateVariance: 1,
      },
    ],
    // A rate per month has no effective reading: it would change nothing.
    ['the effective reading of a rate per month', { annualRate: 'effective' }, 'monthly', {}],
    [
      'the effective reading with an unknown unit, read as yearly',
      { annualRate: 'effective' },
      'weekly',
      { annualRate: 'effective' },
    ],
    [
      'a spending phase with its length and increase',
      { withdrawalAmount: 2000, withdrawalMonths: 300, withdrawalIncrease: 4 },
      'anual',
      { withdrawalAmount: 2000, withdrawalMonths: 300, withdrawalIncrease: 4 },
    ],
    [
      'a length and an increase without a withdrawal',
      { withdrawalAmount: 0, withdrawalMonths: 300, withdrawalIncrease: 4 },
      'anual',
      {},
    ],
    [
      'numbers that are 0, negative or not numbers',
      { yearlyIncrease: 0, taxRate: -1, rateVariance: NaN },
      'anual',
      {},
    ],
  ])('%s', (_name, options, unit, stored) => {
    // Array comparison respects order, so the names must come out in the same order as the keys of
    // the expected object.
    expect(storedPlanOptions(options, unit)).toEqual(stored);
    // The spending phase is a section of its own, not one of the options counted.
    expect(activePlanOptions(options, unit)).toEqual(
      Object.keys(stored).filter((name) => !name.startsWith('withdrawal')),
    );
  });

  test('without a rate unit the effective reading counts, as a remembered choice does', () => {
    expect(activePlanOptions({ annualRate: 'effective', taxRate: 10 })).toEqual([
      'annualRate',
      'taxRate',
    ]);
  });

  test('every option filled in: the given members over the defaults', () => {
    // The timing given here equals the default, so the tax rate is the sole difference from the
    // defaults.
    expect(planOptionsWithDefaults({ taxRate: 22.5, contributionTiming: 'end' })).toEqual({
      ...defaultPlanOptions,
      taxRate: 22.5,
    });
    expect(planOptionsWithDefaults(undefined)).toEqual(defaultPlanOptions);
  });
});

describe('afterTaxValue', () => {
  // Tax falls on the gain alone: 1500 − 1000 = 500, 15 % of it is 75, and 1425 remains.
  test.each([
    // balance, invested, tax, after tax
    [1500, 1000, 15, 1425],
    [1500, 1000, 0, 1500],
    [1500, 1000, 100, 1000],
    [1000, 1000, 22.5, 1000], // no gain, no tax
    [900, 1000, 50, 900], // a loss is never taxed into a larger one
    [1221.1, 1200, 10, 1218.99],
  ])('%p grown from %p, taxed %p %% on the gain, leaves %p', (balance, invested, tax, net) => {
    expect(afterTaxValue(balance, invested, tax)).toBeCloseTo(net, 9);
  });

  test('over a run: the last balance less the tax on what it earned beyond the contributions', () => {
    const { result } = runSimulation(1000, 100, 1, 2, 'months', 'monthly', '');
    const last = result[result.length - 1];
    // 1221.10 − 20 % of 21.10.
    expect(afterTaxValue(last.accumulated, last.accumulatedInvestments, 20)).toBeCloseTo(
      1216.88,
      9,
    );
  });
});

describe('rangeRates', () => {
  // Each end is clamped by itself: 0.5 − 0.5 = 0 is lifted to 0.01, while 99 + 3 = 102 is cut to
  // 100 and leaves the low end at 96.
  test.each([
    [10, 2, 8, 12],
    [1.1, 0.3, 0.8, 1.4], // to the hundredth, without binary noise
    [0.5, 0.5, 0.01, 1], // never below the lowest rate
    [1, 5, 0.01, 6],
    [99, 3, 96, 100], // never above the highest
    [12, 0, 12, 12],
  ])('%p ± %p runs from %p to %p', (rate, variance, low, high) => {
    // The comparison is exact. In doubles 1.1 + 0.3 is 1.4000000000000001, so the ends must be
    // rounded to equal 1.4.
    expect(rangeRates(rate, variance)).toEqual({ low, high });
  });
});
