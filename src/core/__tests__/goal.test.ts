/*
 * Checks the solvers that find the one missing value of a savings plan: the monthly contribution,
 * the period or the interest rate. The properties draw random plans, aim most of them at a target
 * near what the plan itself reaches, and run the engine again with the answer, which must reach
 * the target while one step less must not. Fixed plans then pin exact answers and the reasons for
 * having none. The last groups cover the step search, the rules of the goal form, and solveGoal
 * with runGoal, which choose the solver and run the solved plan.
 */
import * as fc from 'fast-check';

import {
  goalUnknowns,
  runGoal,
  smallestStep,
  solveGoal,
  solveInterestRate,
  solveMonthlyValue,
  solvePeriod,
  type GoalAnswer,
  type GoalPlan,
  type GoalUnknown,
} from '../goal';
import { buildGoalSchema } from '../inputRules';
import type { PlanOptions } from '../planOptions';
import { runSimulation } from '../simulation';
import { engineOptions } from './support/planOptionArbitraries';

/**
 * A fixed seed draws the same plans on each run, so the checks on which outcomes were met, and how
 * often, cannot fail by chance.
 */
const seed = 20240501;

// The last balance of the engine's own run: what every answer is held against.
const balance = (
  initialInvestment: number,
  monthlyValue: number | undefined,
  interestRate: number,
  period: number,
  periodType: string,
  interestRatePeriod: string,
  options?: PlanOptions,
) => {
  const { result } = runSimulation(
    initialInvestment,
    monthlyValue,
    interestRate,
    period,
    periodType,
    interestRatePeriod,
    '',
    options,
  );
  // The rows run from the start of the plan to its end, so the last one holds the final balance.
  return result[result.length - 1].accumulated;
};

// Cents from min to max, spread evenly over the orders of magnitude, with both ends included.
const money = (min: number, max: number) =>
  fc.oneof(
    fc
      .double({ min: Math.log10(min), max: Math.log10(max), noNaN: true })
      .map((exponent) => Math.min(max, Math.max(min, Math.round(10 ** exponent * 100) / 100))),
    fc.constantFrom(min, max),
  );

/**
 * Both undefined and 0 stand for no contribution. Nothing is drawn between 0 and 1, because the
 * rules refuse such an amount as invalid.
 */
const contribution = fc.oneof(fc.constantFrom(undefined, 0), money(1, 500000000));

const period = fc
  .record({
    periodType: fc.constantFrom('months', 'years'),
    whole: fc.integer({ min: 1, max: 360 }),
    fraction: fc.constantFrom(0, 0.25, 0.5, 0.75),
  })
  .map(({ periodType, whole, fraction }) => {
    // The whole part is folded into 1 to max: in years, 41 becomes (40 % 40) + 1 = 1. The fraction
    // can push the longest period over the limit, so 40 + 0.75 is cut back to 40.
    const max = periodType === 'years' ? 40 : 360;
    return { periodType, period: Math.min(max, ((whole - 1) % max) + 1 + fraction) };
  });

/**
 * Each field stays within the limits of the rules, so a solver has no ground to answer 'invalid'.
 * The properties rely on this: whatever is neither 'ok' nor 'reached' has to be 'unreachable'.
 */
const plan = fc.record({
  initialInvestment: money(1, 500000000),
  monthlyValue: contribution,
  interestRate: money(0.01, 100),
  interestRatePeriod: fc.constantFrom('monthly', 'anual'),
  period,
  // Targets near what some run reaches are where the answers lie; any target is still asked.
  target: money(1, 1e15),
  scale: fc.option(fc.double({ min: 0.5, max: 2, noNaN: true }), { nil: undefined }),
});

/**
 * Takes the type of a drawn plan from the arbitrary, so that targetOf follows when a field is
 * added or changed.
 */
type Plan = typeof plan extends fc.Arbitrary<infer T> ? T : never;

