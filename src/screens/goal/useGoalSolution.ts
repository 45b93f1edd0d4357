import { useMemo } from 'react';

import { readNumber } from '@/core/fieldRules';
import type { GoalUnknown } from '@/core/goal';
import { solveEnteredGoal, type GoalSolution } from '@/core/goalSolution';
import { storedPlanOptions } from '@/core/planOptions';
import type { HeldUnit, PeriodUnit, RateUnit } from '@/core/units';
import { incomeOptionsOf } from '@/core/withdrawalForm';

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
