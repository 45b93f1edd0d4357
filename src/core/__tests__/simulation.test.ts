/*
 * Tests the engine behind a plan: the monthly rows, the totals, the rounding to cents, the record
 * built from a run, and the spending phase after the saving months. Small plans are checked
 * against numbers worked by hand, while generated plans are checked against a second calculation
 * written in the test. Where rows are compared exactly, that calculation must use the engine's
 * order of operations, because another order can change the last bit of a double. Closed formulas,
 * which round differently, are compared within a stated tolerance.
 */
import * as fc from 'fast-check';

import { defaultPlanOptions, type PlanOptions } from '../planOptions';
import {
  createSimulationRecord,
  monthlyRateFraction,
  roundToCents,
  runSimulation,
  toTwoDecimalText,
  type MonthRow,
} from '../simulation';
import { engineOptions, yearlyRaise } from './support/planOptionArbitraries';

const createdAt = '2024-05-01T12:00:00.000Z';
/**
 * A fixed seed makes the property tests that pass it draw the same cases on every run, so a
 * failure can be repeated.
 */
const seed = 20240501;

/**
 * Draws whole cents and divides once, so each value is the double nearest to a two-decimal number.
 * The bounds are in whole units, and rates are drawn with it too.
 */
const amount = (min: number, max: number) =>
  fc.integer({ min: min * 100, max: max * 100 }).map((cents) => cents / 100);

/**
 * The named form of runSimulation's arguments; an undefined monthlyValue stands for a plan without
 * contributions.
 */
type Args = {
  initialInvestment: number;
  monthlyValue: number | undefined;
  interestRate: number;
  period: number;
  periodType: string;
  interestRatePeriod: string;
};

// Inputs as they look after the input rules: cents amounts, a rate with two decimals, any unit.
const simulationArgs: fc.Arbitrary<Args> = fc
  .record({
    initialInvestment: amount(1, 500000000),
    monthlyValue: fc.option(amount(1, 500000000), { nil: undefined }),
    interestRate: amount(0.01, 100),
    periodType: fc.constantFrom('months', 'years'),
    interestRatePeriod: fc.constantFrom('monthly', 'anual'),
    whole: fc.integer({ min: 1, max: 360 }),
    fraction: fc.constantFrom(0, 0.25, 0.5, 0.75),
  })
  .map(({ whole, fraction, periodType, ...rest }) => {
    const max = periodType === 'years' ? 40 : 360;
    // Folds the whole part into 1 to max, adds the fraction and caps the sum. In years, 41 wraps
    // to 1, and 40 with 0.5 is cut back to 40. The result is at least 1, so a generated plan has
    // at least one month after row 0.
    const period = Math.min(max, ((whole - 1) % max) + 1 + fraction);
    return { ...rest, period, periodType };
  });

/**
 * All generated runs share one createdAt, so two calls with equal inputs can be compared whole,
 * params included.
 */
const run = (a: Args, options?: PlanOptions) =>
  runSimulation(
    a.initialInvestment,
    a.monthlyValue,
    a.interestRate,
    a.period,
    a.periodType,
    a.interestRatePeriod,
    createdAt,
    options,
  );

/**
 * Builds a row of the saving months, which has no withdrawal member; the spending tests add that
 * on top.
 */
const row = (
  month: number,
  investment: number,
  interest: number,
  accumulated: number,
  accumulatedInvestments: number,
): MonthRow => ({ month, investment, interest, accumulated, accumulatedInvestments });

