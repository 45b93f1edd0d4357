import { inputBounds } from './fieldRules';
import { enteredValuesValid, smallestStep, type GoalAnswer } from './goal';
import { eventScheduleOf, incomeAt } from './planEvents';
import { maxWithdrawalMonths, spendingPhaseOf, type SpendingPhase } from './planOptions';
import type { Amount, MonthCount } from './quantities';
import {
  monthlyRateFraction,
  monthsOf,
  roundToCents,
  runPlan,
  savingEndMonth,
  spendingRows,
  withdrawalOf,
  type MonthRow,
  type Plan,
  type SpendingExtras,
} from './simulation';

/**
 * Why a spending question has no answer: the plan cannot run or lacks what the question needs
 * (`invalid`), not even a cent lasts (`unreachable`), or the withdrawal rises every year, so no
 * level amount lasts for ever (`rising`).
 */
type WithdrawalReason = 'invalid' | 'unreachable' | 'rising';

/** A withdrawal in currency units, to the cent, or the reason that there is none. */
export type WithdrawalAnswer =
  { ok: true; value: Amount } | { ok: false; reason: WithdrawalReason };

/**
 * How long a withdrawal lasts: for ever (the money never runs out within the longest phase), or
 * the month of the phase (from 1) of the last full withdrawal, and whether a partial one follows.
 */
export type Lasting = { forever: true } | { forever: false; months: MonthCount; partial: boolean };

/**
 * Where saving ends: the last row of the saving months and the monthly rate of the plan, with the
 * events that fall in the spending phase and its later income.
 */
type SavingEnd = { last: MonthRow; factor: number; extras: SpendingEvents };

/** What a plan's spending phase receives beside its withdrawals. */
type SpendingEvents = Omit<SpendingExtras, 'rule'>;

/**
 * The events of a plan's spending phase: the one-offs only when the period places them (a Goal
 * that solves for the period has none), the later income always.
 */
function spendingEventsOf(plan: Plan): SpendingEvents {
  const known =
    plan.period !== undefined && Number.isFinite(monthsOf(plan.period, plan.periodType));
  const savingMonths = known
    ? savingEndMonth({ period: plan.period ?? 0, periodType: plan.periodType })
    : 0;
  return {
    schedule: known ? eventScheduleOf(plan, plan.createdAt ?? '', savingMonths) : undefined,
    savingMonths,
    income: plan.laterIncome,
  };
}

/** Whether the spending phase meets anything beside its withdrawals. */
const hasEvents = ({ schedule, income, savingMonths }: SpendingEvents) =>
  incomeAt(income, maxWithdrawalMonths, roundToCents) > 0 ||
  (schedule !== undefined && [...schedule.oneOff.keys()].some((month) => month > savingMonths));

/** The withdrawal due from the balance in spending month j: the phase's less the later income. */
const dueFromBalance = (phase: SpendingPhase, extras: SpendingEvents, j: MonthCount) =>
  Math.max(
    withdrawalOf(phase.amount, j, phase.increase) - incomeAt(extras.income, j, roundToCents),
    0,
  );

/** The spending rows of a phase from where saving ends, with the plan's events. */
const rowsOf = (end: Pick<SavingEnd, 'last' | 'factor' | 'extras'>, phase: SpendingPhase) =>
  spendingRows(end.last, end.factor, phase, end.extras);

/** The index of the first row whose withdrawal is not paid in full, or -1 when none falls short. */
const firstShort = (rows: MonthRow[], phase: SpendingPhase, extras: SpendingEvents) =>
  rows.findIndex((row, index) => row.withdrawal !== dueFromBalance(phase, extras, index + 1));

const fail = (reason: WithdrawalReason): WithdrawalAnswer => ({ ok: false, reason });

/** The end of the plan's saving months, or undefined when the plan cannot run. */
function savingEndOf(plan: Plan): SavingEnd | undefined {
  const { interestRate, period } = plan;
  if (
    interestRate === undefined ||
    period === undefined ||
    !Number.isFinite(interestRate) ||
    !Number.isFinite(monthsOf(period, plan.periodType))
  ) {
    return undefined;
  }
  const { result } = runPlan({ ...plan, withdrawalAmount: undefined });
  const last = result[result.length - 1];
  const factor = monthlyRateFraction(interestRate, plan.interestRatePeriod, plan);
  return last.accumulated > 0 && Number.isFinite(last.accumulated) && factor >= 0
    ? { last, factor, extras: spendingEventsOf(plan) }
    : undefined;
}

/** The balance when saving ends, the one a spending phase starts from; undefined when the plan cannot run. */
export function balanceWhenSavingEnds(plan: Plan): Amount | undefined {
  return savingEndOf(plan)?.last.accumulated;
}

/**
 * What a plan with a spending phase has saved when saving ends: the month (counted from the
 * plan's start) and the balance then, read from its month table, or run again when the table
 * lacks that row. Undefined for a plan without a spending phase.
 */
