/*
 * Checks solving for a goal from values as entered, where some may still be missing, and opening
 * the solved plan as a run. solveEnteredGoal is held against solveGoal for a balance target; for
 * an income target the balance comes from balanceForIncome first and then takes the place of the
 * one typed. openedGoalRun receives the plan and the value found, and its parameters and rows are
 * checked against the phase that was asked for.
 */
import { solveGoal, type GoalUnknown } from '../goal';
import { openedGoalRun, solveEnteredGoal, type EnteredGoalPlan } from '../goalSolution';
import { balanceForIncome, balanceWhenSavingEnds, monthsLasting } from '../withdrawal';

// A target of 1,000,000 from 10,000 and 2,000 a month at 1 % a month over 10 years, each value
// left out where it is the one solved for.
const balancePlan: EnteredGoalPlan = {
  target: 1_000_000,
  initialInvestment: 10_000,
  monthlyValue: 2000,
  interestRate: 1,
  period: 10,
  periodType: 'years',
  interestRatePeriod: 'monthly',
};

// 2,000 a month for 20 years once saving ends; the balance field left as it was typed.
const incomePlan: EnteredGoalPlan = {
  ...balancePlan,
  target: 5,
  withdrawalAmount: 2000,
  withdrawalMonths: 240,
};

describe('solveEnteredGoal', () => {
  // The 463 months follow from 100-fold growth at 1 %: ln 100 / ln 1.01 is about 462.8, and the
  // next whole month is the first to reach the target.
  test.each<[GoalUnknown, EnteredGoalPlan, number]>([
    ['monthlyValue', { ...balancePlan, monthlyValue: undefined }, 4203.63],
    // Without a contribution, 10,000 grows to 1,000,000 in 463 months.
    ['period', { ...balancePlan, monthlyValue: undefined, period: undefined }, 463],
    ['interestRate', balancePlan, 1.91],
  ])('a balance target: %s solved as the solver solves it', (unknown, entered, value) => {
    // Both members are optional in the entered plan, while solveGoal needs numbers. The NaN
    // defaults satisfy the type and are not reached, as each case has both values.
    const { target = NaN, initialInvestment = NaN } = entered;
    expect(solveGoal(unknown, { ...entered, target, initialInvestment })).toEqual({
      ok: true,
      value,
    });
    // The plan comes back as entered, since a balance target needs nothing replaced. toEqual
    // treats a member that is undefined like one that is absent.
    expect(solveEnteredGoal(unknown, entered, false)).toEqual({
      plan: entered,
      answer: { ok: true, value },
      incomeNeeds: undefined,
      risingForever: false,
    });
  });

  test.each<[string, GoalUnknown, EnteredGoalPlan, boolean]>([
    ['no target', 'monthlyValue', { ...balancePlan, target: undefined }, false],
    ['no initial amount', 'monthlyValue', { ...balancePlan, initialInvestment: undefined }, false],
    [
      'no period for the monthly value',
      'monthlyValue',
      { ...balancePlan, period: undefined },
      false,
    ],
    ['no rate for the period', 'period', { ...balancePlan, interestRate: undefined }, false],
    ['no period for the rate', 'interestRate', { ...balancePlan, period: undefined }, false],
    ['no income', 'monthlyValue', { ...incomePlan, withdrawalAmount: undefined }, true],
    [
      'no income, for the rate',
      'interestRate',
      { ...incomePlan, withdrawalAmount: undefined },
      true,
    ],
    ['no period for an income rate', 'interestRate', { ...incomePlan, period: undefined }, true],
  ])('no answer while a needed value is missing: %s', (_, unknown, entered, forIncome) => {
    const solved = solveEnteredGoal(unknown, entered, forIncome);
    // An undefined answer means that nothing was solved yet. It is not the same as a refusal,
    // which is an object whose ok is false.
    expect(solved.answer).toBeUndefined();
    expect(solved.incomeNeeds).toBeUndefined();
  });

  test('an income target aims at the balance that pays it, not at the balance typed', () => {
    const needed = balanceForIncome({ ...incomePlan, initialInvestment: 10_000 });
    expect(needed.ok).toBe(true);
    if (!needed.ok) return;
    const solved = solveEnteredGoal('monthlyValue', incomePlan, true);
    // The typed target is 5, so a result that still used it would differ here from the balance the
    // income needs.
    expect(solved.incomeNeeds).toBe(needed.value);
    expect(solved.plan.target).toBe(needed.value);
    expect(solved.answer).toEqual(
      solveGoal('monthlyValue', { ...incomePlan, initialInvestment: 10_000, target: needed.value }),
    );
  });

  test('an income target solved for the rate: the balance it needs is the one at the rate found, and the plan saves it', () => {
    // Here the target moves with the unknown: the rate sets both what the plan saves and what
    // balance the income needs. The checks therefore recompute that balance at the rate found.
    const solved = solveEnteredGoal('interestRate', { ...incomePlan, monthlyValue: 3000 }, true);
    expect(solved.answer?.ok).toBe(true);
    if (!solved.answer?.ok) return;
    const atRate = { ...incomePlan, monthlyValue: 3000, initialInvestment: 10_000 };
    atRate.interestRate = solved.answer.value;
    const needed = balanceForIncome(atRate);
    expect(needed.ok && needed.value).toBe(solved.incomeNeeds);
    expect(solved.plan.target).toBe(solved.incomeNeeds);
    // Falling back to Infinity makes a missing balance fail the comparison.
    expect(balanceWhenSavingEnds(atRate)).toBeGreaterThanOrEqual(solved.incomeNeeds ?? Infinity);
  });

  test('an income that rises for ever has no balance that pays it: no answer, and it says why', () => {
    const rising = { ...incomePlan, withdrawalMonths: undefined, withdrawalIncrease: 2 };
    // risingForever tells this case apart from a value not entered yet, which leaves the same two
    // members undefined.
    expect(solveEnteredGoal('monthlyValue', rising, true)).toMatchObject({
      answer: undefined,
      incomeNeeds: undefined,
      risingForever: true,
    });
    // A balance target with the same phase on the plan is a balance target still.
    expect(solveEnteredGoal('monthlyValue', { ...rising, target: 1_000_000 }, false)).toMatchObject(
      {
        answer: { ok: true },
        risingForever: false,
      },
    );
  });
});

