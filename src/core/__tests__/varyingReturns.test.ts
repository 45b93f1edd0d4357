/*
 * Tests the simulation of random monthly returns in layers: its own exp and log against Math, its
 * seeded normal draws against known statistics, then whole runs against the fixed-rate engine. At
 * volatility 0 the paths must fall together onto the rows of `runPlan`; with a spread, the checks
 * turn to exact quantiles, standard errors and the order of the bands. Seeds are fixed throughout,
 * so a check passes or fails the same way on each run. One seed giving one set of paths also lets
 * a figure of one run serve as the target of the next, and lets a contribution be checked to the
 * cent.
 */
import * as fc from 'fast-check';
import { mersenne } from 'pure-rand/generator/mersenne';

import { createNormalDraws } from '../normalDraws';
import { monthlyExp, portableExp, portableLog } from '../portableMath';
import {
  monthlyRateFraction,
  runPlan,
  withdrawalOf,
  type MonthRow,
  type Plan,
} from '../simulation';
import {
  lognormalMonth,
  monthlyValueForShare,
  outcomePercentiles,
  simulateReturns,
  startReturnsRun,
  startShareSearch,
} from '../varyingReturns';
import { engineOptions } from './support/planOptionArbitraries';

const fortyYears: Plan = {
  initialInvestment: 10000,
  monthlyValue: 500,
  interestRate: 8,
  period: 40,
  periodType: 'years',
  interestRatePeriod: 'anual',
};

/**
 * Measured against `b`, the expected value, so the order of the arguments matters. The floor of
 * 1e-300 keeps two zeros from giving 0 / 0, which is NaN; any real gap from an expected 0 comes
 * out enormous instead.
 */
const relativeGap = (a: number, b: number) => Math.abs(a - b) / Math.max(Math.abs(b), 1e-300);

describe('the portable exp and log', () => {
  test('agree with fdlibm, which this engine runs as Math.exp and Math.log, to the bit', () => {
    // The bounds stay just inside what a double can hold: exp(710) is already Infinity and
    // exp(-746) is 0, and both of those are pinned by the fixed cases below.
    fc.assert(
      fc.property(fc.double({ min: -745, max: 709, noNaN: true }), (x) => {
        expect(portableExp(x)).toBe(Math.exp(x));
      }),
      { numRuns: 20000, seed: 1 },
    );
    fc.assert(
      fc.property(fc.double({ min: 0, max: 1e300, noNaN: true }), (x) => {
        expect(portableLog(x)).toBe(Math.log(x));
      }),
      { numRuns: 20000, seed: 2 },
    );
  });

  test("the month's exp lies within two units in the last place of fdlibm's, and is its exp beyond its table", () => {
    // The spacing of doubles around `y`: between 2^e and 2^(e+1) they lie 2^(e-52) apart. For y =
    // 1.5 the exponent is 0, so one unit is 2^-52.
    const ulp = (y: number) => 2 ** (Math.floor(Math.log2(y)) - 52);
    // The range reaches a little past the table on both sides, so the samples cross the switch
    // from the table to the full exp as well as the table itself.
    fc.assert(
      fc.property(fc.double({ min: -0.6, max: 0.6, noNaN: true }), (x) => {
        expect(Math.abs(monthlyExp(x) - Math.exp(x))).toBeLessThanOrEqual(2 * ulp(Math.exp(x)));
      }),
      { numRuns: 50000, seed: 6 },
    );
    // 0.51 and -0.52 lie just outside the table, so here the result must equal `portableExp` to
    // the bit, not merely within two units.
    for (const x of [0.51, -0.52, 3, -40, 700]) expect(monthlyExp(x)).toBe(portableExp(x));
    expect(monthlyExp(0)).toBe(1);
    expect(monthlyExp(NaN)).toBeNaN();
  });

  // Literal results need no Math.exp to compare with. They cover the edges too: -740 gives a
  // subnormal number, 710 overflows to Infinity and -746 underflows to 0.
  test.each([
    [0, 1],
    [1, 2.718281828459045],
    [-1, 0.36787944117144233],
    [0.3465735912322998, 1.4142135637198892],
    [700, 1.0142320547350045e304],
    [-740, 4.2e-322],
    [710, Infinity],
    [-746, 0],
  ])('exp(%p) is %p', (x, expected) => {
    expect(portableExp(x)).toBe(expected);
  });

  // 1e-310 is subnormal, so its exponent can't be read off as for a normal double. 0 and negative
  // input must give -Infinity and NaN rather than throw.
  test.each([
    [1, 0],
    [2, 0.6931471805599453],
    [0.5, -0.6931471805599453],
    [1e-310, -713.8013788281542],
    [0, -Infinity],
    [-1, NaN],
    [Infinity, Infinity],
  ])('log(%p) is %p', (x, expected) => {
    expect(portableLog(x)).toBe(expected);
  });
});