describe('runSimulation', () => {
  // 12 % a year divided by twelve is 1 % a month, so both units must give identical rows.
  test.each([
    ['monthly', 1],
    ['anual', 12],
  ])('computes the rows and totals of a short run (rate unit %s)', (unit, rate) => {
    const { params, result, summary } = runSimulation(
      1000,
      100,
      rate,
      2,
      'months',
      unit,
      createdAt,
    );

    // Row 0 books the initial amount as its investment and earns nothing. Month 2 earns 1 % of
    // 1110, which is 11.1, and ends at 100 + 1110 + 11.1 = 1221.1.
    expect(result).toEqual([
      row(0, 1000, 0, 1000, 1000),
      row(1, 100, 10, 1110, 1100),
      row(2, 100, 11.1, 1221.1, 1200),
    ]);
    expect(summary).toEqual({
      totalInvestment: 1200,
      totalInterest: 21.1,
      totalAccumulated: '1221.10',
    });
    expect(params).toEqual({
      initialInvestment: 1000,
      monthlyValue: 100,
      interestRate: rate,
      period: 2,
      periodType: 'months',
      interestRatePeriod: unit,
      createdAt,
    });
  });

  test('a year of interest only: exact last balance, totals summed from cents per row', () => {
    const { result, summary } = runSimulation(1000, undefined, 1, 1, 'years', 'monthly', createdAt);

    // Row 0 is the starting state, so twelve months make thirteen rows.
    expect(result.map((r) => r.month)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    // 1000 × 1.01 per month would end in ...697; the balance plus its interest ends in ...695.
    expect(result[12].accumulated).toBe(1126.8250301319695);
    expect(summary.totalAccumulated).toBe('1126.83');
    expect(summary.totalInvestment).toBe(1000);
    // Rounding each month's interest to cents gives 126.84, one cent more than the balance shows.
    expect(summary.totalInterest).toBeCloseTo(126.84, 10);
  });

  test.each([undefined, 0])('a monthly value of %p means no contribution', (monthlyValue) => {
    const { params, result } = runSimulation(2500, monthlyValue, 2, 6, 'months', 'monthly', '');

    expect(params.monthlyValue).toBe(0);
    // Row 0 is skipped because its investment is the initial amount, not a contribution.
    for (const r of result.slice(1)) {
      expect(r.investment).toBe(0);
    }
    expect(result.map((r) => r.accumulatedInvestments)).toEqual(Array(7).fill(2500));
  });

  // Only completed months get a row: 2.5 months give months 1 and 2 plus row 0, and 1.5 years give
  // 18 plus row 0. A zero or negative period leaves row 0 alone.
  test.each([
    [2.5, 'months', 3],
    [1.5, 'years', 19],
    [360, 'months', 361],
    [40, 'years', 481],
    [5, 'weeks', 6], // any unit other than years counts months
    [0.5, 'months', 1],
    [0, 'months', 1],
    [-3, 'years', 1],
  ])('period %p %s gives %p row(s) and keeps the period as given', (period, unit, rows) => {
    const { params, result } = runSimulation(100, 10, 1, period, unit, 'monthly', createdAt);

    expect(result).toHaveLength(rows);
    expect(result[rows - 1].month).toBe(rows - 1);
    expect(params.period).toBe(period);
    expect(params.periodType).toBe(unit);
  });

  test.each([
    ['monthly', 1.2, 12],
    ['anual', 1.2, 1],
    ['yearly', 1.2, 1], // anything but monthly is a yearly rate spread over twelve months
  ])('rate unit %s: %p%% earns %p on 1000 in the first month', (unit, rate, interest) => {
    const { result } = runSimulation(1000, undefined, rate, 1, 'months', unit, createdAt);
    expect(result[1].interest).toBeCloseTo(interest, 12);
  });

  test('a period under a month gives row 0 alone and totals from the initial amount', () => {
    const { result, summary } = runSimulation(1.005, 50, 1, 0.5, 'months', 'monthly', '');

    // The row keeps 1.005 unrounded, while the totals go to cents. The double for 1.005 lies just
    // under the tie, so they show 1.00 rather than 1.01.
    expect(result).toEqual([row(0, 1.005, 0, 1.005, 1.005)]);
    expect(summary).toEqual({ totalInvestment: 1, totalInterest: 0, totalAccumulated: '1.00' });
  });

  test('the largest inputs give a last balance written in scientific notation', () => {
    const { result, summary } = runSimulation(
      500000000,
      500000000,
      100,
      40,
      'years',
      'monthly',
      createdAt,
    );
    const last = result[480].accumulated;

    expect(last).toBe(3.1217485503159922e153);
    expect(summary.totalAccumulated).toBe('3.1217485503159922e+153');
    // The text holds enough digits to read back as the same double, even in exponent form.
    expect(Number(summary.totalAccumulated)).toBe(last);
  });

  test('refuses a period that is not finite instead of never ending', () => {
    expect(() => runSimulation(100, 10, 1, Infinity, 'months', 'monthly', '')).toThrow(RangeError);
    expect(() => runSimulation(100, 10, 1, NaN, 'years', 'monthly', '')).toThrow(RangeError);
  });

  test('reads neither clock nor random source: equal arguments give equal results', () => {
    jest.useFakeTimers({ now: new Date('2030-01-01T00:00:00Z') });
    // Each source is made to reveal itself: Math.random throws when called, and the clock moves on
    // by more than a year between two equal runs.
    const random = jest.spyOn(Math, 'random').mockImplementation(() => {
      throw new Error('Math.random used');
    });
    try {
      const first = runSimulation(1000, 100, 1, 3, 'years', 'anual', createdAt);
      jest.setSystemTime(new Date('2031-06-15T08:30:00Z'));
      expect(runSimulation(1000, 100, 1, 3, 'years', 'anual', createdAt)).toEqual(first);
    } finally {
      // Done in finally so that a failed expectation cannot leave the fake clock or the throwing
      // Math.random to the tests that follow.
      random.mockRestore();
      jest.useRealTimers();
    }
  });

  test('every row follows from the one before in the documented order of operations', () => {
    fc.assert(
      fc.property(simulationArgs, (a) => {
        const { params, result } = run(a);
        const m = params.monthlyValue;
        // Divides by 12 first and by 100 after, because dividing once by 1200 can give a different
        // last bit and break the exact comparison.
        const factor =
          (a.interestRatePeriod === 'monthly' ? a.interestRate : a.interestRate / 12) / 100;
        // May be fractional; the loop below then stops at the last whole month, as 2.5 allows i =
        // 1 and 2.
        const months = a.periodType === 'years' ? a.period * 12 : a.period;

        const expected = [row(0, a.initialInvestment, 0, a.initialInvestment, a.initialInvestment)];
        for (let i = 1; i <= months; i++) {
          // Each expected row builds on the expected row before it, not on the engine's, so the
          // whole chain is calculated independently.
          const p = expected[i - 1];
          const interest = p.accumulated * factor;
          // Left to right: (m + previous balance) + interest.
          expected.push(
            row(i, m, interest, m + p.accumulated + interest, p.accumulatedInvestments + m),
          );
        }
        // Exact equality: the rows must be these doubles, bit for bit, unrounded.
        expect(result).toEqual(expected);
      }),
      { seed, numRuns: 200 },
    );
  });

  test('the last balance matches the closed-form future value to a relative 1e-12', () => {
    fc.assert(
      fc.property(simulationArgs, (a) => {
        const { params, result } = run(a);
        const q = (a.interestRatePeriod === 'monthly' ? a.interestRate : a.interestRate / 12) / 100;
        const n = result.length - 1;
        // (1 + q)^n - 1 through expm1/log1p: Math.pow(1 + q, n) rounds 1 + q first and loses
        // up to about 1e-11 relative on small rates with large contributions.
        const growth = Math.expm1(n * Math.log1p(q));
        // Initial amount and contributions grow separately. For 1000, 100 and 1 % over 2 months,
        // growth is 0.0201, so 1000 × 1.0201 + 100 × 0.0201 / 0.01 = 1020.10 + 201 = 1221.10.
        // Dividing by q is possible because the generated rate is at least 0.01 %.
        const expected = a.initialInvestment * (1 + growth) + (params.monthlyValue * growth) / q;
        const last = result[n].accumulated;

        // The error is taken relative to the balance, since balances here range from about 1 to
        // far beyond 1e100.
        expect(Math.abs(last - expected) / expected).toBeLessThan(1e-12);
      }),
      { seed, numRuns: 1000 },
    );
  });

  test('the totals: invested and interest summed from cents, the last balance as text', () => {
    fc.assert(
      fc.property(simulationArgs, (a) => {
        const { result, summary } = run(a);
        const months = result.length - 1;
        const invested = a.initialInvestment + months * (a.monthlyValue ?? 0);
        // The unrounded sum, against which the total made of rounded rows may drift by half a cent
        // per month.
        const interest = result.reduce((sum, r) => sum + r.interest, 0);

        expect(summary.totalAccumulated).toBe(toTwoDecimalText(result[months].accumulated));
        // Amounts entered in cents add up to the invested total, up to binary noise.
        expect(Math.abs(summary.totalInvestment - invested)).toBeLessThanOrEqual(invested * 1e-13);
        // Rounding each row moves the sum by at most half a cent per row.
        expect(Math.abs(summary.totalInterest - interest)).toBeLessThanOrEqual(
          0.005 * months + interest * 1e-13,
        );
      }),
      { seed, numRuns: 200 },
    );
  });
});

describe('runSimulation with plan options', () => {
  const lastOf = (rows: MonthRow[]) => rows[rows.length - 1].accumulated;

  test.each<[string, PlanOptions | undefined]>([
    ['absent', undefined],
    ['empty', {}],
    ['all at their defaults', { ...defaultPlanOptions }],
    [
      "the engine's three at their defaults",
      { contributionTiming: 'end', yearlyIncrease: 0, annualRate: 'nominal' },
    ],
    [
      'a spending phase of amount 0, with a length and an increase',
      { withdrawalAmount: 0, withdrawalMonths: 120, withdrawalIncrease: 3 },
    ],
  ])('options %s give the plain plan bit for bit, and store nothing', (_name, options) => {
    fc.assert(
      fc.property(simulationArgs, (a) => {
        // toEqual compares numbers with Object.is: every double must be the same.
        expect(run(a, options)).toEqual(run(a));
        // Seven is the number of members in a plain input, so an option switched off leaves no key
        // behind in params.
        expect(Object.keys(run(a, options).params)).toHaveLength(7);
      }),
      { seed, numRuns: 150 },
    );
  });

  test('every row follows the documented operations, whatever the options', () => {
    fc.assert(
      fc.property(simulationArgs, engineOptions, (a, options) => {
        const { result } = run(a, options);
        const m = a.monthlyValue ?? 0;
        const q = monthlyRateFraction(a.interestRate, a.interestRatePeriod, options);
        const g = options.yearlyIncrease ?? 0;
        const atStart = options.contributionTiming === 'start';

        for (let i = 1; i < result.length; i++) {
          // Takes the engine's own previous row, so each step is checked by itself and a failure
          // points at the first wrong month.
          const p = result[i - 1];
          // Counts completed years before month i: month 12 gives 11 / 12, so 0, and month 13
          // gives 1.
          const raises = Math.floor((i - 1) / 12);
          // The amount is rounded to cents once a raise applies; in the first year it is used
          // exactly as entered. Each raise starts again from the entered amount, so rounding does
          // not build up from year to year.
          const paid = g > 0 && raises > 0 ? roundToCents(m * (1 + g / 100) ** raises) : m;
          // The timing changes nothing but the base for interest: paid at the start, this month's
          // contribution already earns.
          const interest = (atStart ? p.accumulated + paid : p.accumulated) * q;
          expect(result[i]).toEqual(
            row(
              i,
              paid,
              interest,
              paid + p.accumulated + interest,
              p.accumulatedInvestments + paid,
            ),
          );
        }
      }),
      { seed, numRuns: 300 },
    );
  });

  test('at the start of the month: every contribution earns one month more (annuity due = ordinary × (1 + q))', () => {
    fc.assert(
      fc.property(simulationArgs, engineOptions, (a, options) => {
        const q = monthlyRateFraction(a.interestRate, a.interestRatePeriod, options);
        const atEnd = lastOf(run(a, { ...options, contributionTiming: 'end' }).result);
        const atStart = lastOf(run(a, { ...options, contributionTiming: 'start' }).result);
        // What the initial amount alone grows to, the same for both timings.
        const alone = lastOf(run({ ...a, monthlyValue: undefined }, options).result);

        // With 1000, 100 and 1 % over 2 months, the initial amount alone reaches 1020.10. The
        // contributions are worth 201 paid at the end and 203.01 paid at the start, which is 1.01
        // × 201. The tolerance follows the full balance, since subtracting two large balances
        // loses digits.
        expect(Math.abs(atStart - alone - (1 + q) * (atEnd - alone))).toBeLessThanOrEqual(
          atStart * 1e-12,
        );
        expect(atStart).toBeGreaterThanOrEqual(atEnd);
      }),
      { seed, numRuns: 500 },
    );
  });

  test("a contribution paid at the start earns that month's interest: 1000 and 100 at 1 %", () => {
    const { result } = runSimulation(1000, 100, 1, 2, 'months', 'monthly', createdAt, {
      contributionTiming: 'start',
    });
    // Interest is 1 % of 1000 + 100, so 11, and the balance is 1111. Month 2 then earns 1 % of
    // 1211, which is 12.11.
    expect(result[1]).toEqual(row(1, 100, 11, 1111, 1100));
    expect(result[2].interest).toBeCloseTo(12.11, 12);
    expect(result[2].accumulated).toBeCloseTo(1223.11, 10);
  });

  test('a yearly raise: months 1–12 pay the amount entered, month 13 the raised one, in cents', () => {
    fc.assert(
      fc.property(simulationArgs, yearlyRaise, (a, g) => {
        // Three whole years are forced, so months 13 and 25, the first to pay each raised amount,
        // exist for every generated plan.
        const plan = { ...a, period: 3, periodType: 'years' };
        const { result, summary } = run(plan, { yearlyIncrease: g });
        const m = a.monthlyValue ?? 0;
        const raised = (years: number) => roundToCents(m * (1 + g / 100) ** years);

        expect(result.slice(1, 13).every((r) => r.investment === m)).toBe(true);
        expect(result[13].investment).toBe(raised(1));
        expect(result.slice(13, 25).every((r) => r.investment === raised(1))).toBe(true);
        expect(result[25].investment).toBe(raised(2));
        // The invested sums carry the raised amounts, so every view built on them follows.
        const invested = a.initialInvestment + 12 * (m + raised(1) + raised(2));
        // Twelve payments at each of the three levels, on top of the initial amount.
        expect(result[36].accumulatedInvestments).toBeCloseTo(invested, 2);
        expect(summary.totalInvestment).toBeCloseTo(invested, 2);
      }),
      { seed, numRuns: 300 },
    );
  });

  test.each([
    // 100 raised by 10 % a year, 3 years: 100, 110, 121.
    [100, 10, [100, 110, 121]],
    // 33.33 raised by 7.5 %: 35.82975 → 35.83, 38.5169… → 38.52.
    [33.33, 7.5, [33.33, 35.83, 38.52]],
    // A raise of 100 % doubles the amount each year.
    [50, 100, [50, 100, 200]],
  ])('%p a month raised by %p %% a year pays %p', (monthly, g, perYear) => {
    const { result } = runSimulation(1, monthly, 1, 3, 'years', 'monthly', '', {
      yearlyIncrease: g,
    });
    // A row's index is its month number, so these are the first months of years 1, 2 and 3.
    expect([1, 13, 25].map((month) => result[month].investment)).toEqual(perYear);
  });

  test('an effective yearly rate: twelve months compound to exactly that rate (to 1e-12)', () => {
    fc.assert(
      fc.property(
        amount(1, 500000000),
        amount(0.01, 100),
        fc.integer({ min: 1, max: 40 }),
        (initial, rate, years) => {
          const { result } = runSimulation(initial, undefined, rate, years, 'years', 'anual', '', {
            annualRate: 'effective',
          });
          for (let year = 1; year <= years; year++) {
            // Without contributions, the ratio of balances twelve months apart is the growth of
            // that year; each year is tested, not just the first.
            const growth = result[12 * year].accumulated / result[12 * (year - 1)].accumulated;
            expect(Math.abs(growth - (1 + rate / 100))).toBeLessThanOrEqual(1e-12);
          }
        },
      ),
      { seed, numRuns: 300 },
    );
  });

  test('a Brazilian 12 % a year read as effective earns 0.9489 % a month; nominal overstates 40 years by about a fifth', () => {
    expect(monthlyRateFraction(12, 'anual', { annualRate: 'effective' })).toBeCloseTo(
      0.009488792934583,
      15,
    );
    const final = (options?: PlanOptions) =>
      lastOf(runSimulation(1000, 500, 12, 40, 'years', 'anual', '', options).result);
    // Nominal 12 % compounds monthly to 12.68 % a year against 12 % for the effective reading, and
    // 40 years widen that small gap to about a fifth.
    const ratio = final() / final({ annualRate: 'effective' });
    expect(ratio).toBeGreaterThan(1.19);
    expect(ratio).toBeLessThan(1.24);
  });

  test('the effective reading changes a yearly rate only: a rate per month is left as it is', () => {
    const plan = (unit: string, options?: PlanOptions) =>
      runSimulation(1000, 100, 1.5, 3, 'years', unit, '', options);
    const effective: PlanOptions = { annualRate: 'effective' };

    // Whole runs are compared, params included, so the effective reading must not be stored for a
    // monthly rate either.
    expect(plan('monthly', effective)).toEqual(plan('monthly'));
    expect(plan('anual', effective).result[36].accumulated).toBeLessThan(
      plan('anual').result[36].accumulated,
    );
    expect(plan('anual', effective).params.annualRate).toBe('effective');
  });

  test('the returned input keeps the options that are on, the view options too', () => {
    const { params } = runSimulation(1000, 100, 12, 2, 'years', 'anual', createdAt, {
      contributionTiming: 'start',
      yearlyIncrease: 5,
      annualRate: 'effective',
      taxRate: 15,
      rateVariance: 0,
    });
    // A rateVariance of 0 counts as off and is missing from the expected input, while the tax rate
    // is kept.
    expect(params).toEqual({
      initialInvestment: 1000,
      monthlyValue: 100,
      interestRate: 12,
      period: 2,
      periodType: 'years',
      interestRatePeriod: 'anual',
      createdAt,
      contributionTiming: 'start',
      yearlyIncrease: 5,
      annualRate: 'effective',
      taxRate: 15,
    });
  });
});

// The exact decimal value of a double, rounded to the nearest hundredth with ties up.
function exactTwoDecimals(x: number): string {
  // Reads the 64 bits of the double as one integer, so that everything after this is exact BigInt
  // arithmetic. The argument must be finite and not negative, because the sign bit is masked away.
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, x);
  const bits = view.getBigUint64(0);
  const biased = Number((bits >> 52n) & 0x7ffn);
  const fraction = bits & ((1n << 52n) - 1n);
  // Normal doubles have an implied leading 1 above their 52 stored bits; zero and subnormal
  // numbers, with an exponent field of 0, do not.
  const mantissa = biased === 0 ? fraction : fraction | (1n << 52n);
  // Shifted by the bias 1023 and the 52 fraction bits, so that x equals mantissa × 2^exponent with
  // a whole mantissa.
  const exponent = (biased === 0 ? 1 : biased) - 1075;
  let hundredths: bigint;
  if (exponent >= 0) {
    hundredths = (mantissa * 100n) << BigInt(exponent);
  } else {
    const denominator = 1n << BigInt(-exponent);
    const numerator = mantissa * 100n;
    // For 0.125 the quotient of 12.5 hundredths is 12, with a remainder of exactly half the
    // denominator.
    hundredths = numerator / denominator;
    // Doubling the remainder tests for a half without fractions; the tie counts as up, so 0.125
    // gives 13 hundredths.
    if (2n * (numerator % denominator) >= denominator) hundredths += 1n;
  }
  // The padding keeps the zero in amounts such as 1.05, where the remainder is the single digit 5.
  return `${hundredths / 100n}.${(hundredths % 100n).toString().padStart(2, '0')}`;
}