// Either the drawn target or one near the balance of the drawn plan itself.
const targetOf = (p: Plan, options?: PlanOptions) => {
  // Without a scale the target is the drawn one, which may lie far from anything the plan can
  // reach.
  if (p.scale === undefined) return p.target;
  const near =
    p.scale *
    balance(
      p.initialInvestment,
      p.monthlyValue,
      p.interestRate,
      p.period.period,
      p.period.periodType,
      p.interestRatePeriod,
      options,
    );
  // The target is rounded to cents and held within 1 and 1e15, the limits for a target; a large
  // plan at a high rate grows far beyond them. A balance of 1221.10 with a scale of 0.5 asks for
  // 610.55.
  return Math.min(1e15, Math.max(1, Math.round(near * 100) / 100));
};

const isWhole = (x: number) => Number.isInteger(x);

// Counts the outcomes seen, so that a property cannot pass by never meeting one of them.
function outcomes() {
  const seen = new Map<string, number>();
  return {
    add: (answer: GoalAnswer) => {
      // Refusals are counted by their reason, so the keys are 'ok' and whichever reasons came up.
      const key = answer.ok ? 'ok' : answer.reason;
      seen.set(key, (seen.get(key) ?? 0) + 1);
    },
    seen,
  };
}

describe('solveMonthlyValue', () => {
  test('the answer in cents reaches the target and one cent less does not', () => {
    const { add, seen } = outcomes();
    fc.assert(
      fc.property(plan, (p) => {
        const target = targetOf(p);
        const { period: n, periodType: unit } = p.period;
        // Runs the plan again with only the contribution changed. The final balance never falls as
        // the contribution rises, so testing the answer and the cent below it proves that the
        // answer is the smallest.
        const reaches = (monthly: number | undefined) =>
          balance(p.initialInvestment, monthly, p.interestRate, n, unit, p.interestRatePeriod) >=
          target;
        const answer = solveMonthlyValue(
          {
            initialInvestment: p.initialInvestment,
            interestRate: p.interestRate,
            interestRatePeriod: p.interestRatePeriod,
            period: n,
            periodType: unit,
          },
          target,
        );
        add(answer);

        if (answer.ok) {
          // Dividing the whole cents by 100 has to give back the very same number, so an answer
          // such as 4203.6300001 fails.
          const cents = Math.round(answer.value * 100);
          expect(cents / 100).toBe(answer.value);
          expect(answer.value).toBeGreaterThanOrEqual(1);
          expect(answer.value).toBeLessThanOrEqual(500000000);
          expect(reaches(answer.value)).toBe(true);
          // Below 1 the rules allow no contribution; "none" does not reach, or it would be 'reached'.
          expect(reaches(cents > 100 ? (cents - 1) / 100 : undefined)).toBe(false);
        } else if (answer.reason === 'reached') {
          // 'reached' means here that the initial amount alone grows to the target within the
          // period, not that it is there from the start as in the other two solvers.
          expect(reaches(undefined)).toBe(true);
        } else {
          expect(answer.reason).toBe('unreachable');
          // Falling short with the largest contribution allowed rules out all smaller ones.
          expect(reaches(500000000)).toBe(false);
        }
      }),
      { seed, numRuns: 1500 },
    );
    // All three outcomes must have been met, and no other: an 'invalid' would show up as a fourth
    // key.
    expect([...seen.keys()].sort()).toEqual(['ok', 'reached', 'unreachable']);
  });
});