describe('the seeded draws', () => {
  test("the generator is C++'s std::mt19937: its 10,000th number from the default seed 5489", () => {
    const generator = mersenne(5489);
    let value = 0;
    // `>>> 0` reads the 32 bits as unsigned. The expected 4,123,659,995 is above 2^31 and would be
    // -171,307,301 as a signed number.
    for (let i = 0; i < 10000; i++) value = generator.next() >>> 0;
    expect(value).toBe(4123659995);
  });

  test('are standard normal: mean, variance and the 10 % and 90 % points of a million draws', () => {
    const draws = new Float64Array(1_000_000);
    createNormalDraws(7)(draws);
    let sum = 0;
    let squares = 0;
    for (const z of draws) {
      sum += z;
      squares += z * z;
    }
    const mean = sum / draws.length;
    // The mean of a million standard normal draws has a standard error of 1 / √1,000,000 = 0.001,
    // so 0.005 allows five of them. For the variance it is √(2 / 1,000,000), about 0.0014, so the
    // same bound allows about three and a half.
    expect(Math.abs(mean)).toBeLessThan(0.005);
    expect(Math.abs(squares / draws.length - mean * mean - 1)).toBeLessThan(0.005);
    const sorted = draws.slice().sort();
    // A typed array sorts by number without a comparator, so index 100,000 of the million is the
    // 10 % point. One digit of closeness accepts a gap below 0.05.
    expect(sorted[100_000]).toBeCloseTo(-1.2816, 1);
    expect(sorted[900_000]).toBeCloseTo(1.2816, 1);
  });

  test('one seed gives one sequence, however the arrays are cut', () => {
    const whole = new Float64Array(1000);
    createNormalDraws(42)(whole);
    // One draw function fills all three parts, so its state has to carry over from call to call.
    // 333 + 1 + 666 makes the same 1,000 draws as the single array.
    const draw = createNormalDraws(42);
    const parts = [new Float64Array(333), new Float64Array(1), new Float64Array(666)];
    for (const part of parts) draw(part);
    expect(Float64Array.from(parts.flatMap((part) => [...part]))).toEqual(whole);
  });
});

