// The solvers with a plan's events as given: each answer is held against the engine's own run.
import * as fc from 'fast-check';

import { solveInterestRate, solveMonthlyValue, solvePeriod } from '../goal';
import type { PlanEvents } from '../planEvents';
import { runPlan, withdrawalOf, type Plan } from '../simulation';
import { monthsLasting, solveWithdrawal, withdrawalForever } from '../withdrawal';
import { engineOptions } from './support/planOptionArbitraries';

/**
 * A fixed seed makes fast-check draw the same plans in each run, so the counts of answered cases
 * below stay the same while the solvers do.
 */
const seed = 20270104;

/**
 * Draws whole cents and then divides, so that each amount has at most two decimals. Both bounds
 * can be drawn, and Math.round keeps a bound whole when its product with 100 is not exact in
 * binary.
 */
const cents = (min: number, max: number) =>
  fc.integer({ min: Math.round(min * 100), max: Math.round(max * 100) }).map((c) => c / 100);

/** Events that fall within the first `months` months of a plan, deposits and withdrawals both. */
const eventsWithin = (months: number): fc.Arbitrary<PlanEvents> =>
  fc.record(
    {
      yearlyExtra: fc.record({ amount: cents(1, 5000), month: fc.integer({ min: 1, max: 12 }) }),
      events: fc.array(
        fc.record({
          month: fc.integer({ min: 1, max: months }),
          amount: fc.oneof(cents(-20000, -0.01), cents(0.01, 20000)),
        }),
        { minLength: 1, maxLength: 12 },
      ),
      laterIncome: fc.record(
        {
          amount: cents(1, 3000),
          from: fc.integer({ min: 1, max: 60 }),
          increase: fc.constantFrom(0, 2.5),
        },
        { requiredKeys: ['amount', 'from'] },
      ),
    },
    { requiredKeys: [] },
  );

/**
 * Events may fall up to 120 months after the plan's own period. They then matter when a solver
 * tries a longer period, or when a spending phase follows the saving.
 */
const savingPlan = fc
  .record({
    initialInvestment: cents(1, 50000),
    monthlyValue: cents(1, 3000),
    interestRate: fc.integer({ min: 1, max: 2000 }).map((h) => h / 100),
    period: fc.integer({ min: 1, max: 240 }),
    interestRatePeriod: fc.constantFrom('anual', 'monthly'),
    createdAt: fc.constantFrom('2026-01-15T12:00:00.000Z', '2026-07-31T12:00:00.000Z'),
    options: engineOptions,
  })
  .chain((plan) =>
    eventsWithin(plan.period + 120).map((events): Plan => ({
      ...plan.options,
      ...events,
      initialInvestment: plan.initialInvestment,
      monthlyValue: plan.monthlyValue,
      interestRate: plan.interestRate,
      period: plan.period,
      periodType: 'months',
      interestRatePeriod: plan.interestRatePeriod,
      createdAt: plan.createdAt,
    })),
  );

/** The balance when saving ends in the engine's run of the plan, its events in it. */
const saved = (plan: Plan) => runPlan({ ...plan, withdrawalAmount: undefined }).result.at(-1)!;

/** Targets around what the plan as given saves, so that answers lie on both sides of it. */
const withTarget = savingPlan.chain((plan) =>
  fc
    .constantFrom(0.5, 0.9, 1.1, 2)
    .map((scale) => ({ plan, target: Math.max(1, Math.round(saved(plan).accumulated * scale)) })),
);

const settings = { seed, numRuns: 60 };

/** How often each outcome came out, so that a test sees answers and not only refusals. */
function outcomes() {
  let answered = 0;
  return {
    add: (answer: { ok: boolean }) => {
      if (answer.ok) answered++;
    },
    answered: () => answered,
  };
}

