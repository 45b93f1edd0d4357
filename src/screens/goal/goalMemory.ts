import type { EventsFormValues } from '@/core/eventsForm';
import type { GoalUnknown } from '@/core/goal';
import type { SimulationFormValues } from '@/core/inputRules';
import type { PlanOptions } from '@/core/planOptions';
import type { HeldUnit, PeriodUnit, RateUnit } from '@/core/units';
import type { IncomeFormValues } from '@/core/withdrawalForm';

/** The Goal form's values: the Calculate form's four, the target, the income and the plan options. */
export type GoalFormValues = SimulationFormValues &
  PlanOptions &
  IncomeFormValues &
  EventsFormValues & { target?: number };

/** What a Goal plan aims at: a balance, or a monthly income once saving ends. */
export type GoalTargetKind = 'balance' | 'income';

/** Everything the Goal screen was left with. */
export type GoalInputs = {
  unknown: GoalUnknown;
  targetKind: GoalTargetKind;
  periodType: HeldUnit<PeriodUnit>;
  interestRatePeriod: HeldUnit<RateUnit>;
  values: GoalFormValues;
};

// Kept while the app runs, so that leaving the screen and coming back finds the plan as it was;
// never written to the store.
let remembered: GoalInputs | undefined;

/** The inputs the Goal screen was last left with, if it has been opened since the app started. */
export function recallGoalInputs(): GoalInputs | undefined {
  return remembered;
}

/** Keeps the Goal screen's inputs for its next opening. */
export function rememberGoalInputs(inputs: GoalInputs): void {
  remembered = inputs;
}