describe('simulateReturns', () => {
  test('the lognormal month keeps the yearly mean and spread asked for', () => {
    const r = 0.08 / 12;
    const { mu, sigma } = lognormalMonth(r, 15);
    // The log returns of twelve independent months add up, so both their mean and their variance
    // grow twelvefold. The yearly growth is then lognormal with these two values.
    const yearlyMu = 12 * mu;
    const yearlyVariance = 12 * sigma * sigma;
    const m = (1 + r) ** 12 - 1;
    expect(Math.exp(mu + (sigma * sigma) / 2)).toBeCloseTo(1 + r, 14);
    expect(Math.exp(yearlyMu + yearlyVariance / 2) - 1).toBeCloseTo(m, 12);
    const variance = (Math.exp(yearlyVariance) - 1) * Math.exp(2 * yearlyMu + yearlyVariance);
    // The 15 passed in is the standard deviation of the yearly growth itself, in percent, not that
    // of its logarithm; this turns the monthly sigma back into 0.15.
    expect(Math.sqrt(variance)).toBeCloseTo(0.15, 12);
  });

  test('with volatility 0 every percentile is the engine balance, options included', () => {
    fc.assert(
      fc.property(
        engineOptions,
        fc.integer({ min: 1, max: 480 }),
        fc.integer({ min: 1, max: 10000 }).map((h) => h / 100),
        fc.constantFrom('monthly', 'anual'),
        (options, months, interestRate, interestRatePeriod) => {
          const plan: Plan = {
            ...options,
            initialInvestment: 2500,
            monthlyValue: 120,
            interestRate,
            period: months,
            periodType: 'months',
            interestRatePeriod,
          };
          const rows = runPlan(plan).result;
          const outcome = simulateReturns(plan, { volatility: 0, paths: 3, seed: 1 });
          // Row 0 of the engine's table is the start, so a month of the outcome is directly the
          // index of its row. The comparison is relative because the paths and the engine reach
          // the same balance by different arithmetic and may part in the last bits.
          outcome.months.forEach((month, point) => {
            for (const p of outcomePercentiles) {
              expect(relativeGap(outcome.bands[p][point], rows[month].accumulated)).toBeLessThan(
                1e-9,
              );
            }
          });
          const last = rows[rows.length - 1].accumulated;
          expect(relativeGap(outcome.mean, last)).toBeLessThan(1e-9);
          expect(relativeGap(outcome.final[10], last)).toBeLessThan(1e-9);
        },
      ),
      { numRuns: 60, seed: 3 },
    );
  });

  test('a single deposit spreads as the exact lognormal quantiles, within 2 %', () => {
    // Ten years at 10 %: each percentile's own sampling error is then about a quarter of that.
    const plan: Plan = { ...fortyYears, monthlyValue: 0, period: 10 };
    const outcome = simulateReturns(plan, { volatility: 10, seed: 11 });
    const rate = monthlyRateFraction(8, 'anual');
    const { mu, sigma } = lognormalMonth(rate, 10);
    const z = { 10: -1.2816, 25: -0.6745, 50: 0, 75: 0.6745, 90: 1.2816 };
    outcome.months.forEach((month, point) => {
      for (const p of outcomePercentiles) {
        // After n months the log of the growth is normal with mean n·mu and standard deviation
        // sigma·√n, so each percentile is that normal's z point put through exp. For the median z
        // is 0 and only the drift n·mu is left.
        const exact = 10000 * Math.exp(month * mu + z[p] * sigma * Math.sqrt(month));
        expect(relativeGap(outcome.bands[p][point], exact)).toBeLessThan(0.02);
      }
    });
  });

  // Each month's growth has mean 1 + r and is independent of the balance it multiplies, so the
  // mean balance of a plan that only saves is the fixed-rate balance, at any volatility. That is
  // why the engine can serve as the reference.
  test.each([
    ['a deposit alone', { ...fortyYears, monthlyValue: 0 }, 20],
    ['monthly contributions', fortyYears, 15],
    [
      'contributions at the start, raised each year',
      { ...fortyYears, contributionTiming: 'start' as const, yearlyIncrease: 3 },
      30,
    ],
  ])(
    'with %s the mean last balance lies within 3 standard errors of the engine',
    (_, plan, volatility) => {
      const paths = 10000;
      const outcome = simulateReturns(plan, { volatility, paths, seed: 5 });
      const rows = runPlan(plan).result;
      const expected = rows[rows.length - 1].accumulated;
      // With 10,000 paths the standard error is a hundredth of the spread of last balances, so the
      // mean may miss by 3 % of that spread.
      const standardError = outcome.standardDeviation / Math.sqrt(paths);
      expect(Math.abs(outcome.mean - expected)).toBeLessThan(3 * standardError);
    },
  );

  test('the same seed gives the same figures, another seed others', () => {
    const spread = { volatility: 18, paths: 2000, seed: 99 };
    // The target of 300,000 is passed so that the share reaching it is part of the figures
    // compared.
    const first = simulateReturns(fortyYears, spread, 300000);
    expect(simulateReturns(fortyYears, spread, 300000)).toEqual(first);
    const other = simulateReturns(fortyYears, { ...spread, seed: 100 }, 300000);
    expect(other.final[50]).not.toBe(first.final[50]);
    expect(other.bands[10]).not.toEqual(first.bands[10]);
  });

  test('a run advanced a few months at a time gives the same figures as one in a go', () => {
    const spread = { volatility: 12, paths: 500, seed: 31 };
    const run = startReturnsRun(fortyYears, spread, 250000);
    const seen: number[] = [];
    // `advance` returns true on the call that completes the run, so only unfinished slices are
    // recorded. Of the 480 months, 68 slices of 7 cover 476 and the 69th call finishes the last 4.
    while (!run.advance(7)) seen.push(run.progress());
    expect(seen[0]).toBeCloseTo(7 / 480);
    expect(run.progress()).toBe(1);
    expect(run.outcome()).toEqual(simulateReturns(fortyYears, spread, 250000));
    // A run that has not been advanced to its end has no outcome and throws, rather than handing
    // back figures of the months done so far.
    expect(() => startReturnsRun(fortyYears, spread).outcome()).toThrow();
  });

  test('figures that pin the sequence: a change of generator, draws or order shows here', () => {
    const outcome = simulateReturns(fortyYears, { volatility: 15, paths: 1000, seed: 2026 });
    // The tests above compare one run with another, so they would still pass if both changed
    // together. These literals would not: an intended change to the sequence of draws needs new
    // ones.
    expect(outcome.final[50].toFixed(6)).toBe('1519063.821163');
    expect(outcome.mean.toFixed(6)).toBe('2009313.143967');
  });

  test('no balance ever goes below 0, and the bands stay in order, at any volatility', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 10000 }).map((h) => h / 100),
        fc.integer({ min: 0, max: 2 ** 32 - 1 }),
        (volatility, seed) => {
          const outcome = simulateReturns(
            { ...fortyYears, period: 10, interestRate: 1, interestRatePeriod: 'monthly' },
            { volatility, paths: 200, seed },
          );
          // It is enough to hold the 10 % band at or above 0: each further band is checked against
          // the one before it, so the rest follow.
          outcome.months.forEach((_, point) => {
            expect(outcome.bands[10][point]).toBeGreaterThanOrEqual(0);
            for (let i = 1; i < outcomePercentiles.length; i++) {
              const p = outcomePercentiles[i];
              expect(outcome.bands[p][point]).toBeGreaterThanOrEqual(
                outcome.bands[outcomePercentiles[i - 1]][point],
              );
            }
          });
        },
      ),
      { numRuns: 40, seed: 4 },
    );
  });

  // The last point and the end figures are found by two different methods that must pick the same
  // balance, hence `toBe`. With 1 path all the percentiles are that path's balance; with 2,
  // several percentiles have to share a path.
  test.each([1, 2, 15, 16, 17, 999, 10000])(
    'with %p paths, the last point (picked by selection) is the end figures (read off a sort)',
    (paths) => {
      const outcome = simulateReturns(fortyYears, { volatility: 25, paths, seed: paths });
      for (const p of outcomePercentiles) expect(outcome.bands[p].at(-1)).toBe(outcome.final[p]);
    },
  );

  test('points by month up to 59 months and by year from 60, as the balance chart', () => {
    const spread = { volatility: 10, paths: 10, seed: 1 };
    expect(
      simulateReturns({ ...fortyYears, period: 59, periodType: 'months' }, spread).months,
    ).toHaveLength(59);
    const yearly = simulateReturns({ ...fortyYears, period: 65, periodType: 'months' }, spread);
    expect(yearly.yearly).toBe(true);
    // 65 months are five years and 5 months, yet there is no point at 60: the fifth and last point
    // moves to the end of the plan, so the bands finish on the last balance.
    expect(yearly.months).toEqual([12, 24, 36, 48, 65]);
  });

  test('the share reaching a target is the share of last balances at or above it', () => {
    const spread = { volatility: 15, paths: 5000, seed: 8 };
    const outcome = simulateReturns(fortyYears, spread, 0);
    // No balance is below 0, so a target of 0 is reached by each path. It also differs from no
    // target at all, which gives undefined.
    expect(outcome.shareReaching).toBe(1);
    // The same seed repeats the same paths, so this target is the median of the very balances
    // being counted. Of 5,000 paths, 2,500 or 2,501 lie at or above it, a share of 0.5 or 0.5002.
    const median = simulateReturns(fortyYears, spread, outcome.final[50]).shareReaching ?? NaN;
    expect(Math.abs(median - 0.5)).toBeLessThanOrEqual(1 / 5000);
    expect(simulateReturns(fortyYears, spread).shareReaching).toBeUndefined();
  });

  // 2 ** 32 is the first seed refused; the test of the bands above draws seeds up to 2 ** 32 - 1.
  test.each([
    ['a volatility above 100', { volatility: 101, seed: 1 }],
    ['a negative volatility', { volatility: -1, seed: 1 }],
    ['NaN paths', { volatility: 5, seed: 1, paths: NaN }],
    ['a seed beyond 32 bits', { volatility: 5, seed: 2 ** 32 }],
  ])('refuses %s', (_, spread) => {
    expect(() => simulateReturns(fortyYears, spread)).toThrow(RangeError);
  });
});

