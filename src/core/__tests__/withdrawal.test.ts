/*
 * Tests the solvers that turn savings into a monthly income, and an income back into the balance
 * or rate it needs. Most answers are put back into the engine, where they must hold while the
 * neighbour one cent, or one hundredth of a percent, away must not. `fromBalance` skips the saving
 * phase so that a balance can be set directly, and `lasts` decides whether every payment of a
 * phase was made in full. The last groups check where a plan runs out of money and what it had
 * when saving ended.
 */
import * as fc from 'fast-check';

import { runPlan, withdrawalOf, type Plan } from '../simulation';
import {
  balanceForIncome,
  balanceWhenSavingEnds,
  monthsLasting,
  runOutOf,
  savedBy,
  solveRateForIncome,
  solveWithdrawal,
  withdrawalForever,
} from '../withdrawal';
import { engineOptions, yearlyRaise } from './support/planOptionArbitraries';

const seed = 20261226;

// A plan whose balance when saving ends is exactly its initial amount: no saving month.
const fromBalance = (balance: number, rate: number, extra: Partial<Plan> = {}): Plan => ({
  initialInvestment: balance,
  interestRate: rate,
  period: 0,
  periodType: 'months',
  interestRatePeriod: 'anual',
  ...extra,
});

// Whether a run pays all `months` withdrawals of its phase in full.
const lasts = (plan: Plan, amount: number) => {
  const { params, result } = runPlan({ ...plan, withdrawalAmount: amount });
  // A second run without withdrawals tells how many rows belong to saving, the starting row
  // included. With a period of 0 that is one row, so the slice begins at the first withdrawal.
  const savingRows = runPlan({ ...plan, withdrawalAmount: undefined }).result.length;
  const phase = result.slice(savingRows);
  // The increase is taken from the parameters the engine returned, and a plan without one counts
  // as 0. Payments are compared exactly, so a partial last payment makes the phase fail.
  const g = params.withdrawalIncrease ?? 0;
  return (
    phase.length === plan.withdrawalMonths &&
    phase.every((row, j) => row.withdrawal === withdrawalOf(amount, j + 1, g))
  );
};

/**
 * Draws whole cents and divides once, so each value is the double nearest to its two decimals. It
 * serves for rates as well, as hundredths of a percent: `cents(0.01, 30)` draws the integers 1 to
 * 3,000.
 */
const cents = (min: number, max: number) =>
  fc.integer({ min: min * 100, max: max * 100 }).map((c) => c / 100);

describe('solveWithdrawal', () => {
  // The exact level payment lies between the cent shown and the next, and the answer is the lower
  // one: 1,319.91 lasts all 240 months, while 1,319.92 leaves the last payment short.
  test.each([
    ['200,000 at 5 % nominal for 240 months', 200000, 5, 240, 1319.91],
    ['500,000 at 4 % nominal for 300 months', 500000, 4, 300, 2639.18],
  ])('%s: %s a month', (_name, balance, rate, months, expected) => {
    const plan = fromBalance(balance, rate, { withdrawalMonths: months });
    expect(solveWithdrawal(plan)).toEqual({ ok: true, value: expected });
    expect(lasts(plan, expected)).toBe(true);
    expect(lasts(plan, expected + 0.01)).toBe(false);
  });

  test('the answer lasts the whole phase and one cent more does not, with options and a yearly increase too', () => {
    const plans = fc.record({
      initialInvestment: cents(1, 5000000),
      monthlyValue: fc.option(cents(1, 10000), { nil: undefined }),
      interestRate: cents(0.01, 30),
      interestRatePeriod: fc.constantFrom('monthly', 'anual'),
      period: fc.integer({ min: 0, max: 480 }),
      withdrawalMonths: fc.integer({ min: 1, max: 1200 }),
      withdrawalIncrease: fc.option(
        yearlyRaise.map((g) => g / 10),
        { nil: undefined },
      ),
      options: engineOptions,
    });
    // Counts the plans that get an amount, because the branches for the other answers return early
    // and skip the main check.
    let answered = 0;
    fc.assert(
      fc.property(plans, ({ options, ...fields }) => {
        const plan: Plan = { ...options, ...fields, periodType: 'months' };
        const answer = solveWithdrawal(plan);
        // Half the largest safe integer, about 4.5e15 cents, is a balance of some 45 trillion.
        if (!answer.ok && answer.reason === 'invalid') {
          // Only a balance too large to count in cents has no answer.
          expect(balanceWhenSavingEnds(plan)! * 100).toBeGreaterThan(Number.MAX_SAFE_INTEGER / 2);
          return;
        }
        if (!answer.ok) {
          // Unreachable means that even one cent a month runs out: a balance of 1.00 with hardly
          // any interest cannot pay 0.01 for 1,200 months, which comes to 12.00.
          expect(answer.reason).toBe('unreachable');
          expect(lasts(plan, 0.01)).toBe(false);
          return;
        }
        answered++;
        expect(Number.isInteger(Math.round(answer.value * 100))).toBe(true);
        expect(lasts(plan, answer.value)).toBe(true);
        // The next cent is built by rounding and dividing rather than by adding 0.01, which could
        // land a last bit away from the double that stands for that cent.
        expect(lasts(plan, Math.round(answer.value * 100 + 1) / 100)).toBe(false);
      }),
      { seed, numRuns: 150 },
    );
    // At least 101 of the 150 plans must reach the check of the amount, or the property would pass
    // while testing little.
    expect(answered).toBeGreaterThan(100);
  });

  test.each<[string, Plan]>([
    ['no length (until the money runs out)', fromBalance(1000, 5)],
    ['a period that is not a number', fromBalance(1000, 5, { period: NaN, withdrawalMonths: 12 })],
    ['no rate', { ...fromBalance(1000, 5, { withdrawalMonths: 12 }), interestRate: undefined }],
  ])('a plan with %s has no answer: invalid', (_name, plan) => {
    expect(solveWithdrawal(plan)).toEqual({ ok: false, reason: 'invalid' });
  });
});

