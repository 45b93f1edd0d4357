import { runGoal, solveGoal, type GoalAnswer, type GoalPlan, type GoalUnknown } from './goal';
import type { SimulationField } from './inputRules';
import { spendingPhaseOf } from './planOptions';
import type { Amount, IsoTime } from './quantities';
import type { Plan } from './simulation';
import { balanceForIncome, solveRateForIncome } from './withdrawal';

/** A Goal plan as entered, with its plan options: values may still be missing. */
export type EnteredGoalPlan = Partial<GoalPlan> &
  Pick<GoalPlan, 'periodType' | 'interestRatePeriod'>;

/** The values that each question needs besides the target and the initial amount. */
const needs: Record<GoalUnknown, readonly SimulationField[]> = {
  monthlyValue: ['interestRate', 'period'],
  period: ['interestRate'],
  interestRate: ['period'],
};

/** What the Goal screen shows for a plan as entered. */
export type GoalSolution = {
  /** The plan as entered; for an income target, its target is the balance that pays it. */
  plan: EnteredGoalPlan;
  /** The solver's outcome; none while a needed value is missing or no balance pays the income. */
  answer: GoalAnswer | undefined;
  /** For an income target: the balance that pays it when saving ends. */
  incomeNeeds: Amount | undefined;
  /** An income target that rises every year and is asked for ever, which nothing pays. */
  risingForever: boolean;
};

/**
 * Solves a Goal plan as entered for its unknown. A balance target is the plan's `target`; an
 * income target (the plan's spending phase) aims at the balance that pays it when saving ends,
 * at the plan's rate. When the rate is what the plan solves for, that balance moves with it:
 * the two are solved together.
 */
export function solveEnteredGoal(
  unknown: GoalUnknown,
  entered: EnteredGoalPlan,
  forIncome: boolean,
): GoalSolution {
  const has = (fields: readonly SimulationField[]) =>
    fields.every((field) => entered[field] !== undefined);
  const solvesIncomeRate = forIncome && unknown === 'interestRate';
  const incomeRate =
    solvesIncomeRate &&
    entered.withdrawalAmount !== undefined &&
    entered.initialInvestment !== undefined &&
    has(needs.interestRate)
      ? solveRateForIncome({ ...entered, initialInvestment: entered.initialInvestment })
      : undefined;
  const incomeNeeds =
    forIncome && entered.withdrawalAmount !== undefined && (!solvesIncomeRate || incomeRate?.ok)
      ? balanceForIncome({
          ...entered,
          initialInvestment: entered.initialInvestment ?? 1,
          ...(incomeRate?.ok ? { interestRate: incomeRate.value } : {}),
        })
      : undefined;
  const phase = forIncome ? spendingPhaseOf(entered) : undefined;
  const plan = {
    ...entered,
    target: forIncome ? (incomeNeeds?.ok ? incomeNeeds.value : undefined) : entered.target,
  };
  const { target, initialInvestment } = plan;
  const answer = solvesIncomeRate
    ? incomeRate
    : target !== undefined && initialInvestment !== undefined && has(needs[unknown])
      ? solveGoal(unknown, { ...plan, target, initialInvestment })
      : undefined;
  return {
    plan,
    answer: forIncome && incomeNeeds && !incomeNeeds.ok ? undefined : answer,
    incomeNeeds: forIncome && incomeNeeds?.ok ? incomeNeeds.value : undefined,
    risingForever: phase !== undefined && !phase.fixedLength && phase.increase > 0,
  };
}

/** How much of an income asked for ever the plan it opens shows: its first 30 years. */
const foreverIncomeShownMonths = 360;

/**
 * The engine's run of a Goal plan with its answer, as the simulation it opens: an income asked
 * for ever runs for its first 30 years and says that it was asked for ever, so that the plan
 * shows a stated horizon rather than the longest spending phase there is.
 */
export function openedGoalRun(
  unknown: GoalUnknown,
  plan: Plan,
  answer: number,
  createdAt: IsoTime,
) {
  const forever = spendingPhaseOf(plan)?.fixedLength === false;
  const shown = forever
    ? { ...plan, withdrawalMonths: foreverIncomeShownMonths, spendingForever: true }
    : plan;
  return runGoal(unknown, shown, answer, createdAt);
}