describe('simulateReturns with a spending phase', () => {
  /**
   * Every percentile of steady paths is the engine's balance at each point; the engine's table
   * ends once the money has run out, and the paths stay at 0 from there.
   */
  const expectBandsAtRows = (outcome: ReturnType<typeof simulateReturns>, rows: MonthRow[]) => {
    outcome.months.forEach((month, point) => {
      const expected = rows[month]?.accumulated ?? 0;
      for (const p of outcomePercentiles) {
        const got = outcome.bands[p][point];
        // A relative gap means nothing against 0: a rounding residue of 1e-10 would come out as
        // 1e290. An empty balance is held to an absolute bound instead.
        if (expected === 0) expect(got).toBeLessThan(1e-6);
        else expect(relativeGap(got, expected)).toBeLessThan(1e-9);
      }
    });
  };

  // Saving fills months 1 to 240, so the first withdrawal falls in month 241. The figures 240 and
  // 540 in the tests below are counted from there.
  const retiring: Plan = {
    initialInvestment: 100000,
    monthlyValue: 1000,
    interestRate: 6,
    period: 20,
    periodType: 'years',
    interestRatePeriod: 'anual',
  };

  test.each<[string, Partial<Plan>]>([
    ['a length it lasts', { withdrawalAmount: 2000, withdrawalMonths: 240 }],
    [
      'a length it does not last',
      { withdrawalAmount: 6000, withdrawalMonths: 240, withdrawalIncrease: 3 },
    ],
    ['no length, until the money runs out', { withdrawalAmount: 5000 }],
  ])(
    'with volatility 0 and %s, the balances are the engine rows and the figures its own',
    (_, phase) => {
      const plan = { ...retiring, ...phase };
      const rows = runPlan(plan).result;
      const outcome = simulateReturns(plan, { volatility: 0, paths: 3, seed: 1 });
      expectBandsAtRows(outcome, rows);
      // The first month that paid less than the plan asked, which is where the money ran out.
      // `index - 240` numbers the withdrawals from 1: row 241 holds the first.
      const short = rows.find(
        (row, index) =>
          row.withdrawal !== undefined &&
          row.withdrawal <
            withdrawalOf(plan.withdrawalAmount ?? 0, index - 240, plan.withdrawalIncrease ?? 0),
      );
      const lastsItsLength = plan.withdrawalMonths !== undefined && short === undefined;
      // Without volatility the paths are all alike, so the share that lasts can only be 1 or 0. It
      // is 1 when no payment fell short, whether or not the plan gives a length.
      expect(outcome.spending?.shareLasting).toBe(
        lastsItsLength || (!plan.withdrawalMonths && !short) ? 1 : 0,
      );
      expect(outcome.spending?.medianRunOutMonth).toBe(short?.month);
    },
  );

  test.each<[string, Partial<Plan>]>([
    ['a 13th salary', { yearlyExtra: { amount: 3000, month: 12 } }],
    [
      'a one-off withdrawal larger than the balance, then a deposit',
      {
        events: [
          { month: 250, amount: -1e9 },
          { month: 300, amount: 50000 },
        ],
      },
    ],
    [
      'a later income with its increase, the surplus saved',
      {
        events: [{ month: 100, amount: 20000 }],
        laterIncome: { amount: 2500, from: 13, increase: 2, saveSurplus: true },
      },
    ],
  ])('with volatility 0 and %s, the paths follow the engine rows', (_, events) => {
    const plan: Plan = {
      ...retiring,
      withdrawalAmount: 3000,
      withdrawalMonths: 120,
      createdAt: '2026-03-10T12:00:00.000Z',
      ...events,
    };
    const rows = runPlan(plan).result;
    // Makes sure the case puts an event or an income into the table; otherwise the comparison
    // could pass on a plan without either.
    expect(rows.some((row) => row.event !== undefined || row.income !== undefined)).toBe(true);
    expectBandsAtRows(simulateReturns(plan, { volatility: 0, paths: 3, seed: 1 }), rows);
  });

  test.each<[string, Partial<Plan>]>([
    ['5 % of the balance', { withdrawalRule: 'share', withdrawalShare: 5 }],
    ['guardrails', { withdrawalRule: 'guardrails', withdrawalAmount: 2500 }],
    ['tight guardrails', { withdrawalRule: 'guardrails', guardrailBand: 5, guardrailStep: 25 }],
  ])('with volatility 0, a rule of %s follows the engine rows', (_, rule) => {
    // The rule is spread last, so the guardrails case replaces the 1,500 with its own 2,500, while
    // the other two keep it.
    const plan = { ...retiring, withdrawalAmount: 1500, withdrawalMonths: 300, ...rule };
    const rows = runPlan(plan).result;
    const outcome = simulateReturns(plan, { volatility: 0, paths: 3, seed: 1 });
    outcome.months.forEach((month, point) => {
      // A withdrawal set from the balance may land a cent apart on a balance a last bit apart.
      for (const p of outcomePercentiles) {
        expect(relativeGap(outcome.bands[p][point], rows[month].accumulated)).toBeLessThan(1e-6);
      }
    });
    expect(outcome.spending?.shareLasting).toBe(1);
  });

  test('a spread of returns: a share of the paths pays every withdrawal, the others run out at months within the phase, none goes below 0', () => {
    const plan = { ...retiring, withdrawalAmount: 4000, withdrawalMonths: 300 };
    const outcome = simulateReturns(plan, { volatility: 18, paths: 4000, seed: 21 });
    // If the spending figures were absent, NaN would fail both comparisons of the share below.
    const { shareLasting, medianRunOutMonth } = outcome.spending ?? { shareLasting: NaN };
    // Bounds away from 0 and 1 make sure that both kinds of path occur. If each path lasted there
    // would be no run-out month to take a median of.
    expect(shareLasting).toBeGreaterThan(0.05);
    expect(shareLasting).toBeLessThan(0.95);
    expect(medianRunOutMonth).toBeGreaterThan(240);
    expect(medianRunOutMonth).toBeLessThanOrEqual(540);
    expect(outcome.months[outcome.months.length - 1]).toBe(540);
    for (const p of outcomePercentiles)
      for (const value of outcome.bands[p]) expect(value).toBeGreaterThanOrEqual(0);
    // The paths that run out end at 0: the share ending above 0 is at most the share lasting.
    expect(
      simulateReturns(plan, { volatility: 18, paths: 4000, seed: 21 }, 0.01).shareReaching,
    ).toBeLessThanOrEqual(shareLasting);
  });

  test('without a spending phase there are no spending figures', () => {
    expect(
      simulateReturns(retiring, { volatility: 10, paths: 10, seed: 1 }).spending,
    ).toBeUndefined();
  });
});