describe('solvePeriod', () => {
  test('the answer in months reaches the target and one month less does not', () => {
    const { add, seen } = outcomes();
    fc.assert(
      fc.property(plan, (p) => {
        const target = targetOf(p);
        // The drawn period and its unit only shape the target, through targetOf. The search itself
        // counts in whole months, whatever the unit of the plan.
        const reaches = (months: number) =>
          balance(
            p.initialInvestment,
            p.monthlyValue,
            p.interestRate,
            months,
            'months',
            p.interestRatePeriod,
          ) >= target;
        const answer = solvePeriod(
          {
            initialInvestment: p.initialInvestment,
            monthlyValue: p.monthlyValue,
            interestRate: p.interestRate,
            interestRatePeriod: p.interestRatePeriod,
            periodType: 'months',
          },
          target,
        );
        add(answer);

        if (answer.ok) {
          expect(isWhole(answer.value)).toBe(true);
          expect(answer.value).toBeGreaterThanOrEqual(1);
          // 480 months are 40 years, the longest plan in years, so an answer may exceed the 360
          // months that can be entered as a period.
          expect(answer.value).toBeLessThanOrEqual(480);
          expect(reaches(answer.value)).toBe(true);
          // For an answer of 1 this runs the engine over 0 months, which must still give a
          // balance, and one below the target.
          expect(reaches(answer.value - 1)).toBe(false);
        } else if (answer.reason === 'reached') {
          // Only the initial amount counts for 'reached'. A target first met with the contribution
          // of month 1 has the answer 1.
          expect(p.initialInvestment).toBeGreaterThanOrEqual(target);
        } else {
          expect(answer.reason).toBe('unreachable');
          expect(p.initialInvestment).toBeLessThan(target);
          // A balance does not shrink with time, so missing the target at 480 months means missing
          // it in every shorter run.
          expect(reaches(480)).toBe(false);
        }
      }),
      { seed, numRuns: 1500 },
    );
    expect([...seen.keys()].sort()).toEqual(['ok', 'reached', 'unreachable']);
  });
});

describe('solveInterestRate', () => {
  test('the answer in hundredths reaches the target and one hundredth less does not', () => {
    const { add, seen } = outcomes();
    fc.assert(
      fc.property(plan, (p) => {
        const target = targetOf(p);
        const { period: n, periodType: unit } = p.period;
        // Only the rate varies; the period keeps its drawn unit and fraction, and the rate is read
        // per month or per year as the plan says.
        const reaches = (rate: number) =>
          balance(p.initialInvestment, p.monthlyValue, rate, n, unit, p.interestRatePeriod) >=
          target;
        const answer = solveInterestRate(
          {
            initialInvestment: p.initialInvestment,
            monthlyValue: p.monthlyValue,
            period: n,
            periodType: unit,
            interestRatePeriod: p.interestRatePeriod,
          },
          target,
        );
        add(answer);

        if (answer.ok) {
          // Rates are searched in steps of 0.01, so 2.59 is step 259. As with cents, the answer
          // must be exactly a whole number of steps divided by 100.
          const hundredths = Math.round(answer.value * 100);
          expect(hundredths / 100).toBe(answer.value);
          expect(answer.value).toBeGreaterThanOrEqual(0.01);
          expect(answer.value).toBeLessThanOrEqual(100);
          expect(reaches(answer.value)).toBe(true);
          // 0.01 is the lowest rate allowed, so below it there is nothing to try: contributions
          // alone may already reach the target, and the answer is still 0.01.
          if (hundredths > 1) {
            expect(reaches((hundredths - 1) / 100)).toBe(false);
          }
        } else if (answer.reason === 'reached') {
          // As with the period, only the initial amount decides this, even where the contributions
          // would get there without interest.
          expect(p.initialInvestment).toBeGreaterThanOrEqual(target);
        } else {
          expect(answer.reason).toBe('unreachable');
          expect(p.initialInvestment).toBeLessThan(target);
          // 100 is the highest rate allowed; if it falls short, every lower one does too.
          expect(reaches(100)).toBe(false);
        }
      }),
      { seed, numRuns: 1500 },
    );
    expect([...seen.keys()].sort()).toEqual(['ok', 'reached', 'unreachable']);
  });
});

// 10,000, then 1,000 a month at 1 % a month for 10 years, aiming at 1,000,000.
const tenYearPlan: GoalPlan = {
  target: 1000000,
  initialInvestment: 10000,
  monthlyValue: 1000,
  interestRate: 1,
  period: 10,
  periodType: 'years',
  interestRatePeriod: 'monthly',
};