export function savedBy(
  plan: Plan,
  rows: readonly MonthRow[],
): { month: MonthCount; balance: Amount } | undefined {
  if (!spendingPhaseOf(plan) || plan.period === undefined) return undefined;
  const month = savingEndMonth({ period: plan.period, periodType: plan.periodType });
  const row = rows[month]?.month === month ? rows[month] : rows.find((r) => r.month === month);
  const balance = row?.accumulated ?? balanceWhenSavingEnds(plan);
  return balance === undefined ? undefined : { month, balance };
}

/** Whether every withdrawal of the phase is paid in full: none partial, none missing. */
function lastsWhole(end: SavingEnd, phase: SpendingPhase): boolean {
  const rows = rowsOf(end, phase);
  if (rows.length !== phase.months) return false;
  // A partial withdrawal empties the balance, so without events it can only be the last row.
  return hasEvents(end.extras)
    ? firstShort(rows, phase, end.extras) < 0
    : rows[rows.length - 1].withdrawal === withdrawalOf(phase.amount, phase.months, phase.increase);
}

/**
 * What a withdrawal of 1 a month, raised by `increase` percent once a year, is worth when the
 * phase starts, at the monthly rate q over `months` months: the sum of each payment discounted.
 */
function presentValueOfOne(q: number, months: MonthCount, increase: number): number {
  // The present value of k level payments, (1 − (1 + q)^−k) / q, without rounding 1 + q first.
  const level = (k: number) => (q > 0 ? -Math.expm1(-k * Math.log1p(q)) / q : k);
  const raise = 1 + increase / 100;
  let sum = 0;
  for (let start = 0, year = 0; start < months; start += 12, year++) {
    sum += raise ** year * Math.exp(-start * Math.log1p(q)) * level(Math.min(12, months - start));
  }
  return sum;
}

/**
 * The largest withdrawal, in currency units to the cent, that lasts the whole phase of the plan's `withdrawalMonths`
 * (with its yearly increase): its run pays every withdrawal in full, and one cent more leaves one
 * partial or missing. The closed form B·q / (1 − (1 + q)^−m) is the first guess; the engine's
 * run decides.
 */
export function solveWithdrawal(plan: Plan): WithdrawalAnswer {
  const end = savingEndOf(plan);
  const phase = spendingPhaseOf({ ...plan, withdrawalAmount: 1 });
  if (!end || !phase?.fixedLength) return fail('invalid');
  const fails = (cents: number) => !lastsWhole(end, { ...phase, amount: cents / 100 });
  if (fails(1)) return fail('unreachable');
  const balance = end.last.accumulated;
  // More than the balance with a month's interest and the first income cannot be paid even once.
  const firstIncome = incomeAt(end.extras.income, 1, roundToCents);
  const maxCents = Math.ceil((balance * (1 + end.factor) + firstIncome) * 100) + 1;
  // Beyond whole cents that doubles count exactly, a step of one cent means nothing.
  if (!(maxCents <= Number.MAX_SAFE_INTEGER)) return fail('invalid');
  const guess = balance / presentValueOfOne(end.factor, phase.months, phase.increase);
  return { ok: true, value: (smallestStep(2, maxCents, fails, guess * 100 + 1) - 1) / 100 };
}

/**
 * The withdrawal that the interest alone pays, in currency units rounded down to the cent, so that the balance never
 * falls: B·q. A withdrawal that rises every year has none. With events or a later income in the
 * spending phase, the largest that lasts the longest phase, as the engine's run decides.
 */
export function withdrawalForever(plan: Plan): WithdrawalAnswer {
  const end = savingEndOf(plan);
  if (!end) return fail('invalid');
  if ((spendingPhaseOf({ ...plan, withdrawalAmount: 1 })?.increase ?? 0) > 0) return fail('rising');
  if (hasEvents(end.extras)) {
    return solveWithdrawal({ ...plan, withdrawalMonths: maxWithdrawalMonths });
  }
  const value = Math.floor(end.last.accumulated * end.factor * 100) / 100;
  return value > 0 ? { ok: true, value } : fail('unreachable');
}

/**
 * How long the plan's withdrawal lasts, whatever length the plan gives it: the month of the last
 * full withdrawal and whether a partial one follows, or for ever when the money does not run out
 * within the longest phase. Undefined when the plan has no withdrawal or cannot run.
 */
export function monthsLasting(plan: Plan): Lasting | undefined {
  const end = savingEndOf(plan);
  const given = spendingPhaseOf(plan);
  if (!end || !given) return undefined;
  const phase: SpendingPhase = { ...given, months: maxWithdrawalMonths, fixedLength: false };
  const rows = rowsOf(end, phase);
  const last = rows[rows.length - 1];
  if (hasEvents(end.extras)) {
    const short = firstShort(rows, phase, end.extras);
    if (short >= 0)
      return { forever: false, months: short, partial: (rows[short].withdrawal ?? 0) > 0 };
    if (rows.length === maxWithdrawalMonths && last.accumulated > 0) return { forever: true };
    return { forever: false, months: rows.length, partial: false };
  }
  if (rows.length === maxWithdrawalMonths && last.accumulated > 0) return { forever: true };
  const full = last.withdrawal === withdrawalOf(phase.amount, rows.length, phase.increase);
  return { forever: false, months: full ? rows.length : rows.length - 1, partial: !full };
}