describe('withdrawalForever', () => {
  // The interest of one month is 200,000 × 0.05 / 12 = 833.333…, rounded down to 833.33. The
  // fraction of a cent kept back each month is why the balance can only stay or grow.
  test('B·q, to the cent below: the balance never falls', () => {
    const plan = fromBalance(200000, 5);
    expect(withdrawalForever(plan)).toEqual({ ok: true, value: 833.33 });
    const { result } = runPlan({ ...plan, withdrawalAmount: 833.33 });
    // The starting row and 1,200 withdrawals: with no length given and money that never runs out,
    // the table still ends.
    expect(result).toHaveLength(1201);
    for (let i = 1; i < result.length; i++) {
      expect(result[i].accumulated).toBeGreaterThanOrEqual(result[i - 1].accumulated);
    }
    expect(monthsLasting({ ...plan, withdrawalAmount: 833.33 })).toEqual({ forever: true });
  });

  test('a withdrawal that rises every year has no level amount that lasts for ever', () => {
    expect(withdrawalForever(fromBalance(200000, 5, { withdrawalIncrease: 2 }))).toEqual({
      ok: false,
      reason: 'rising',
    });
  });

  test('the balance when saving ends includes the saving months', () => {
    const plan: Plan = { ...fromBalance(1000, 12), monthlyValue: 100, period: 2 };
    // At 1 % a month, 1,000 grows to 1,010 and becomes 1,110 with the contribution; the next month
    // gives 1,121.10 + 100 = 1,221.10. One percent of that is 12.211, hence the 12.21 below.
    expect(balanceWhenSavingEnds(plan)).toBeCloseTo(1221.1, 9);
    expect(withdrawalForever(plan)).toEqual({ ok: true, value: 12.21 });
  });
});

describe('monthsLasting', () => {
  // In the first case 1,000 leaves 710, then 417.10, then 121.27 after each 300; with interest
  // that is about 122.48, too little for a fourth. In the third, a month's interest of 833.33
  // exceeds the 800 taken. No withdrawal, or an endless period, gives undefined rather than a
  // count.
  test.each<[string, Plan, ReturnType<typeof monthsLasting>]>([
    // 1000 at 1 % a month paying 300: three full withdrawals, then what is left.
    [
      'a partial last one',
      fromBalance(1000, 12, { withdrawalAmount: 300 }),
      { forever: false, months: 3, partial: true },
    ],
    // 1200 at 0.01 % a month, 1.2 a year, paying exactly what is there after the interest.
    [
      'an exact last one',
      fromBalance(100, 12, { withdrawalAmount: 101, interestRatePeriod: 'anual' }),
      { forever: false, months: 1, partial: false },
    ],
    ['the interest pays it', fromBalance(200000, 5, { withdrawalAmount: 800 }), { forever: true }],
    ['no withdrawal', fromBalance(200000, 5), undefined],
    [
      'a plan that cannot run',
      fromBalance(200000, 5, { withdrawalAmount: 800, period: Infinity }),
      undefined,
    ],
  ])('%s', (_name, plan, expected) => {
    expect(monthsLasting(plan)).toEqual(expected);
  });

  test('the length given is not read: it counts as long as the money lasts', () => {
    // One cent above the amount that lasts 240 months pays 239 in full and the 240th in part. The
    // 12 in the plan has no effect on that count.
    const plan = fromBalance(200000, 5, { withdrawalAmount: 1319.92, withdrawalMonths: 12 });
    expect(monthsLasting(plan)).toEqual({ forever: false, months: 239, partial: true });
    expect(monthsLasting({ ...plan, withdrawalAmount: 1319.91 })).toMatchObject({ months: 240 });
  });
});