describe('solvers with plan options', () => {
  // The unknown, the step its answers are counted in, and its least value under the rules.
  test.each<[GoalUnknown, number, number]>([
    ['monthlyValue', 0.01, 1],
    ['period', 1, 1],
    ['interestRate', 0.01, 0.01],
  ])(
    'solving for %s: the run with the options reaches the target, one step of %p less does not',
    (unknown, step, least) => {
      const { add, seen } = outcomes();
      fc.assert(
        fc.property(plan, engineOptions, (p, options) => {
          // The target comes from a run with the same options. Without them it would drift away
          // from what the plan reaches, and fewer draws would have an answer.
          const goal: GoalPlan = {
            target: targetOf(p, options),
            initialInvestment: p.initialInvestment,
            monthlyValue: p.monthlyValue,
            interestRate: p.interestRate,
            period: p.period.period,
            periodType: p.period.periodType,
            interestRatePeriod: p.interestRatePeriod,
          };
          // runGoal puts the value in the place of the unknown, so the drawn one has no say. The
          // cast lets undefined through, which stands for no contribution.
          const reaches = (value: number | undefined) => {
            const { result } = runGoal(unknown, { ...goal, ...options }, value as number, '');
            return result[result.length - 1].accumulated >= goal.target;
          };
          // The unknown is cleared last, after both spreads, so that the solver cannot see the
          // value the plan was drawn with.
          const answer = solveGoal(unknown, { ...goal, ...options, [unknown]: undefined });
          add(answer);

          if (answer.ok) {
            expect(reaches(answer.value)).toBe(true);
            // Rounding takes away the binary noise of the subtraction: 0.03 - 0.01 gives
            // 0.019999999999999997, which is not a rate in hundredths.
            const less = Math.round((answer.value - step) * 100) / 100;
            // Below the least contribution there is none, which did not reach or it would be 'reached'.
            if (less >= least) expect(reaches(less)).toBe(false);
            else if (unknown === 'monthlyValue') expect(reaches(undefined)).toBe(false);
          }
        }),
        { seed, numRuns: 400 },
      );
      // Refusals are not checked in this property, so it proves something only if enough draws
      // have an answer: more than 100 of the 400.
      expect(seen.get('ok')).toBeGreaterThan(100);
    },
  );

  // Money paid in at the start of a month earns interest a month longer, and a yearly raise pays
  // in more from the second year on. Either way less is needed of whichever value is solved for.
  test.each<[string, PlanOptions]>([
    ['at the start of the month', { contributionTiming: 'start' }],
    ['raised by 5 % a year', { yearlyIncrease: 5 }],
  ])(
    'contributions %s need a smaller monthly amount, a shorter time and a lower rate',
    (_name, options) => {
      for (const unknown of goalUnknowns) {
        const plain = solveGoal(unknown, tenYearPlan);
        const withOptions = solveGoal(unknown, { ...tenYearPlan, ...options });
        // Both answers are required first; the condition on the next line, needed to narrow the
        // types, would otherwise skip the comparison without failing.
        expect(plain.ok && withOptions.ok).toBe(true);
        if (plain.ok && withOptions.ok) expect(withOptions.value).toBeLessThan(plain.value);
      }
    },
  );

  test('an effective yearly rate needs a higher rate than the nominal one to reach the same target', () => {
    // As a nominal rate 30.99 a year is 2.5825 a month, which compounds to about 35.8 % over a
    // year. An effective rate already includes that compounding, so the figure itself has to be
    // higher.
    const nominal = solveInterestRate(
      {
        initialInvestment: 10000,
        monthlyValue: 1000,
        period: 10,
        periodType: 'years',
        interestRatePeriod: 'anual',
      },
      1000000,
    );
    // The same plan and target, with the reading of the yearly rate as the only difference.
    const effective = solveInterestRate(
      {
        initialInvestment: 10000,
        monthlyValue: 1000,
        period: 10,
        periodType: 'years',
        interestRatePeriod: 'anual',
        ...{
          annualRate: 'effective',
        },
      },
      1000000,
    );
    expect(nominal).toEqual({ ok: true, value: 30.99 });
    // A refusal makes the whole expression false, so the test fails then too.
    expect(effective.ok && effective.value > 30.99).toBe(true);
  });
});