describe('toTwoDecimalText', () => {
  test.each([
    [0, '0.00'],
    [-0, '0.00'],
    [5e-324, '0.00'],
    [0.004999, '0.00'],
    [0.005, '0.01'], // binary value just above the tie
    [0.015, '0.01'], // just below
    [0.125, '0.13'], // exact tie goes up
    [1.125, '1.13'],
    [1.005, '1.00'],
    [2.675, '2.67'],
    [10.995, '10.99'],
    [1221.1, '1221.10'],
    [1126.8250301319695, '1126.83'],
    [500000000, '500000000.00'],
    [123456789012345680000, '123456789012345683968.00'], // every digit of the binary value
    [999999999999999900000, '999999999999999868928.00'], // largest double under 1e21
    [1e21, '1e+21'],
    [1.23e25, '1.23e+25'],
    [3.1217485503159922e153, '3.1217485503159922e+153'],
  ])('%p → %p', (x, text) => {
    expect(toTwoDecimalText(x)).toBe(text);
  });

  test('rounds the exact binary value of any amount under 1e21, ties up', () => {
    // 1e21 itself is excluded, since from there the text changes to exponent form. The second
    // range adds more amounts of everyday size.
    const amounts = fc.oneof(
      fc.double({ min: 0, max: 1e21, noNaN: true, maxExcluded: true }),
      fc.double({ min: 0, max: 1e6, noNaN: true }),
      // Multiples of 1/8 include exact ties between two hundredths (.125, .375, .625, .875).
      fc.integer({ min: 0, max: 1e9 }).map((k) => k / 8),
    );
    fc.assert(
      fc.property(amounts, (x) => {
        expect(toTwoDecimalText(x)).toBe(exactTwoDecimals(x));
      }),
      { seed, numRuns: 2000 },
    );
  });

  test('rounding to cents reads the text back, and leaves large amounts alone', () => {
    expect(roundToCents(0.125)).toBe(0.13);
    expect(roundToCents(1.005)).toBe(1);
    // A double this large has no fraction to round, and its exponent text parses back to the same
    // value.
    expect(roundToCents(3.1217485503159922e153)).toBe(3.1217485503159922e153);
  });
});