describe('openedGoalRun', () => {
  const createdAt = '2027-01-04T10:00:00.000Z';

  test('an income for ever opens for its first 30 years, says it was asked for ever and keeps its balance', () => {
    const forever = { ...incomePlan, withdrawalMonths: undefined };
    const { answer, plan } = solveEnteredGoal('monthlyValue', forever, true);
    // Throwing fails the test on a refusal and also narrows the type, so that answer.value can be
    // read below.
    if (!answer?.ok) throw new Error('no answer');
    const { params, result, summary } = openedGoalRun(
      'monthlyValue',
      { ...plan, initialInvestment: 10_000 },
      answer.value,
      createdAt,
    );
    expect(params).toMatchObject({ withdrawalMonths: 360, spendingForever: true });
    // 10 years of saving and the income's first 30 years, not the longest phase there is.
    expect(result[result.length - 1].month).toBe(120 + 360);
    // 2,000 in each of 360 months is 720,000, which holds only if no withdrawal was cut short.
    expect(summary.totalWithdrawn).toBeCloseTo(2000 * 360, 2);
    // The interest pays it: after 30 years the balance is still what saving ended with.
    const saved = balanceWhenSavingEnds(params) ?? NaN;
    expect(Number(summary.totalAccumulated)).toBeGreaterThanOrEqual(saved - 0.01);
    // Whatever the balance holds above the amount needed compounds at 1 % for 360 months, about
    // 36-fold, so the upper bound is a percentage and not a cent.
    expect(Number(summary.totalAccumulated)).toBeLessThan(saved * 1.01);
    expect(monthsLasting(params)).toEqual({ forever: true });
  });

  test('an income of a length, and a balance target, open as solved', () => {
    const { answer, plan } = solveEnteredGoal('monthlyValue', incomePlan, true);
    if (!answer?.ok) throw new Error('no answer');
    const { params } = openedGoalRun(
      'monthlyValue',
      { ...plan, initialInvestment: 10_000 },
      answer.value,
      createdAt,
    );
    expect(params.withdrawalMonths).toBe(240);
    // Uses the in operator because the key itself must be absent; a matcher such as toEqual would
    // accept a key set to undefined.
    expect('spendingForever' in params).toBe(false);
  });
});
