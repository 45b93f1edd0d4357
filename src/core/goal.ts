import { inputBounds, maxPeriod } from './fieldRules';
import type { PlanOptions } from './planOptions';
import type { Amount, IsoTime } from './quantities';
import { monthlyRateFraction, monthsOf, runPlan, type Plan } from './simulation';

/** The value that a plan solves for; the other values are entered. */
export const goalUnknowns = ['monthlyValue', 'period', 'interestRate'] as const;
export type GoalUnknown = (typeof goalUnknowns)[number];

/**
 * Why a plan has no answer: the initial amount alone already reaches the target (`reached`),
 * no value within the input rules reaches it (`unreachable`), or an entered value lies outside
 * the input rules, a target below 1 included (`invalid`).
 */
export type GoalReason = 'reached' | 'unreachable' | 'invalid';

/** The answer of a solver, or the reason that there is none. */
export type GoalAnswer = { ok: true; value: number } | { ok: false; reason: GoalReason };

type Bounds = { min: number; max: number };

const within = (value: number | undefined, { min, max }: Bounds): value is number =>
  typeof value === 'number' && value >= min && value <= max;

// No contribution is written as absent or 0, as the engine and the stored records write it.
const isContribution = (value: number | undefined) =>
  value === undefined || value === 0 || within(value, inputBounds.monthlyValue);

const periodBounds = (periodType: string): Bounds => ({
  min: inputBounds.period.min,
  max: maxPeriod(periodType),
});

const fail = (reason: GoalReason): GoalAnswer => ({ ok: false, reason });

/** Whether every value entered for a plan, but the unknown's, lies within the input rules. */
export const enteredValuesValid = (unknown: GoalUnknown, plan: Plan) =>
  within(plan.initialInvestment, inputBounds.initialInvestment) &&
  (unknown === 'monthlyValue' || isContribution(plan.monthlyValue)) &&
  (unknown === 'interestRate' || within(plan.interestRate, inputBounds.interestRate)) &&
  (unknown === 'period' || within(plan.period, periodBounds(plan.periodType)));

const isValidPlan = (unknown: GoalUnknown, plan: Plan, target: Amount) =>
  within(target, inputBounds.target) && enteredValuesValid(unknown, plan);

/**
 * The balance when saving ends in the engine's run, the one figure a plan compares with its
 * target: a spending phase after it is not run.
 */
function lastBalance(plan: Plan): Amount {
  const { result } = runPlan({ ...plan, withdrawalAmount: undefined });
  return result[result.length - 1].accumulated;
}

/**
 * The smallest whole step in [min, max] at which `reaches` holds, given that it holds at `max`
 * and never turns false again as the step grows. A guess near the answer brackets it in a few
 * calls (doubling the stride away from the guess); without one the whole range is bisected.
 */
export function smallestStep(
  min: number,
  max: number,
  reaches: (step: number) => boolean,
  guess?: number,
): number {
  // Invariant: reaches(high); low < min or !reaches(low).
  let low = min - 1;
  let high = max;
  if (guess !== undefined && Number.isFinite(guess)) {
    const start = Math.min(max, Math.max(min, Math.round(guess)));
    let stride = 1;
    if (reaches(start)) {
      high = start;
      while (high - stride >= min && reaches(high - stride)) {
        high -= stride;
        stride *= 2;
      }
      low = Math.max(min - 1, high - stride);
    } else {
      low = start;
      while (low + stride < max && !reaches(low + stride)) {
        low += stride;
        stride *= 2;
      }
      high = Math.min(max, low + stride);
    }
  }
  while (high - low > 1) {
    const middle = Math.floor((low + high) / 2);
    if (reaches(middle)) {
      high = middle;
    } else {
      low = middle;
    }
  }
  return high;
}

// (1 + q)^n - 1 without rounding 1 + q first, which loses digits on small rates.
const growthOf = (q: number, months: number) => Math.expm1(months * Math.log1p(q));

/**
 * What a contribution of 1 a month grows to by the end of `months` whole months at the monthly
 * rate q, in closed form: ((1 + q)^n − 1) / q, times (1 + q) when it is paid at the start of
 * the month. A yearly raise is summed year by year, without the rounding to cents of the
 * engine's raised amounts, so that with one the figure is a close first guess only.
 */
function contributionGrowth(q: number, months: number, options: PlanOptions | undefined): number {
  const dueFactor = options?.contributionTiming === 'start' ? 1 + q : 1;
  const raise = 1 + (options?.yearlyIncrease ?? 0) / 100;
  if (!(raise > 1)) {
    return (dueFactor * growthOf(q, months)) / q;
  }
  let sum = 0;
  for (let start = 0, year = 0; start < months; start += 12, year++) {
    const paid = Math.min(12, months - start);
    // That year's payments, each grown to the end of the year, then to the end of the plan.
    sum += raise ** year * (growthOf(q, paid) / q) * (1 + growthOf(q, months - start - paid));
  }
  return dueFactor * sum;
}

