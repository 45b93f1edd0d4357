import { activePlanOptions } from './planOptions';
import type { Percent } from './quantities';
import { runPlan, type Plan, type SimulationInput, type SimulationRun } from './simulation';

/** The plan's contributions run in the savings account, with the monthly rate they earned. */
export type SavingsAccountRun = SimulationRun & {
  /** Its rate in percent a month. */
  monthlyRate: Percent;
};

/** The Selic target, in percent a year, above which the savings account pays its fixed rate. */
const selicThreshold: Percent = 8.5;

/**
 * The savings account's (poupança's) monthly rate as a fraction, by Lei 12.703/2012: 0.5 % a
 * month plus TR while the Selic target is above 8.5 % a year, otherwise 70 % of the Selic target
 * made monthly, (1 + 0.7 × Selic/100)^(1/12) − 1, plus TR.
 */
export function savingsMonthlyRate(selic: Percent, tr: Percent = 0): number {
  const base = selic > selicThreshold ? 0.005 : Math.expm1(Math.log1p((0.7 * selic) / 100) / 12);
  return base + tr / 100;
}

/**
 * The plan with the savings account's rate in place of its own: the same contributions (their
 * timing and yearly raise included) and the same withdrawals. Undefined when the plan is not set
 * beside it.
 */
export function savingsAccountPlan(
  params: SimulationInput,
): (Plan & { interestRate: Percent }) | undefined {
  const on = activePlanOptions(params, params.interestRatePeriod);
  if (!on.includes('poupanca') || !on.includes('selic')) return undefined;
  return {
    initialInvestment: params.initialInvestment,
    monthlyValue: params.monthlyValue,
    period: params.period,
    periodType: params.periodType,
    contributionTiming: params.contributionTiming,
    yearlyIncrease: params.yearlyIncrease,
    withdrawalAmount: params.withdrawalAmount,
    withdrawalMonths: params.withdrawalMonths,
    withdrawalIncrease: params.withdrawalIncrease,
    interestRate: 100 * savingsMonthlyRate(params.selic ?? 0, params.tr),
    interestRatePeriod: 'monthly',
  };
}

/**
 * The plan's contributions paid into the savings account instead, at its rate, and the same
 * withdrawals taken from it: undefined when the plan is not set beside it.
 */
export function runSavingsAccount(params: SimulationInput): SavingsAccountRun | undefined {
  const plan = savingsAccountPlan(params);
  if (!plan) return undefined;
  return { ...runPlan(plan, params.createdAt), monthlyRate: plan.interestRate };
}