/**
 * When a plan's withdrawals run out, if they do within its spending phase: the month of the last
 * one (a partial one included), counted from the plan's start as its table is (month 1 is its
 * first month), and the same month counted in the spending phase (1 is its first withdrawal).
 * Undefined when they last the whole phase or for ever, or the plan has no withdrawal.
 * `lasting` is the plan's `monthsLasting`, for a caller that has it already.
 */
export function runOutOf(
  plan: Plan,
  lasting: Lasting | undefined = monthsLasting(plan),
): { month: MonthCount; spendingMonth: MonthCount; savingEnds: MonthCount } | undefined {
  const phase = spendingPhaseOf(plan);
  if (!phase || !lasting || lasting.forever) return undefined;
  if (phase.fixedLength && lasting.months >= phase.months) return undefined;
  const spendingMonth = lasting.partial ? lasting.months + 1 : lasting.months;
  const savingEnds = savingEndMonth({ period: plan.period ?? 0, periodType: plan.periodType });
  return { month: savingEnds + spendingMonth, spendingMonth, savingEnds };
}

/**
 * The smallest balance when saving ends, in currency units to the cent, that pays the plan's withdrawal (with its
 * yearly increase) for its whole `withdrawalMonths`, or for ever without a length (the interest
 * then pays it, so the balance never falls): the present value of that income at the plan's rate,
 * as the engine's run decides it. A rising income has no balance that pays it for ever.
 */
export function balanceForIncome(plan: Plan): WithdrawalAnswer {
  const phase = spendingPhaseOf(plan);
  const { interestRate } = plan;
  if (!phase || interestRate === undefined || !Number.isFinite(interestRate)) {
    return fail('invalid');
  }
  if (!phase.fixedLength && phase.increase > 0) return fail('rising');
  const factor = monthlyRateFraction(interestRate, plan.interestRatePeriod, plan);
  if (!(factor > 0)) return fail('invalid');
  const extras = spendingEventsOf(plan);
  const startAt = (cents: number): MonthRow => {
    const balance = cents / 100;
    return {
      month: extras.savingMonths,
      investment: balance,
      interest: 0,
      accumulated: balance,
      accumulatedInvestments: balance,
    };
  };
  const pays = phase.fixedLength
    ? (cents: number) => lastsWhole({ last: startAt(cents), factor, extras }, phase)
    : hasEvents(extras)
      ? // For ever, with events: paid in full over the longest phase.
        (cents: number) =>
          lastsWhole(
            { last: startAt(cents), factor, extras },
            { ...phase, months: maxWithdrawalMonths },
          )
      : (cents: number) => {
          // The first month tells: a balance that does not fall in it never falls.
          const [first] = spendingRows(startAt(cents), factor, { ...phase, months: 1 });
          return first.accumulated >= cents / 100;
        };
  const guess = phase.fixedLength
    ? phase.amount * presentValueOfOne(factor, phase.months, phase.increase)
    : phase.amount / factor;
  // Each withdrawal paid out of the balance alone, without interest, surely lasts.
  let upper = 0;
  for (let j = 1; j <= phase.months; j++) upper += withdrawalOf(phase.amount, j, phase.increase);
  const maxCents = Math.ceil((phase.fixedLength ? upper : guess * 1.01) * 100) + 100;
  if (!(maxCents <= Number.MAX_SAFE_INTEGER) || !pays(maxCents)) return fail('invalid');
  return { ok: true, value: smallestStep(1, maxCents, pays, guess * 100) / 100 };
}

/**
 * The smallest rate, in whole hundredths of a percent per unit of `interestRatePeriod` within the
 * input rules, at which the plan's saving ends with the balance that pays its income: the balance
 * needed falls as the rate rises and the balance saved grows, so the range of rates is bisected.
 */
export function solveRateForIncome(plan: Plan): GoalAnswer {
  if (!enteredValuesValid('interestRate', plan) || !spendingPhaseOf(plan)) {
    return { ok: false, reason: 'invalid' };
  }
  const paysAt = (hundredths: number) => {
    const atRate = { ...plan, interestRate: hundredths / 100 };
    const needed = balanceForIncome(atRate);
    const saved = balanceWhenSavingEnds(atRate);
    return needed.ok && saved !== undefined && saved >= needed.value;
  };
  const min = Math.round(inputBounds.interestRate.min * 100);
  const max = Math.round(inputBounds.interestRate.max * 100);
  if (!paysAt(max)) {
    const rising = balanceForIncome({ ...plan, interestRate: max / 100 });
    return {
      ok: false,
      reason: !rising.ok && rising.reason === 'rising' ? 'invalid' : 'unreachable',
    };
  }
  return { ok: true, value: smallestStep(min, max, paysAt) / 100 };
}