describe('a target with the events as given', () => {
  test('the contribution reaches it and one cent less does not', () => {
    const { add, answered } = outcomes();
    fc.assert(
      fc.property(withTarget, ({ plan, target }) => {
        // The target is 0.5 to 2 times what the plan already saves, so the answer can lie below or
        // above the contribution given, or not exist at all.
        const answer = solveMonthlyValue(plan, target);
        add(answer);
        // A refusal ends the case without a check. The count after the property is what fails if
        // the solver refuses nearly everything.
        if (!answer.ok) return;
        // The underscore is there because with is a reserved word.
        const with_ = (value: number) => saved({ ...plan, monthlyValue: value }).accumulated;
        expect(with_(answer.value)).toBeGreaterThanOrEqual(target);
        // Answers of 1 or less are not tried one cent lower.
        if (answer.value > 1) {
          // The product with 100 may miss a whole number in binary, as 1.1 × 100 does. Rounding
          // after taking off 1 lands on the cent below: 250 gives 24999 and then 249.99.
          expect(with_(Math.round(answer.value * 100 - 1) / 100)).toBeLessThan(target);
        }
      }),
      settings,
    );
    expect(answered()).toBeGreaterThan(10);
  });

  test('the rate reaches it and one hundredth less does not', () => {
    const { add, answered } = outcomes();
    fc.assert(
      fc.property(withTarget, ({ plan, target }) => {
        const answer = solveInterestRate(plan, target);
        add(answer);
        if (!answer.ok) return;
        const at = (rate: number) => saved({ ...plan, interestRate: rate }).accumulated;
        expect(at(answer.value)).toBeGreaterThanOrEqual(target);
        // Rates are solved in hundredths. Below 0.01 the next one down would be 0, so the lowest
        // rate is not compared.
        if (answer.value > 0.01) {
          expect(at(Math.round(answer.value * 100 - 1) / 100)).toBeLessThan(target);
        }
      }),
      settings,
    );
    expect(answered()).toBeGreaterThan(10);
  });

  test('the period reaches it and no shorter one does, though a withdrawal may come later', () => {
    const { add, answered } = outcomes();
    fc.assert(
      fc.property(withTarget, ({ plan, target }) => {
        const answer = solvePeriod(plan, target);
        add(answer);
        if (!answer.ok) return;
        const after = (months: number) => saved({ ...plan, period: months }).accumulated;
        expect(after(answer.value)).toBeGreaterThanOrEqual(target);
        // With withdrawals among the events the balance can fall from one month to the next, so
        // missing the target at one month less would not prove that the answer is the shortest.
        // Each shorter period is therefore run, which is why this property has fewer runs.
        for (let months = 1; months < answer.value; months++) {
          expect(after(months)).toBeLessThan(target);
        }
      }),
      { seed, numRuns: 25 },
    );
    expect(answered()).toBeGreaterThan(5);
  });

  test('a withdrawal event after the target is reached leaves the shortest period as it was', () => {
    const plan: Plan = {
      initialInvestment: 1,
      monthlyValue: 1000,
      interestRate: 0.01,
      period: 12,
      periodType: 'months',
      interestRatePeriod: 'monthly',
    };
    // 1,000 a month at 0.01 % reaches 5,000 in month 5; month 7 takes 4,000 out again.
    const events = [{ month: 7, amount: -4000 }];
    expect(solvePeriod(plan, 5000)).toEqual({ ok: true, value: 5 });
    expect(solvePeriod({ ...plan, events }, 5000)).toEqual({ ok: true, value: 5 });
    // The balance is about 6,001 after month 6, and month 7 brings it to 3,001. It then gains
    // 1,000 a month: 6,001 in month 10 and 7,001 in month 11, the first to reach 6,500.
    expect(solvePeriod({ ...plan, events }, 6500)).toEqual({ ok: true, value: 11 });
  });
});

/** Whether the run pays each of its `months` withdrawals in full, less the income received. */
function paysEvery(plan: Plan, amount: number, months: number): boolean {
  // Counts the rows of the saving part, row 0 included, in a run without withdrawals. Cutting that
  // many off the full run leaves the spending rows.
  const savingRows = runPlan({ ...plan, withdrawalAmount: undefined }).result.length;
  const rows = runPlan({
    ...plan,
    withdrawalAmount: amount,
    withdrawalMonths: months,
  }).result.slice(savingRows);
  const rise = plan.withdrawalIncrease ?? 0;
  // The number of rows is checked too, since a run that stopped early could have paid in full up
  // to its end. Withdrawals count from 1, hence j + 1. With 1,000 due, an income of 300 leaves 700
  // to withdraw and one of 1,200 leaves 0. A last payment cut short by an empty balance is not
  // equal and fails.
  return (
    rows.length === months &&
    rows.every(
      (row, j) =>
        row.withdrawal === Math.max(withdrawalOf(amount, j + 1, rise) - (row.income ?? 0), 0),
    )
  );
}