describe('worked plans', () => {
  test('10,000 at 1 % a month for 10 years to 1,000,000: 4,203.63 a month', () => {
    expect(
      solveMonthlyValue(
        {
          initialInvestment: 10000,
          interestRate: 1,
          interestRatePeriod: 'monthly',
          period: 10,
          periodType: 'years',
        },
        1000000,
      ),
    ).toEqual({
      ok: true,
      value: 4203.63,
    });
    // The engine confirms the answer from both sides: the amount found reaches the target and one
    // cent less misses it.
    expect(balance(10000, 4203.63, 1, 10, 'years', 'monthly')).toBeGreaterThanOrEqual(1000000);
    expect(balance(10000, 4203.62, 1, 10, 'years', 'monthly')).toBeLessThan(1000000);
  });

  // Without contributions the plan must grow a hundredfold: ln 100 / ln 1.01 is about 462.8, so
  // 463 months. A rate of 12 a year gives the same as 1 a month. With 1000 a month it takes ln 10
  // / ln 1.01, about 231.4, so 232. The third case turns the plan above around and gets its 120
  // months back.
  test.each([
    [undefined, 'monthly', 1, 463],
    [0, 'anual', 12, 463],
    [4203.63, 'monthly', 1, 120],
    [1000, 'monthly', 1, 232],
  ])(
    '10,000 with %p a month at %s %p to 1,000,000 takes %p months',
    (monthly, unit, rate, months) => {
      expect(
        solvePeriod(
          {
            initialInvestment: 10000,
            monthlyValue: monthly,
            interestRate: rate,
            interestRatePeriod: unit,
            periodType: 'months',
          },
          1000000,
        ),
      ).toEqual({ ok: true, value: months });
    },
  );

  // The two answers agree: 30.99 a year is 2.5825 a month, and the next whole hundredth above that
  // is 2.59.
  test.each([
    ['monthly', 2.59],
    ['anual', 30.99],
  ])('10,000 and 1,000 a month for 10 years to 1,000,000 needs a %s rate of %p', (unit, rate) => {
    expect(
      solveInterestRate(
        {
          initialInvestment: 10000,
          monthlyValue: 1000,
          period: 10,
          periodType: 'years',
          interestRatePeriod: unit,
        },
        1000000,
      ),
    ).toEqual({
      ok: true,
      value: rate,
    });
  });

  // 1000 + 10 × 100 is exactly 2000. The initial amount alone is below the target, so the result
  // is the lowest rate and not 'reached'.
  test('contributions that reach the target without interest need only the lowest rate', () => {
    expect(
      solveInterestRate(
        {
          initialInvestment: 1000,
          monthlyValue: 100,
          period: 10,
          periodType: 'months',
          interestRatePeriod: 'monthly',
        },
        2000,
      ),
    ).toEqual({
      ok: true,
      value: 0.01,
    });
  });

  test('a target a few cents above the balance without contribution needs the smallest one, 1', () => {
    // 1000 grows to about 1126.825 in 12 months, so the target below becomes 1126.83 + 0.01 =
    // 1126.84. A fraction of a cent a month would close that gap, but 1 is the smallest
    // contribution allowed.
    const alone = balance(1000, undefined, 1, 12, 'months', 'monthly');
    expect(
      solveMonthlyValue(
        {
          initialInvestment: 1000,
          interestRate: 1,
          interestRatePeriod: 'monthly',
          period: 12,
          periodType: 'months',
        },
        Math.ceil(alone * 100) / 100 + 0.01,
      ),
    ).toEqual({ ok: true, value: 1 });
  });
});