describe('balanceForIncome', () => {
  const income = (extra: Partial<Plan>): Plan => ({
    initialInvestment: 1,
    interestRate: 5,
    periodType: 'months',
    interestRatePeriod: 'anual',
    withdrawalAmount: 1319.91,
    ...extra,
  });

  test('the balance pays the whole income and a cent less does not, with a yearly increase too', () => {
    fc.assert(
      fc.property(
        cents(1, 100000),
        cents(0.01, 30),
        fc.integer({ min: 1, max: 1200 }),
        fc.option(
          yearlyRaise.map((g) => g / 10),
          { nil: undefined },
        ),
        (amount, rate, months, increase) => {
          const plan = income({
            withdrawalAmount: amount,
            interestRate: rate,
            withdrawalMonths: months,
            withdrawalIncrease: increase,
          });
          const answer = balanceForIncome(plan);
          expect(answer.ok).toBe(true);
          if (!answer.ok) return;
          // The balance is tried with a period of 0, so that no saving month changes it before the
          // first withdrawal.
          const at = (balance: number) =>
            lasts({ ...plan, initialInvestment: balance, period: 0 }, amount);
          expect(at(answer.value)).toBe(true);
          // A balance of one cent has no smaller neighbour to try, as a cent less would be 0.
          if (answer.value > 0.01) expect(at(Math.round(answer.value * 100 - 1) / 100)).toBe(false);
        },
      ),
      { seed, numRuns: 120 },
    );
  });

  test('the peer figure backwards: 1,319.91 for 240 months at 5 % needs about 200,000', () => {
    const answer = balanceForIncome(income({ withdrawalMonths: 240 }));
    // One cent of income is worth about 1.52 of balance (200,000 / 1,319.91 is 151.5), so rounding
    // the income down to the cent moves the answer by less than 2. If there were no answer,
    // `false` would reach the matcher and fail.
    expect(answer.ok && Math.abs(answer.value - 200000)).toBeLessThan(5);
  });

  test('for ever: W / q, and the balance never falls; a rising income has none', () => {
    const answer = balanceForIncome(income({ withdrawalAmount: 833.33 }));
    // 833.33 / (0.05 / 12) = 833.33 × 240 = 199,999.20. It falls short of 200,000 because the
    // income had been rounded down.
    expect(answer.ok && answer.value).toBeCloseTo(199999.2, 1);
    if (answer.ok) {
      expect(monthsLasting(fromBalance(answer.value, 5, { withdrawalAmount: 833.33 }))).toEqual({
        forever: true,
      });
    }
    expect(balanceForIncome(income({ withdrawalIncrease: 2 }))).toEqual({
      ok: false,
      reason: 'rising',
    });
  });
});

