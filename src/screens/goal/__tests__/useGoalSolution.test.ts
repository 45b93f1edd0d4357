/*
 * Runs the Goal form's hook on one shared set of form values and checks both halves of what it
 * returns: the plan built from the form and the answer solved for it. Each test changes a single
 * thing, such as the income flag, the unknown or an event row, and leaves the shared constants
 * untouched by spreading them into new objects.
 */
import { renderHook } from '@testing-library/react-native';

import { emptyEventsForm } from '@/core/eventsForm';
import { emptySimulationForm } from '@/core/inputRules';
import { planOptionsWithDefaults } from '@/core/planOptions';
import { emptyIncomeForm } from '@/core/withdrawalForm';

import type { GoalFormValues } from '../goalMemory';
import { useGoalSolution } from '../useGoalSolution';

// 1,000,000 from 10,000 at 1 % a month over 10 years, as the form holds it: the period as typed.
const values: GoalFormValues = {
  ...emptySimulationForm,
  ...planOptionsWithDefaults(undefined),
  ...emptyIncomeForm,
  ...emptyEventsForm,
  target: 1_000_000,
  initialInvestment: 10_000,
  interestRate: 1,
  period: '10',
  goalIncome: 2000,
  goalIncomePeriod: '20',
};
const question = {
  unknown: 'monthlyValue',
  forIncome: false,
  periodType: 'years',
  interestRatePeriod: 'monthly',
} as const;

describe('useGoalSolution', () => {
  test('reads the form: the period typed, the units chosen, the options at their defaults left out', async () => {
    const { result } = await renderHook(() => useGoalSolution(values, question));
    // The 10,000 grows to about 33,003.87 in 120 months; the other 966,996.13, divided by the
    // annuity factor 230.0387, gives about 4,203.624, expected here as the next cent up.
    expect(result.current.answer).toEqual({ ok: true, value: 4203.63 });
    // toEqual treats an undefined member like an absent one, so an option left undefined would
    // pass too.
    expect(result.current.plan).toEqual({
      target: 1_000_000,
      initialInvestment: 10_000,
      monthlyValue: undefined,
      interestRate: 1,
      period: 10,
      periodType: 'years',
      interestRatePeriod: 'monthly',
    });
  });

  test('an income target puts the income on the plan as its spending phase and aims at the balance that pays it', async () => {
    const { result } = await renderHook(() =>
      useGoalSolution(values, { ...question, forIncome: true }),
    );
    // The 20 typed is in years: 20 × 12 = 240 months.
    expect(result.current.plan).toMatchObject({ withdrawalAmount: 2000, withdrawalMonths: 240 });
    expect(result.current.plan.target).toBe(result.current.incomeNeeds);
    expect(result.current.incomeNeeds).toBeGreaterThan(0);
  });

  test('solves again when a value or the question changes, and only then', async () => {
    const { result, rerender } = await renderHook(
      (props: { values: GoalFormValues; unknown: 'monthlyValue' | 'period' }) =>
        useGoalSolution(props.values, { ...question, unknown: props.unknown }),
      { initialProps: { values, unknown: 'monthlyValue' } },
    );
    const first = result.current;
    await rerender({ values, unknown: 'monthlyValue' });
    // Each render builds a new question object, so identity holds only because the memo depends on
    // its members; values is compared by reference.
    expect(result.current).toBe(first);
    await rerender({ values: { ...values, target: 2_000_000 }, unknown: 'monthlyValue' });
    expect(result.current.answer).not.toEqual(first.answer);
    await rerender({ values, unknown: 'period' });
    // In months, with no contribution: ln(100) / ln(1.01) is about 462.8, so 463.
    expect(result.current.answer).toEqual({ ok: true, value: 463 });
  });

  test("the events entered are the plan's: a deposit lowers the contribution that reaches the target", async () => {
    const withDeposit: GoalFormValues = {
      ...values,
      eventRows: [{ kind: 'deposit', month: '1', amount: 100_000 }],
    };
    const { result } = await renderHook(() => useGoalSolution(withDeposit, question));
    expect(result.current.plan.events).toEqual([{ month: 1, amount: 100_000 }]);
    const answer = result.current.answer;
    // A failed answer yields false or undefined here, which toBeLessThan rejects.
    expect(answer?.ok && answer.value).toBeLessThan(4203.63);
  });
});