describe('plans without an answer', () => {
  // Each case is a function, so the solver runs inside its own test and an error it throws is
  // reported under that name. In the first case 1000 grows to about 1104.62 in 10 months and
  // passes 1100. In the last one 1 can only double twice, to 4.
  test.each<[string, () => GoalAnswer, string]>([
    [
      'initial alone grows to the target',
      () =>
        solveMonthlyValue(
          {
            initialInvestment: 1000,
            interestRate: 1,
            interestRatePeriod: 'monthly',
            period: 10,
            periodType: 'months',
          },
          1100,
        ),
      'reached',
    ],
    [
      'initial equal to the target (period)',
      () =>
        solvePeriod(
          {
            initialInvestment: 5000,
            monthlyValue: 100,
            interestRate: 1,
            interestRatePeriod: 'monthly',
            periodType: 'months',
          },
          5000,
        ),
      'reached',
    ],
    [
      'initial above the target (rate)',
      () =>
        solveInterestRate(
          {
            initialInvestment: 6000,
            monthlyValue: 0,
            period: 1,
            periodType: 'months',
            interestRatePeriod: 'anual',
          },
          5000,
        ),
      'reached',
    ],
    [
      'no contribution, 0.01 a year, 40 years',
      () =>
        solvePeriod(
          {
            initialInvestment: 1000,
            monthlyValue: undefined,
            interestRate: 0.01,
            interestRatePeriod: 'anual',
            periodType: 'months',
          },
          2000,
        ),
      'unreachable',
    ],
    [
      'more than 500,000,000 a month needed',
      () =>
        solveMonthlyValue(
          {
            initialInvestment: 1,
            interestRate: 0.01,
            interestRatePeriod: 'anual',
            period: 1,
            periodType: 'years',
          },
          1e15,
        ),
      'unreachable',
    ],
    [
      'more than 40 years needed',
      () =>
        solvePeriod(
          {
            initialInvestment: 1,
            monthlyValue: 1,
            interestRate: 1,
            interestRatePeriod: 'anual',
            periodType: 'months',
          },
          1e15,
        ),
      'unreachable',
    ],
    [
      'a rate above 100 needed',
      () =>
        solveInterestRate(
          {
            initialInvestment: 1,
            monthlyValue: undefined,
            period: 2,
            periodType: 'months',
            interestRatePeriod: 'monthly',
          },
          1e15,
        ),
      'unreachable',
    ],
  ])('%s', (_name, solve, reason) => {
    // The solvers report a plan without an answer by a reason and do not throw, so callers have to
    // look at ok before they read a value.
    expect(solve()).toEqual({ ok: false, reason });
  });

  // One value out of the rules at a time, in a plan that would otherwise have an answer.
  test.each<[string, () => GoalAnswer]>([
    [
      'target 0',
      () =>
        solvePeriod(
          {
            initialInvestment: 1000,
            monthlyValue: 100,
            interestRate: 1,
            interestRatePeriod: 'monthly',
            periodType: 'months',
          },
          0,
        ),
    ],
    [
      'target 0.99',
      () =>
        solveMonthlyValue(
          {
            initialInvestment: 1000,
            interestRate: 1,
            interestRatePeriod: 'monthly',
            period: 12,
            periodType: 'months',
          },
          0.99,
        ),
    ],
    [
      'a negative target',
      () =>
        solveInterestRate(
          {
            initialInvestment: 1000,
            monthlyValue: 100,
            period: 12,
            periodType: 'months',
            interestRatePeriod: 'monthly',
          },
          -5,
        ),
    ],
    [
      'target above 10^15',
      () =>
        solvePeriod(
          {
            initialInvestment: 1000,
            monthlyValue: 100,
            interestRate: 1,
            interestRatePeriod: 'monthly',
            periodType: 'months',
          },
          1e15 + 1,
        ),
    ],
    [
      'target NaN',
      () =>
        solvePeriod(
          {
            initialInvestment: 1000,
            monthlyValue: 100,
            interestRate: 1,
            interestRatePeriod: 'monthly',
            periodType: 'months',
          },
          NaN,
        ),
    ],
    [
      'initial 0.99',
      () =>
        solvePeriod(
          {
            initialInvestment: 0.99,
            monthlyValue: 100,
            interestRate: 1,
            interestRatePeriod: 'monthly',
            periodType: 'months',
          },
          5000,
        ),
    ],
    [
      'initial 500,000,000.01',
      () =>
        solveMonthlyValue(
          {
            initialInvestment: 500000000.01,
            interestRate: 1,
            interestRatePeriod: 'monthly',
            period: 12,
            periodType: 'months',
          },
          1e12,
        ),
    ],
    [
      'contribution 0.5',
      () =>
        solvePeriod(
          {
            initialInvestment: 1000,
            monthlyValue: 0.5,
            interestRate: 1,
            interestRatePeriod: 'monthly',
            periodType: 'months',
          },
          5000,
        ),
    ],
    [
      'contribution 500,000,000.01',
      () =>
        solveInterestRate(
          {
            initialInvestment: 1000,
            monthlyValue: 500000000.01,
            period: 12,
            periodType: 'months',
            interestRatePeriod: 'monthly',
          },
          1e12,
        ),
    ],
    [
      'a negative contribution',
      () =>
        solvePeriod(
          {
            initialInvestment: 1000,
            monthlyValue: -100,
            interestRate: 1,
            interestRatePeriod: 'monthly',
            periodType: 'months',
          },
          5000,
        ),
    ],
    [
      'rate 0',
      () =>
        solveMonthlyValue(
          {
            initialInvestment: 1000,
            interestRate: 0,
            interestRatePeriod: 'monthly',
            period: 12,
            periodType: 'months',
          },
          5000,
        ),
    ],
    [
      'rate 100.01',
      () =>
        solvePeriod(
          {
            initialInvestment: 1000,
            monthlyValue: 100,
            interestRate: 100.01,
            interestRatePeriod: 'anual',
            periodType: 'months',
          },
          5000,
        ),
    ],
    [
      'rate Infinity',
      () =>
        solvePeriod(
          {
            initialInvestment: 1000,
            monthlyValue: 100,
            interestRate: Infinity,
            interestRatePeriod: 'anual',
            periodType: 'months',
          },
          5000,
        ),
    ],
    [
      'period 0.5 months',
      () =>
        solveMonthlyValue(
          {
            initialInvestment: 1000,
            interestRate: 1,
            interestRatePeriod: 'monthly',
            period: 0.5,
            periodType: 'months',
          },
          5000,
        ),
    ],
    [
      'period 361 months',
      () =>
        solveInterestRate(
          {
            initialInvestment: 1000,
            monthlyValue: 100,
            period: 361,
            periodType: 'months',
            interestRatePeriod: 'monthly',
          },
          5000,
        ),
    ],
    [
      'period 41 years',
      () =>
        solveMonthlyValue(
          {
            initialInvestment: 1000,
            interestRate: 1,
            interestRatePeriod: 'monthly',
            period: 41,
            periodType: 'years',
          },
          5000,
        ),
    ],
    [
      'an invalid value beside a target already reached',
      () =>
        solvePeriod(
          {
            initialInvestment: 1000,
            monthlyValue: 100,
            interestRate: 0,
            interestRatePeriod: 'monthly',
            periodType: 'months',
          },
          100,
        ),
    ],
  ])('%s is invalid', (_name, solve) => {
    // The rules are checked before the target: in the last case the initial 1000 is already above
    // 100, yet the rate of 0 makes the result 'invalid' and not 'reached'.
    expect(solve()).toEqual({ ok: false, reason: 'invalid' });
  });
});