describe('createSimulationRecord', () => {
  const { params, result, summary } = runSimulation(
    1000,
    100,
    1,
    2,
    'months',
    'monthly',
    createdAt,
  );
  // A repeatable byte source: the position is kept between calls, and the list starts over when it
  // is used up.
  const bytesFrom = (values: number[]) => {
    let next = 0;
    return (bytes: Uint8Array) => {
      for (let i = 0; i < bytes.length; i++) bytes[i] = values[next++ % values.length];
    };
  };

  test('carries the run, language and currency, with a new id and no history flag', () => {
    const record = createSimulationRecord(params, result, summary, 'en', 'USD');

    expect(record).toEqual({
      id: expect.any(String),
      lang: 'en',
      currency: 'USD',
      params,
      result,
      summary,
    });
    // toEqual treats a member set to undefined as absent, so the key itself is checked separately.
    expect(record).not.toHaveProperty('history');
    expect(record.id).toMatch(/^[A-Za-z0-9]{10}$/);
  });

  test('maps random bytes onto 62 characters and skips bytes that would bias them', () => {
    // 0 → A, 25 → Z, 26 → a, 61 → 9, 62 wraps to A, 247 to 9; 248 to 255 are dropped.
    const source = bytesFrom([0, 248, 25, 255, 26, 61, 62, 123, 250, 247, 1, 2]);
    expect(createSimulationRecord(params, result, summary, 'en', 'USD', source).id).toBe(
      'AZa9A99BCA',
    );
  });

  test('draws again when a whole batch of bytes is dropped', () => {
    const batches = [Array(16).fill(255), Array(16).fill(7)];
    let call = 0;
    // Calls after the first get the batch of sevens, and 7 is H. Uint8Array.set throws when the
    // list is longer than its target, so the buffer being filled needs room for 16 bytes.
    const source = (bytes: Uint8Array) => bytes.set(batches[Math.min(call++, 1)]);
    expect(createSimulationRecord(params, result, summary, 'pt-BR', 'BRL', source).id).toBe(
      'HHHHHHHHHH',
    );
  });

  test('uses crypto.getRandomValues when present and Math.random otherwise', () => {
    // The whole property descriptor is saved, not just the value, because the platform may define
    // crypto through a getter.
    const original = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    const random = jest.spyOn(Math, 'random');
    try {
      // It must stay configurable, or the second definition and the final restore would throw.
      // Byte 27 maps to b.
      Object.defineProperty(globalThis, 'crypto', {
        configurable: true,
        value: { getRandomValues: (bytes: Uint8Array) => bytes.fill(27) },
      });
      expect(createSimulationRecord(params, result, summary, 'es', 'EUR').id).toBe('bbbbbbbbbb');
      expect(random).not.toHaveBeenCalled();

      Object.defineProperty(globalThis, 'crypto', { configurable: true, value: undefined });
      random.mockReturnValue(0.5); // byte 128 → 128 % 62 = 4 → E
      expect(createSimulationRecord(params, result, summary, 'es', 'EUR').id).toBe('EEEEEEEEEE');
    } finally {
      random.mockRestore();
      if (original) Object.defineProperty(globalThis, 'crypto', original);
    }
  });

  test('ids drawn from the platform differ', () => {
    // There are 62^10 possible ids, about 8 × 10^17, so a repeat among 1000 is practically
    // impossible unless the source is broken.
    const ids = new Set(
      Array.from(
        { length: 1000 },
        () => createSimulationRecord(params, result, summary, 'en', 'USD').id,
      ),
    );
    expect(ids.size).toBe(1000);
  });
});