/**
 * The smallest monthly contribution, in whole cents within the input rules, whose run reaches
 * the target over the plan's period and rate.
 */
export function solveMonthlyValue(plan: Plan, target: Amount): GoalAnswer {
  if (!isValidPlan('monthlyValue', plan, target)) {
    return fail('invalid');
  }
  const reachesWith = (cents: number | undefined) =>
    lastBalance({ ...plan, monthlyValue: cents === undefined ? undefined : cents / 100 }) >= target;
  if (reachesWith(undefined)) {
    return fail('reached');
  }
  const minCents = inputBounds.monthlyValue.min * 100;
  const maxCents = inputBounds.monthlyValue.max * 100;
  if (!reachesWith(maxCents)) {
    return fail('unreachable');
  }
  // Closed form of the balance: P (1 + q)^n + m × contributionGrowth, solved for m.
  const q = monthlyRateFraction(plan.interestRate ?? NaN, plan.interestRatePeriod, plan);
  const months = Math.floor(monthsOf(plan.period ?? NaN, plan.periodType));
  const estimate =
    (target - plan.initialInvestment * (1 + growthOf(q, months))) /
    contributionGrowth(q, months, plan);
  return { ok: true, value: smallestStep(minCents, maxCents, reachesWith, estimate * 100) / 100 };
}

/**
 * The smallest whole number of months, up to 40 years, whose run reaches the target with the
 * plan's contribution (absent or 0 for none), rate and events; the plan's period is not read.
 */
export function solvePeriod(plan: Plan, target: Amount): GoalAnswer {
  if (!isValidPlan('period', plan, target)) {
    return fail('invalid');
  }
  if (plan.initialInvestment >= target) {
    return fail('reached');
  }
  // Whole months up to the longest period the rules allow, 40 years. The first n months of the
  // longest plan are those of a plan of n months, so one run tells every length: the first
  // month at the target is the answer, even when a one-off withdrawal takes the balance below
  // it again later.
  const min = inputBounds.period.min;
  const max = maxPeriod('years') * 12;
  const { result } = runPlan({
    ...plan,
    period: max,
    periodType: 'months',
    withdrawalAmount: undefined,
  });
  const first = result.findIndex((row) => row.month >= min && row.accumulated >= target);
  return first < 0 ? fail('unreachable') : { ok: true, value: result[first].month };
}

/**
 * The smallest rate, in whole hundredths of a percent per unit of `interestRatePeriod` within
 * the input rules, whose run reaches the target with the plan's contribution and period. The
 * balance has no closed form in the rate, so the range of rates is bisected.
 */
export function solveInterestRate(plan: Plan, target: Amount): GoalAnswer {
  if (!isValidPlan('interestRate', plan, target)) {
    return fail('invalid');
  }
  const { initialInvestment } = plan;
  if (initialInvestment >= target) {
    return fail('reached');
  }
  const reachesAt = (hundredths: number) =>
    lastBalance({ ...plan, interestRate: hundredths / 100 }) >= target;
  const min = Math.round(inputBounds.interestRate.min * 100);
  const max = Math.round(inputBounds.interestRate.max * 100);
  if (!reachesAt(max)) {
    return fail('unreachable');
  }
  // The closed form bisected first, cheaply, so that the engine runs only near the answer.
  const months = Math.floor(monthsOf(plan.period ?? NaN, plan.periodType));
  const m = plan.monthlyValue ?? 0;
  const estimate = smallestStep(min, max, (hundredths) => {
    const q = monthlyRateFraction(hundredths / 100, plan.interestRatePeriod, plan);
    return (
      initialInvestment * (1 + growthOf(q, months)) + m * contributionGrowth(q, months, plan) >=
      target
    );
  });
  return { ok: true, value: smallestStep(min, max, reachesAt, estimate) / 100 };
}

/** A plan with the target it aims at, as the Goal screen holds it. */
export type GoalPlan = Plan & { target: Amount };

const solvers: Record<GoalUnknown, (plan: Plan, target: Amount) => GoalAnswer> = {
  monthlyValue: solveMonthlyValue,
  period: solvePeriod,
  interestRate: solveInterestRate,
};

/** Solves a plan for its unknown, with its options; a required value that is absent makes the plan invalid. */
export function solveGoal(unknown: GoalUnknown, { target, ...plan }: GoalPlan): GoalAnswer {
  return solvers[unknown](plan, target);
}

/**
 * The engine's run of a plan with its answer in place of the unknown, with its options: a normal
 * simulation. A period answer is in months, so its run counts months.
 */
export function runGoal(unknown: GoalUnknown, plan: Plan, answer: number, createdAt: IsoTime) {
  const solved: Plan = { ...plan, [unknown]: answer };
  return runPlan(unknown === 'period' ? { ...solved, periodType: 'months' } : solved, createdAt);
}