// The search needs a predicate that stays true once it has become true. The guess may change how
// the step is found, but never which step is returned.
describe('smallestStep', () => {
  test('finds the first step of a rising predicate from any guess, or from none', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 1000 }),
        fc.integer({ min: 0, max: 1000 }),
        fc.integer({ min: 0, max: 1000 }),
        fc.option(fc.double({ min: -2000, max: 3000, noNaN: true }), { nil: undefined }),
        (min, span, offset, guess) => {
          const max = min + span;
          // Cutting the offset to the span keeps the first true step within min and max: min 5,
          // span 10 and offset 700 give 15, the maximum itself. A step to find therefore always
          // exists.
          const first = min + Math.min(offset, span);
          // The guess may be a fraction, lie below min or above max, or be left out.
          expect(smallestStep(min, max, (step) => step >= first, guess)).toBe(first);
        },
      ),
      { seed, numRuns: 2000 },
    );
  });
});

describe('buildGoalSchema', () => {
  // A valid set of entries that the tests below change one or two at a time. The period is text
  // here, while the amounts and the rate are numbers.
  const filled = {
    target: 1000000,
    initialInvestment: 10000,
    monthlyValue: 100,
    interestRate: 1,
    period: '10',
  };

  test.each(goalUnknowns)('leaves out the unknown %s and keeps the other rules', (unknown) => {
    const schema = buildGoalSchema('years', unknown);
    // Sorted on both sides, so that the order in which the schema declares its fields does not
    // matter.
    const keys = Object.keys(schema.fields).sort();

    expect(keys).toEqual(
      ['initialInvestment', 'interestRate', 'monthlyValue', 'period', 'target']
        .filter((key) => key !== unknown)
        .sort(),
    );
    // The field of the unknown has no rule left, so even text that is not a number must not block
    // the form.
    expect(schema.isValidSync({ ...filled, [unknown]: 'anything' })).toBe(true);
  });

  test.each<[string, object, boolean]>([
    ['a target of 1', { target: 1 }, true],
    ['a target of 10^15', { target: 1e15 }, true],
    ['a target of 0.99', { target: 0.99 }, false],
    ['a target above 10^15', { target: 1e15 + 1 }, false],
    ['no target', { target: undefined }, false],
    ['41 years', { period: '41' }, false],
    ['an initial amount above 500,000,000', { initialInvestment: 500000000.01 }, false],
  ])('%s: valid %p', (_name, change, valid) => {
    // The change is spread last and replaces the valid entry, so each result hangs on that one
    // field.
    expect(buildGoalSchema('years', 'monthlyValue').isValidSync({ ...filled, ...change })).toBe(
      valid,
    );
  });

  test('names the fields in its messages by the labels given, else by their code names', () => {
    const messages = (labels?: { target: string; period: string }) => {
      try {
        // With abortEarly off, validation collects the errors of both bad fields; by default it
        // would stop at the first one.
        buildGoalSchema('years', 'monthlyValue', labels).validateSync(
          { ...filled, target: undefined, period: '41' },
          { abortEarly: false },
        );
        // Reached only if nothing was thrown. The empty list then fails the comparison, so a
        // schema that accepts these entries cannot pass.
        return [];
      } catch (error) {
        // The messages are sorted because the test does not depend on the order in which the
        // fields are checked.
        return (error as { errors: string[] }).errors.sort();
      }
    };

    expect(messages({ target: 'Target amount', period: 'Period' })).toEqual([
      'Period must be less than or equal to 40',
      'Target amount is a required field',
    ]);
    // Without labels the messages fall back to the keys of the schema, in lower case as in the
    // code.
    expect(messages()).toEqual([
      'period must be less than or equal to 40',
      'target is a required field',
    ]);
  });
});

