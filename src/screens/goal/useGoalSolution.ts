import { useMemo } from 'react';

import { eventsOf } from '@/core/eventsForm';
import { readNumber } from '@/core/fieldRules';
import type { GoalUnknown } from '@/core/goal';
import { solveEnteredGoal, type GoalSolution } from '@/core/goalSolution';
import { storedPlanOptions } from '@/core/planOptions';
import type { HeldUnit, PeriodUnit, RateUnit } from '@/core/units';
import { incomeOptionsOf } from '@/core/withdrawalForm';
import { getCurrentDate } from '@/language/dates';

import type { GoalFormValues } from './goalMemory';

/** The Goal form's question and units, beside its values. */
type GoalQuestion = {
  unknown: GoalUnknown;
  forIncome: boolean;
  periodType: HeldUnit<PeriodUnit>;
  interestRatePeriod: HeldUnit<RateUnit>;
};

/** The plan that the Goal form's values make: its options as stored, its income's phase. */
function enteredGoalPlanOf(
  values: GoalFormValues,
  { forIncome, periodType, interestRatePeriod }: Omit<GoalQuestion, 'unknown'>,
) {
  const events = eventsOf(values);
  return {
    target: values.target,
    initialInvestment: values.initialInvestment,
    monthlyValue: values.monthlyValue,
    interestRate: values.interestRate,
    period: readNumber(values.period),
    periodType,
    interestRatePeriod,
    ...storedPlanOptions(
      { ...values, ...(forIncome ? incomeOptionsOf(values) : {}) },
      interestRatePeriod,
    ),
    ...events,
    // A plan made now: its yearly extra falls in its calendar month from this month on.
    ...(events.yearlyExtra ? { createdAt: getCurrentDate() } : {}),
  };
}

/** The Goal form's answer, solved again only when its values or its question change. */
export function useGoalSolution(values: GoalFormValues, question: GoalQuestion): GoalSolution {
  const { unknown, forIncome, periodType, interestRatePeriod } = question;
  return useMemo(
    () =>
      solveEnteredGoal(
        unknown,
        enteredGoalPlanOf(values, { forIncome, periodType, interestRatePeriod }),
        forIncome,
      ),
    [values, unknown, forIncome, periodType, interestRatePeriod],
  );
}