describe('runSimulation with a spending phase', () => {
  // Only the amount is required, so the cases also cover a phase without a length, without an
  // increase, or without both.
  const withdrawals = fc.record(
    {
      withdrawalAmount: amount(0.01, 100000),
      withdrawalMonths: fc.integer({ min: 1, max: 1200 }),
      withdrawalIncrease: fc.oneof(fc.constant(0), yearlyRaise),
    },
    { requiredKeys: ['withdrawalAmount'] },
  );

  test('the saving months are as without the phase; then interest, the withdrawal at most the balance, no contribution', () => {
    fc.assert(
      fc.property(simulationArgs, engineOptions, withdrawals, (a, options, phase) => {
        const saving = run(a, options);
        const { result, summary } = run(a, { ...options, ...phase });
        // Rows are numbered from 0, so the row count of the saving run is also the month number of
        // the first spending month.
        const n = saving.result.length;
        expect(result.slice(0, n)).toEqual(saving.result);
        const q = monthlyRateFraction(a.interestRate, a.interestRatePeriod, options);
        const g = phase.withdrawalIncrease ?? 0;
        // An omitted length is treated as 1200 months, the longest a phase may run.
        const length = phase.withdrawalMonths ?? 1200;
        expect(result.length - n).toBeLessThanOrEqual(length);
        let withdrawn = 0;
        for (let i = n; i < result.length; i++) {
          const p = result[i - 1];
          // The month within the phase, counted from 1, so the increase starts in the phase's
          // month 13 and not by the plan's own years.
          const j = i - n + 1;
          // A spending month follows only while there is money left; a row after an empty balance
          // would fail here.
          expect(p.accumulated).toBeGreaterThan(0);
          const due = roundToCents(
            phase.withdrawalAmount * (1 + g / 100) ** Math.floor((j - 1) / 12),
          );
          // Interest is earned on the full previous balance before the withdrawal, whichever
          // contribution timing is set.
          const interest = p.accumulated * q;
          // The month's interest can be spent too, so the most that can be taken is balance plus
          // interest, and the balance cannot fall below 0.
          const taken = Math.min(due, p.accumulated + interest);
          expect(result[i]).toEqual({
            ...row(i, 0, interest, p.accumulated + interest - taken, p.accumulatedInvestments),
            withdrawal: taken,
          });
          // Sums rounded amounts in row order, as the exact comparison with the total requires.
          withdrawn += roundToCents(taken);
        }
        const last = result[result.length - 1];
        // It stops after the phase's months or at the month the money runs out.
        expect(result.length - n === length || last.accumulated === 0).toBe(true);
        expect(summary.totalWithdrawn).toBe(withdrawn);
        expect(summary.totalInvestment).toBe(saving.summary.totalInvestment);
        expect(summary.totalAccumulated).toBe(toTwoDecimalText(last.accumulated));
      }),
      { seed, numRuns: 200 },
    );
  });

  test('a withdrawal of exactly B·q keeps the balance at B, to the cent, for the whole phase', () => {
    // Whole hundreds at a rate in hundredths of a percent: B·q is a whole number of cents.
    const plans = fc.record({
      hundreds: fc.integer({ min: 1, max: 5000000 }),
      hundredths: fc.integer({ min: 1, max: 10000 }),
      unit: fc.constantFrom('monthly', 'anual'),
      months: fc.integer({ min: 1, max: 1200 }),
    });
    fc.assert(
      fc.property(plans, ({ hundreds, hundredths, unit, months }) => {
        const yearly = unit === 'anual';
        // The factor cancels the division in the rate. With 5 and 250, the monthly case has 500 at
        // 2.5 % and the yearly one 6000 at 2.5 % / 12; both earn 12.50 a month.
        const balance = hundreds * (yearly ? 1200 : 100);
        const rate = hundredths / 100;
        const q = yearly ? rate / 1200 : rate / 100;
        // The last bit of B·q in doubles grows with the balance as (1 + q)^m: a cent is only
        // reachable where that growth leaves the double's error below it.
        fc.pre(balance * Math.exp(months * Math.log1p(q)) < 1e12);
        const perMonth = (hundreds * hundredths) / 100;
        // A saving period of 0 leaves row 0 alone, so spending starts in month 1.
        const { result, summary } = runSimulation(balance, 0, rate, 0, 'months', unit, createdAt, {
          withdrawalAmount: perMonth,
          withdrawalMonths: months,
        });
        expect(result).toHaveLength(months + 1);
        for (const { accumulated } of result) {
          expect(Math.abs(accumulated - balance)).toBeLessThan(0.005);
        }
        expect(summary.totalWithdrawn).toBeCloseTo(perMonth * months, 2);
      }),
      { seed, numRuns: 200 },
    );
  });

  test("the closed-form withdrawal, to the cent, empties the balance in the last month within m cents' rounding", () => {
    const plans = fc.record({
      balance: amount(1000, 10000000),
      hundredths: fc.integer({ min: 1, max: 3000 }),
      months: fc.integer({ min: 1, max: 1200 }),
    });
    fc.assert(
      fc.property(plans, ({ balance, hundredths, months }) => {
        const q = hundredths / 100 / 1200;
        // The level payment that uses up the balance in m months, B·q / (1 − (1 + q)^−m). For 1000
        // at 1 % over 12 months it is about 88.85. expm1 and log1p keep the digits at small rates.
        const exact = (balance * q) / -Math.expm1(-months * Math.log1p(q));
        // A cent less or more than the exact withdrawal, paid m times and grown to the end.
        const slack = (0.01 * Math.expm1(months * Math.log1p(q))) / q + 1e-6;
        // Row 0 is cut off, so index j holds the phase's month j + 1.
        const phaseOf = (withdrawalAmount: number) =>
          runSimulation(balance, 0, hundredths / 100, 0, 'months', 'anual', createdAt, {
            withdrawalAmount,
            withdrawalMonths: months,
          }).result.slice(1);
        // Rounded down, the withdrawal is slightly too small to empty the balance early, so all
        // the months must be there. In the example above, 88.8488 gives 88.84 here and 88.85 for
        // the case above.
        const below = phaseOf(Math.floor(exact * 100) / 100);
        expect(below).toHaveLength(months);
        expect(below[months - 1].accumulated).toBeLessThanOrEqual(slack);
        // A cent above: what is not paid, summed over the phase, is within the same rounding.
        const dueAbove = Math.floor(exact * 100) / 100 + 0.01;
        const above = phaseOf(dueAbove);
        let missing = 0;
        // The larger withdrawal may end the phase sooner; a month without a row then counts as
        // entirely unpaid.
        for (let j = 0; j < months; j++) missing += dueAbove - (above[j]?.withdrawal ?? 0);
        expect(missing).toBeLessThanOrEqual(slack);
        expect(above[above.length - 1].accumulated).toBeLessThanOrEqual(slack);
      }),
      { seed, numRuns: 200 },
    );
  });

  test('a phase that runs out: the last withdrawal is partial, the balance is 0 and the rows stop', () => {
    const { result, summary, params } = runSimulation(
      1000,
      0,
      1,
      0,
      'months',
      'monthly',
      createdAt,
      {
        withdrawalAmount: 300,
      },
    );
    // Row 0 has no withdrawal. The balances after each full payment are 710, 417.10 and 121.27, so
    // month 4 cannot pay 300.
    expect(result.map((r) => r.withdrawal)).toEqual([undefined, 300, 300, 300, expect.any(Number)]);
    const last = result[4];
    // Four full withdrawals would leave about −177.52; adding back the fourth 300 gives the 122.48
    // that is really paid.
    expect(last.withdrawal).toBeCloseTo(
      1000 * 1.01 ** 4 - 300 * (1.01 ** 3 + 1.01 ** 2 + 1.01 + 1) + 300,
      9,
    );
    expect(last.accumulated).toBe(0);
    expect(last.accumulatedInvestments).toBe(1000);
    expect(summary.totalAccumulated).toBe('0.00');
    expect(params).toMatchObject({ withdrawalAmount: 300 });
    // The limit used for an omitted length is not written into the returned input.
    expect(params).not.toHaveProperty('withdrawalMonths');
  });

  test('without a length the phase stops at 1200 months; a yearly increase raises it once a year, in cents', () => {
    // The balance earns about 10000 a month against withdrawals near 100, so the month limit ends
    // the phase and not an empty balance.
    const { result } = runSimulation(1000000, 0, 1, 0, 'months', 'monthly', createdAt, {
      withdrawalAmount: 100.01,
      withdrawalIncrease: 3.3,
    });
    expect(result).toHaveLength(1201);
    expect(result[12].withdrawal).toBe(100.01);
    // 100.01 × 1.033 = 103.31033, paid as 103.31. Month 25 is calculated from 100.01 again, not
    // from the rounded 103.31.
    expect(result[13].withdrawal).toBe(103.31);
    expect(result[25].withdrawal).toBe(roundToCents(100.01 * 1.033 ** 2));
  });

  test('the rows follow a fractional saving period from its last whole month', () => {
    const { result } = runSimulation(1000, 10, 1, 2.5, 'months', 'monthly', createdAt, {
      withdrawalAmount: 5,
      withdrawalMonths: 3,
    });
    expect(result.map((r) => r.month)).toEqual([0, 1, 2, 3, 4, 5]);
    // Two whole months were saved, so 1000 + 2 × 10 = 1020 is invested, and month 3 is already the
    // first withdrawal.
    expect(result[3]).toMatchObject({ investment: 0, accumulatedInvestments: 1020, withdrawal: 5 });
  });
});