const spendingPlan = savingPlan.chain((plan) =>
  fc.record({
    plan: fc.constant(plan),
    months: fc.integer({ min: 1, max: 120 }),
    withdrawalIncrease: fc.constantFrom(0, 3),
  }),
);

describe('the sustainable withdrawal with the events as given', () => {
  test('lasts the whole phase and one cent more does not', () => {
    const { add, answered } = outcomes();
    fc.assert(
      fc.property(spendingPlan, ({ plan, months, withdrawalIncrease }) => {
        // The solver and paysEvery get the same phase length and yearly rise. If they differed,
        // the check one cent higher would test another question.
        const given = { ...plan, withdrawalIncrease, withdrawalMonths: months };
        const answer = solveWithdrawal(given);
        add(answer);
        if (!answer.ok) return;
        expect(paysEvery(given, answer.value, months)).toBe(true);
        expect(paysEvery(given, Math.round(answer.value * 100 + 1) / 100, months)).toBe(false);
        // How long it lasts agrees: at least the phase.
        const lasting = monthsLasting({ ...given, withdrawalAmount: answer.value });
        // The money may last longer than the phase asked for, so the count has only a lower bound,
        // and a plan that lasts for ever has no count to compare. An undefined result fails.
        expect(lasting?.forever || (lasting && lasting.months >= months)).toBe(true);
      }),
      { seed, numRuns: 40 },
    );
    expect(answered()).toBeGreaterThan(10);
  });

  test('an income that pays the whole withdrawal leaves the balance to grow at the rate', () => {
    const plan: Plan = {
      initialInvestment: 100000,
      interestRate: 1,
      period: 0,
      periodType: 'months',
      interestRatePeriod: 'monthly',
      laterIncome: { amount: 2000, from: 1 },
    };
    // The income of 2,000 covers the 2,000 due, so nothing leaves the balance.
    expect(monthsLasting({ ...plan, withdrawalAmount: 2000 })).toEqual({ forever: true });
    // For ever: what the interest pays, 1,000, and the income's 2,000 beside it.
    const forever = withdrawalForever(plan);
    // When the solver refuses, the expression is false, which the matcher rejects, so a refusal
    // fails as well.
    expect(forever.ok && forever.value).toBeGreaterThanOrEqual(3000);
    // Of 3,000 due, the income pays 2,000 and the month's 1 % on 100,000 pays the other 1,000. The
    // balance is the same after each month, and 100 years of it pass.
    expect(paysEvery(plan, 3000, 1200)).toBe(true);
  });

  test('a one-off withdrawal in the phase shortens how long the money lasts', () => {
    // 12,000 at 0 %, 1,000 a month: twelve months; 3,000 out in month 2 leaves nine.
    const plan: Plan = {
      initialInvestment: 12000,
      interestRate: 0,
      period: 0,
      periodType: 'months',
      interestRatePeriod: 'monthly',
      withdrawalAmount: 1000,
    };
    expect(monthsLasting(plan)).toEqual({ forever: false, months: 12, partial: false });
    expect(monthsLasting({ ...plan, events: [{ month: 2, amount: -3000 }] })).toEqual({
      forever: false,
      months: 9,
      partial: false,
    });
    // The same plan solved the other way round: 12,000 less the 3,000 taken out is 9,000, and over
    // 9 months that is 1,000 each.
    expect(
      solveWithdrawal({ ...plan, withdrawalMonths: 9, events: [{ month: 2, amount: -3000 }] }),
    ).toEqual({
      ok: true,
      value: 1000,
    });
  });
});