describe('solveGoal and runGoal', () => {
  // Hides the arbitrary of the same name declared above: in this group plan is a fixed set of
  // values.
  const plan = tenYearPlan;

  // A solved period comes back in months, so its run has 232 months although the plan was entered
  // as 10 years. The other two keep the period and unit of the plan.
  test.each<[GoalUnknown, number, number, string]>([
    ['monthlyValue', 4203.63, 10, 'years'],
    ['period', 232, 232, 'months'],
    ['interestRate', 2.59, 10, 'years'],
  ])(
    'solving for %s gives %p, and its run is the simulation of that plan',
    (unknown, value, runPeriod, runUnit) => {
      const answer = solveGoal(unknown, { ...plan, [unknown]: undefined });
      expect(answer).toEqual({ ok: true, value });

      // The plan still holds its own value for the unknown; the one passed in has to win.
      const { params, result } = runGoal(unknown, plan, value, 'T');
      // The target belongs to the goal and not to the simulation, so it is taken out before the
      // parameters are compared.
      const { target, ...entered } = plan;
      expect(params).toEqual({
        ...entered,
        monthlyValue: unknown === 'monthlyValue' ? value : 1000,
        interestRate: unknown === 'interestRate' ? value : 1,
        period: runPeriod,
        periodType: runUnit,
        createdAt: 'T',
      });
      expect(result[result.length - 1].accumulated).toBeGreaterThanOrEqual(target);
    },
  );

  // A missing contribution is not among the cases, because undefined is allowed there and means
  // none. A missing rate or period leaves nothing to calculate with.
  test.each<[GoalUnknown, Partial<GoalPlan>]>([
    ['monthlyValue', { period: undefined }],
    ['monthlyValue', { interestRate: undefined }],
    ['period', { interestRate: undefined }],
    ['interestRate', { period: undefined }],
  ])('solving for %s without %p is invalid', (unknown, missing) => {
    expect(solveGoal(unknown, { ...plan, ...missing })).toEqual({ ok: false, reason: 'invalid' });
  });
});