describe('monthlyValueForShare', () => {
  test('the contribution found reaches the target in 9 paths of 10 on the same paths, a cent less does not', () => {
    const spread = { volatility: 15, paths: 4000, seed: 12 };
    const plan: Plan = { ...fortyYears, monthlyValue: undefined };
    const value = monthlyValueForShare(plan, 1_500_000, 0.9, spread, 500000000) ?? NaN;
    expect(value).toBeGreaterThan(0);
    // Runs the plan on the paths the search used, as the seed is the same. Only then does the
    // share change with the contribution alone, so that a single cent can be the edge: 3,600 of
    // the 4,000 paths must reach the target.
    const share = (monthlyValue: number) =>
      simulateReturns({ ...plan, monthlyValue }, spread, 1_500_000).shareReaching ?? NaN;
    expect(share(value)).toBeGreaterThanOrEqual(0.9);
    expect(share(value - 0.01)).toBeLessThan(0.9);
  });

  test('none when the initial amount alone reaches it, or the highest contribution does not', () => {
    const spread = { volatility: 15, paths: 500, seed: 12 };
    // Two ways to have no answer: a target of 10 is met by the 10,000 at the start, and 1e12 is
    // out of reach even at the highest contribution allowed, here 1,000 a month.
    expect(monthlyValueForShare(fortyYears, 10, 0.9, spread, 500000000)).toBeUndefined();
    expect(monthlyValueForShare(fortyYears, 1e12, 0.9, spread, 1000)).toBeUndefined();
  });

  test.each([1, 7, 479, 480])(
    'a search advanced %i month(s) at a time gives the same answer as one in a go',
    (months) => {
      const spread = { volatility: 15, paths: 500, seed: 12 };
      const plan: Plan = { ...fortyYears, monthlyValue: undefined, yearlyIncrease: 3 };
      const search = startShareSearch(plan, 1_500_000, 0.9, spread, 500000000);
      // Asking before the search is done throws. The method is handed over detached from `search`,
      // so it has to work without `this`.
      expect(search.answer).toThrow();
      // Starts at 1 to count the final call, the one that returns true and so skips the loop's
      // body.
      let slices = 1;
      while (!search.advance(months)) slices++;
      // 7 months at a time take 69 calls, 479 take 2 and 480 take 1. The search therefore walks
      // the 480 months once in all, however many contributions it weighs.
      expect(slices).toBe(Math.ceil(480 / months));
      expect(search.answer()).toBe(monthlyValueForShare(plan, 1_500_000, 0.9, spread, 500000000));
    },
  );
});