describe('solveRateForIncome', () => {
  // Whether saving at `rate` ends with at least the balance that pays the income at that rate.
  const paysAt = (plan: Plan, rate: number) => {
    const atRate = { ...plan, interestRate: rate };
    // Both sides depend on the rate: a higher one lowers the balance needed and raises the balance
    // saved. Once a rate pays the income, higher ones do too, so checking the hundredth just below
    // is enough to show that the answer is the lowest.
    const needed = balanceForIncome(atRate);
    const saved = balanceWhenSavingEnds(atRate);
    return needed.ok && saved !== undefined && saved >= needed.value;
  };

  test('the rate pays the income and one hundredth less does not, or none within the rules does', () => {
    // Collects the kinds of answer met, so that the last line can require both a rate found and
    // none within reach.
    const seen = new Set<string>();
    fc.assert(
      fc.property(
        cents(1, 1000000),
        fc.oneof(fc.constant(0), cents(1, 5000)),
        // Periods in months, up to the 360 the rules allow in that unit.
        fc.integer({ min: 1, max: 360 }),
        cents(1, 20000),
        fc.option(fc.integer({ min: 1, max: 600 }), { nil: undefined }),
        fc.constantFrom('anual', 'monthly'),
        (initial, monthly, months, amount, length, unit) => {
          const plan: Plan = {
            initialInvestment: initial,
            monthlyValue: monthly,
            period: months,
            periodType: 'months',
            interestRatePeriod: unit,
            withdrawalAmount: amount,
            withdrawalMonths: length,
          };
          const answer = solveRateForIncome(plan);
          seen.add(answer.ok ? 'ok' : answer.reason);
          if (answer.ok) {
            expect(paysAt(plan, answer.value)).toBe(true);
            if (answer.value > 0.01) {
              expect(paysAt(plan, Math.round(answer.value * 100 - 1) / 100)).toBe(false);
            }
          } else {
            expect(answer.reason).toBe('unreachable');
            // 100 is the highest rate tried, and lower rates pay less, so failing here means that
            // no rate below it works either.
            expect(paysAt(plan, 100)).toBe(false);
          }
        },
      ),
      { seed, numRuns: 150 },
    );
    expect([...seen].sort()).toEqual(['ok', 'unreachable']);
  });

  test('a plan without an income, or with a value outside the rules, has no rate', () => {
    const plan: Plan = {
      initialInvestment: 10000,
      monthlyValue: 500,
      period: 20,
      periodType: 'years',
      interestRatePeriod: 'anual',
    };
    expect(solveRateForIncome(plan)).toEqual({ ok: false, reason: 'invalid' });
    expect(solveRateForIncome({ ...plan, initialInvestment: 0.5, withdrawalAmount: 1000 })).toEqual(
      { ok: false, reason: 'invalid' },
    );
  });
});

describe('runOutOf: the run-out month counted from the plan start', () => {
  // 10,000 and 500 a month for 12 months at 6 % a year, then a withdrawal.
  const saving = (extra: Partial<Plan>): Plan => ({
    initialInvestment: 10000,
    monthlyValue: 500,
    interestRate: 6,
    period: 12,
    periodType: 'months',
    interestRatePeriod: 'anual',
    ...extra,
  });

  // Saving ends with about 16,785. At 0.5 % a month that pays 2,000 eight times in full and about
  // 1,191 the ninth time, so the plan runs out in month 12 + 9 = 21. A withdrawal of 50 is below
  // the first month's interest of about 84 and never runs out.
  test.each<[string, Partial<Plan>, boolean]>([
    ['a withdrawal that runs out', { withdrawalAmount: 2000 }, true],
    ['a length it runs out before', { withdrawalAmount: 2000, withdrawalMonths: 120 }, true],
    ['a length it lasts', { withdrawalAmount: 100, withdrawalMonths: 24 }, false],
    ['a withdrawal the interest pays', { withdrawalAmount: 50 }, false],
    ['no withdrawal', {}, false],
  ])('%s', (_case, extra, runsOut) => {
    const plan = saving(extra);
    const out = runOutOf(plan);
    expect(out !== undefined).toBe(runsOut);
    if (!out) return;
    // The month of the last withdrawal in the plan's table, its spending month after the 12 saved.
    const { result } = runPlan(plan);
    // A partial last payment is above 0 and counts as paid, so the run-out month is the month of
    // that payment, not the one after it.
    const paid = result.filter((row) => (row.withdrawal ?? 0) > 0);
    expect(out.month).toBe(paid[paid.length - 1].month);
    expect(out).toEqual({
      month: 12 + out.spendingMonth,
      spendingMonth: out.spendingMonth,
      savingEnds: 12,
    });
  });
});

describe('savedBy: what a plan that spends has when saving ends', () => {
  const plan: Plan = fromBalance(1000, 12, { period: 24, withdrawalAmount: 100 });
  const { result } = runPlan(plan);

  test('reads the month its saving ends from its table', () => {
    expect(savedBy(plan, result)).toEqual({ month: 24, balance: result[24].accumulated });
  });

  test('runs the plan again when the table lacks the row, as an older record might', () => {
    // With no row for month 24 the balance has to come from a new run. The table cut to three
    // rows, months 0 to 2, lacks it just the same and must lead to the identical balance.
    expect(savedBy(plan, [])).toEqual({ month: 24, balance: balanceWhenSavingEnds(plan) });
    expect(savedBy(plan, result.slice(0, 3))?.balance).toBe(result[24].accumulated);
  });

  test('is none for a plan that only saves, or one whose period is missing', () => {
    expect(savedBy({ ...plan, withdrawalAmount: undefined }, result)).toBeUndefined();
    expect(savedBy({ ...plan, period: undefined }, result)).toBeUndefined();
  });
});
