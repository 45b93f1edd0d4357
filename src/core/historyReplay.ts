import { chartPointMonths } from './growthSeries';
import { eventScheduleOf, eventSumAt, incomeAt } from './planEvents';
import { spendingPhaseOf, type SpendingPhase } from './planOptions';
import { planOptionTable } from './planOptionTable';
import { portableExp, portableLog } from './portableMath';
import type { Amount, MonthCount, Percent } from './quantities';
import {
  contributionOf,
  roundToCents,
  savingEndMonth,
  withdrawalOf,
  yearlyWithdrawal,
  type Plan,
} from './simulation';
import { spendingRuleOf } from './spendingRules';
import {
  outcomePercentiles,
  percentileOf,
  percentileRanks,
  percentilesOf,
  selectRanks,
  type PercentileBalances,
} from './varyingReturns';
import type { WithdrawalAnswer } from './withdrawal';

/**
 * A table of monthly returns from history: for month t (from the first month on) the real
 * return of stocks, of bonds and the month's inflation, each as the month's gross return less 1,
 * times `scale`.
 */
export type HistoryTable = {
  firstYear: number;
  /** 1 for January. */
  firstMonth: number;
  scale: number;
  stocks: readonly number[];
  bonds: readonly number[];
  inflation: readonly number[];
};

/** Where a plan's returns come from: the rate entered (steady, or varying around it) or history. */
export const returnsSources = planOptionTable.returnsSource.values;

type ReturnsSource = (typeof returnsSources)[number];

/** The plan's members that replay it through history; each absent means its default. */
export type HistoryOptions = {
  /** "rate" (default): the rate entered; "history": the returns of every start month in history. */
  returnsSource?: ReturnsSource;
  /** The percent in stocks, the rest in bonds, rebalanced every month; 0 to 100, 60 by default. */
  stockShare?: Percent;
  /** A fee in percent a year taken from the returns, 0 (default) to below 100. */
  historyFee?: Percent;
};

/** The stock share a plan replayed through history holds when it gives none. */
const defaultStockShare: Percent = 60;

/**
 * The mix a plan holds, each member out of range read as its default: its stock share (60 %
 * when it gives none) and its yearly fee (none).
 */
export function historyMixOf(plan: HistoryOptions): HistoryMix {
  const { stockShare, historyFee } = plan;
  return {
    stockShare:
      typeof stockShare === 'number' && stockShare >= 0 && stockShare <= 100
        ? stockShare
        : defaultStockShare,
    feePercent:
      typeof historyFee === 'number' && historyFee > 0 && historyFee < 100 ? historyFee : 0,
  };
}

/** Whether a plan's returns come from history rather than from the rate entered. */
export function readsHistory(plan: HistoryOptions): boolean {
  return plan.returnsSource === 'history';
}

/** A plan as history replays it: the engine's plan with its spending rule. */
export type HistoryPlan = Plan & HistoryOptions;

/** The mix a plan is replayed with: its percent in stocks and a yearly fee. */
export type HistoryMix = { stockShare: Percent; feePercent?: Percent };

/** How a plan fares from every start month: one run per start, run i from the table's month i. */
type HistoryRuns = {
  /** The balance when saving ends. */
  savingEnd: Float64Array;
  /** The last balance, 0 for a run that ran out. */
  final: Float64Array;
  /** The plan's month (from 1) of the first withdrawal not paid in full; 0 when all were. */
  runOutMonth: Int32Array;
  /** The lowest and highest withdrawal paid, a partial one included; 0 without a phase. */
  lowestWithdrawal: Float64Array;
  highestWithdrawal: Float64Array;
  /** The sum of the withdrawals paid, each in cents. */
  totalWithdrawn: Float64Array;
};

/** What history says of a plan. */
export type HistoryOutcome = {
  /** How many start months fit the plan's months into the table. */
  starts: number;
  /** How many of them paid every withdrawal in full. */
  lasted: number;
  runs: HistoryRuns;
  /** The last balances' percentiles, interpolated between the closest ranks (PERCENTILE.INC). */
  final: PercentileBalances;
  /** The run that ran out soonest, else with the lowest last balance; and the one with the highest. */
  worst: number;
  best: number;
  /** One point per year when true, one per month when false, as the balance chart. */
  yearly: boolean;
  /** The plan's month each point of the fan stands at. */
  months: MonthCount[];
  /** The balance at each percentile across the starts, one list per percentile, one value per point. */
  bands: Record<(typeof outcomePercentiles)[number], Amount[]>;
};

/** The year and month (1 for January) of the table's month `index`, which is run `index`'s start. */
export function historyMonthOf(
  table: HistoryTable,
  index: number,
): { year: number; month: number } {
  const months = table.firstMonth - 1 + index;
  return { year: table.firstYear + Math.floor(months / 12), month: (months % 12) + 1 };
}

function checkedMix({ stockShare, feePercent = 0 }: HistoryMix) {
  if (!(stockShare >= 0 && stockShare <= 100)) {
    throw new RangeError(`stockShare must lie in [0, 100], got ${stockShare}`);
  }
  if (!(feePercent >= 0 && feePercent < 100)) {
    throw new RangeError(`feePercent must lie in [0, 100), got ${feePercent}`);
  }
  return { stockShare, feePercent };
}

/**
 * The mix's monthly return for every month of the table: s·stocks + (1 − s)·bonds, rebalanced
 * every month, the gross return then times (1 − fee)^(1/12). With all in stocks (or all in bonds)
 * and no fee, each month's return is the column's own to the bit.
 */
function mixedReturns(table: HistoryTable, mix: HistoryMix): Float64Array {
  const { stockShare, feePercent } = checkedMix(mix);
  const s = stockShare / 100;
  const feeFactor = feePercent > 0 ? portableExp(portableLog(1 - feePercent / 100) / 12) : 1;
  const returns = new Float64Array(Math.min(table.stocks.length, table.bonds.length));
  for (let t = 0; t < returns.length; t++) {
    const r = s * (table.stocks[t] / table.scale) + (1 - s) * (table.bonds[t] / table.scale);
    returns[t] = feePercent > 0 ? (1 + r) * feeFactor - 1 : r;
  }
  return returns;
}

/** The months of a plan replayed through history: saving, then its spending phase. */
function replayMonths(plan: HistoryPlan, returns: Float64Array) {
  const saving = savingEndMonth({ period: plan.period ?? NaN, periodType: plan.periodType });
  if (!Number.isFinite(saving)) {
    throw new RangeError(`period must be a finite number, got ${plan.period}`);
  }
  const phase = spendingPhaseOf(plan);
  const months = Math.max(0, saving) + (phase?.months ?? 0);
  const starts = Math.min(returns.length, returns.length - months + 1);
  if (starts < 1) {
    throw new RangeError(
      `the plan's ${months} months are longer than the history's ${returns.length}`,
    );
  }
  return { saving: Math.max(0, saving), phase, months, starts };
}

/**
 * What a plan's events and later income bring, the same for every start: the events' sum in each
 * plan month (index k from 1; a withdrawal negative, before the balance caps it) and the income
 * in each month of spending (index j from 1). Each list is absent when it holds nothing.
 */
type PlanFlows = { events?: Float64Array; income?: Float64Array; saveSurplus: boolean };

function planFlows(plan: HistoryPlan, saving: MonthCount, spending: MonthCount): PlanFlows {
  const schedule = eventScheduleOf(plan, plan.createdAt ?? '', saving);
  let events: Float64Array | undefined;
  if (schedule) {
    events = new Float64Array(saving + spending + 1);
    // Raised as the contribution is, as the engine raises the yearly extra.
    const raise = (amount: Amount, month: MonthCount) =>
      contributionOf(amount, month, plan.yearlyIncrease);
    for (let k = 1; k < events.length; k++) events[k] = eventSumAt(schedule, k, saving, raise);
  }
  let income: Float64Array | undefined;
  if (plan.laterIncome) {
    const each = new Float64Array(spending + 1);
    for (let j = 1; j <= spending; j++) each[j] = incomeAt(plan.laterIncome, j, roundToCents);
    if (each.some((amount) => amount > 0)) income = each;
  }
  return { events, income, saveSurplus: plan.laterIncome?.saveSurplus === true };
}

/** The flows as the searches take them: the events indexed by the month of spending (j from 1). */
const fromSpending = (flows: PlanFlows, saving: MonthCount): PlanFlows => ({
  ...flows,
  events: flows.events?.subarray(saving),
});

/** A balance after an event of `sum`: a withdrawal never more than the balance, as the engine's. */
const afterEvent = (balance: number, sum: number) =>
  sum === 0 ? balance : balance + Math.max(sum, -balance);

/**
 * Saving month k of every start, by the engine's order: interest on the balance (with the month's
 * contribution when it is paid at the start), then the contribution.
 */
function saveMonth(plan: HistoryPlan, balances: Float64Array, returns: Float64Array, k: number) {
  const paid = contributionOf(plan.monthlyValue ?? 0, k, plan.yearlyIncrease);
  const atStart = plan.contributionTiming === 'start';
  for (let s = 0; s < balances.length; s++) {
    const previous = balances[s];
    // The engine's grouping, (paid + balance) + interest, to the last bit.
    const interest = (atStart ? paid + previous : previous) * returns[s + k - 1];
    balances[s] = paid + previous + interest;
  }
}

/** A replay of a plan through history that advances a number of months at a time. */
export type HistoryReplayRun = {
  /** Advances at most `months` months; true once every month is replayed. */
  advance: (months: number) => boolean;
  /** The share of the months replayed so far, 0 to 1. */
  progress: () => number;
  /** The figures, once every month is replayed. */
  outcome: () => HistoryOutcome;
};

/**
 * `replayHistory` a few months at a time, so that a caller can spread the work over frames. The
 * figures are the same however the months are cut.
 */
export function startHistoryReplay(
  plan: HistoryPlan,
  mix: HistoryMix,
  table: HistoryTable,
): HistoryReplayRun {
  const returns = mixedReturns(table, mix);
  const { saving, phase, months, starts } = replayMonths(plan, returns);
  const rule = spendingRuleOf(plan);
  const { events, income, saveSurplus } = planFlows(plan, saving, phase?.months ?? 0);
  const balances = new Float64Array(starts).fill(plan.initialInvestment);
  const runs: HistoryRuns = {
    savingEnd: new Float64Array(starts),
    final: balances,
    runOutMonth: new Int32Array(starts),
    lowestWithdrawal: new Float64Array(starts),
    highestWithdrawal: new Float64Array(starts),
    totalWithdrawn: new Float64Array(starts),
  };
  const due = new Float64Array(starts);
  const sorted = new Float64Array(starts);
  const ranks = percentileRanks(starts);
  const points = chartPointMonths(months);
  const bands = {} as HistoryOutcome['bands'];
  for (const p of outcomePercentiles) bands[p] = [];
  if (saving === 0) runs.savingEnd.set(balances);
  let month = 0;
  let nextPoint = 0;

  const spend = (j: number, phase: SpendingPhase) => {
    const yearStarts = (j - 1) % 12 === 0;
    const level =
      yearStarts && rule.kind === 'level' ? withdrawalOf(phase.amount, j, phase.increase) : 0;
    const received = income ? income[j] : 0;
    const event = events ? events[month] : 0;
    for (let s = 0; s < starts; s++) {
      const previous = balances[s];
      if (yearStarts) {
        due[s] =
          rule.kind === 'level'
            ? level
            : yearlyWithdrawal(rule, phase, j, due[s], previous, runs.savingEnd[s]);
      }
      // What the balance pays: the withdrawal less the later income; beyond it, saved back or not.
      const wanted = received > 0 ? Math.max(due[s] - received, 0) : due[s];
      const surplus = saveSurplus && received > due[s] ? received - due[s] : 0;
      // Interest on the balance, then the withdrawal, never more than there is; then the events.
      const available = previous + previous * returns[s + month - 1];
      const paid = previous > 0 ? Math.min(wanted, available) : 0;
      if (paid < wanted || (previous <= 0 && wanted > 0)) {
        if (runs.runOutMonth[s] === 0) runs.runOutMonth[s] = month;
        balances[s] = afterEvent(surplus, event);
        if (paid <= 0) continue;
      } else {
        balances[s] = afterEvent(available - paid + surplus, event);
      }
      // Every withdrawal but a partial one is already in whole cents.
      runs.totalWithdrawn[s] += paid < wanted ? roundToCents(paid) : paid;
      if (j === 1 || paid < runs.lowestWithdrawal[s]) runs.lowestWithdrawal[s] = paid;
      if (paid > runs.highestWithdrawal[s]) runs.highestWithdrawal[s] = paid;
    }
  };

  const advance = (count: number) => {
    const until = Math.min(months, month + Math.max(1, Math.floor(count)));
    while (month < until) {
      month++;
      if (month <= saving) {
        saveMonth(plan, balances, returns, month);
        if (events) {
          for (let s = 0; s < starts; s++) balances[s] = afterEvent(balances[s], events[month]);
        }
        if (month === saving) runs.savingEnd.set(balances);
      } else if (phase) {
        spend(month - saving, phase);
      }
      if (points.months[nextPoint] === month) {
        nextPoint++;
        sorted.set(balances);
        selectRanks(sorted, 0, starts - 1, ranks, 0, ranks.length);
        for (const p of outcomePercentiles) bands[p].push(percentileOf(sorted, p));
      }
    }
    return month >= months;
  };

  const outcome = (): HistoryOutcome => {
    if (month < months) throw new Error('the history is not replayed to its end yet');
    let lasted = 0;
    let worst = 0;
    let best = 0;
    // Running out later, then a higher last balance, is better; never running out is best.
    const score = (s: number) => (runs.runOutMonth[s] === 0 ? Infinity : runs.runOutMonth[s]);
    const better = (a: number, b: number) =>
      score(a) > score(b) || (score(a) === score(b) && runs.final[a] > runs.final[b]);
    for (let s = 0; s < starts; s++) {
      if (runs.runOutMonth[s] === 0) lasted++;
      if (better(worst, s)) worst = s;
      if (better(s, best)) best = s;
    }
    sorted.set(balances);
    sorted.sort();
    return {
      starts,
      lasted,
      runs,
      final: percentilesOf(sorted),
      worst,
      best,
      yearly: points.yearly,
      months: points.months,
      bands,
    };
  };

  return { advance, progress: () => (months === 0 ? 1 : month / months), outcome };
}

/**
 * Replays a plan through every start month of a table of history whose months hold it: month k
 * of the plan (saving, then spending) takes the mix's return of the table's month s + k − 1, in
 * the engine's order (interest, then the contribution or the withdrawal, with the plan's timing,
 * raises and spending rule). Every amount is then in the table's terms (real, for a real table).
 * Gives each run, how many lasted, the last balances' percentiles, the worst and best starts and
 * the fan of the balance across starts. Allocates its arrays once, none per month or start.
 *
 * @throws RangeError when the mix or the period is out of range, or the plan is longer than the table.
 */
export function replayHistory(
  plan: HistoryPlan,
  mix: HistoryMix,
  table: HistoryTable,
): HistoryOutcome {
  const run = startHistoryReplay(plan, mix, table);
  run.advance(Infinity);
  return run.outcome();
}

// Tolerance for a share times starts that is a whole number but a bit above it.
const startsNeeded = (lastingShare: number, starts: number) =>
  Math.ceil(lastingShare * starts - 1e-9);

/** Fills `wanted[j]` (j from 1) with a level withdrawal of `amount`, raised once a year by `increase` %. */
function levelWithdrawals(wanted: Float64Array, amount: Amount, increase: Percent) {
  for (let j = 1; j < wanted.length; j++) {
    wanted[j] = (j - 1) % 12 === 0 ? withdrawalOf(amount, j, increase) : wanted[j - 1];
  }
}

/**
 * Whether more than `allowed` starts fail to pay every withdrawal of `wanted` (from index 1) in
 * full, start s holding `ends[s]` when its spending begins, `offset` months after the table's
 * month s: the replay's arithmetic (with the later income and the events of `flows`, indexed by
 * the month of spending), start by start, each stopping once it runs out.
 */
function failsTooOften(
  ends: Float64Array,
  returns: Float64Array,
  offset: number,
  wanted: Float64Array,
  allowed: number,
  { events, income, saveSurplus }: PlanFlows,
) {
  const months = wanted.length - 1;
  let failed = 0;
  for (let s = 0; s < ends.length; s++) {
    let balance = ends[s];
    for (let j = 1; j <= months; j++) {
      const received = income ? income[j] : 0;
      const owed = received > 0 ? Math.max(wanted[j] - received, 0) : wanted[j];
      const available = balance + balance * returns[s + offset + j - 1];
      if (owed > 0 && (!(balance > 0) || available < owed)) {
        failed++;
        break;
      }
      balance = available - owed + (saveSurplus && received > wanted[j] ? received - wanted[j] : 0);
      if (events) balance = afterEvent(balance, events[j]);
    }
    if (failed > allowed) return true;
  }
  return false;
}

/**
 * The smallest whole number in (low, high] at which `holds` holds, given that it holds at `high`
 * and never turns false again as the number grows: a bisection, one call of `holds` a step.
 */
function stepwiseBisection(low: number, high: number, holds: (value: number) => boolean) {
  let below = low;
  let above = high;
  const done = () => above - below <= 1;
  return {
    /** One more call of `holds`; true once the answer is found. */
    advance: () => {
      if (!done()) {
        const middle = Math.floor((below + above) / 2);
        if (holds(middle)) above = middle;
        else below = middle;
      }
      return done();
    },
    smallest: () => {
      if (!done()) throw new Error('the search is not done yet');
      return above;
    },
  };
}

/** A search for the history-safe withdrawal that advances one replay of every start at a time. */
export type SafeWithdrawalSearch = {
  /** Tries one more withdrawal; true once the answer is found. */
  advance: () => boolean;
  /** The answer, once found. */
  answer: () => WithdrawalAnswer;
};

/** A search whose answer is known before it starts. */
const found = (answer: WithdrawalAnswer): SafeWithdrawalSearch => ({
  advance: () => true,
  answer: () => answer,
});

/**
 * `safeWithdrawal` one step at a time (each step replays every start once), so that a caller
 * can spread the search over frames. The answer is the same however the steps are spread.
 *
 * @throws RangeError as `safeWithdrawal`.
 */
export function startSafeWithdrawal(
  plan: HistoryPlan,
  { lastingShare, ...mix }: HistoryMix & { lastingShare: number },
  table: HistoryTable,
): SafeWithdrawalSearch {
  const phase = spendingPhaseOf({ ...plan, withdrawalAmount: 1 });
  if (!phase?.fixedLength || !(lastingShare > 0 && lastingShare <= 1)) {
    return found({ ok: false, reason: 'invalid' });
  }
  const returns = mixedReturns(table, mix);
  const { saving, starts } = replayMonths({ ...plan, withdrawalAmount: 1 }, returns);
  const ends = new Float64Array(starts).fill(plan.initialInvestment);
  const all = planFlows(plan, saving, phase.months);
  for (let k = 1; k <= saving; k++) {
    saveMonth(plan, ends, returns, k);
    if (all.events) for (let s = 0; s < starts; s++) ends[s] = afterEvent(ends[s], all.events[k]);
  }
  const flows = fromSpending(all, saving);
  const months = phase.months;
  const needed = startsNeeded(lastingShare, starts);
  const wanted = new Float64Array(months + 1);
  let most = 0;
  for (let s = 0; s < starts; s++) most = Math.max(most, ends[s] + ends[s] * returns[s + saving]);
  // More than the largest balance with a month's return, and the first month's later income,
  // cannot be paid even once.
  most += flows.income?.[1] ?? 0;
  const maxCents = Math.ceil(most * 100) + 1;
  if (!(maxCents <= Number.MAX_SAFE_INTEGER)) return found({ ok: false, reason: 'invalid' });

  // Whether a level withdrawal of `cents` fails in more starts than the share allows.
  const fails = (cents: number) => {
    levelWithdrawals(wanted, cents / 100, phase.increase);
    return failsTooOften(ends, returns, saving, wanted, starts - needed, flows);
  };
  // The smallest whole cents in [1, maxCents] at which it fails: a cent already, none lasts.
  const search = stepwiseBisection(0, maxCents, fails);
  return {
    advance: search.advance,
    answer: () => {
      const smallest = search.smallest();
      return smallest === 1
        ? { ok: false, reason: 'unreachable' }
        : { ok: true, value: (smallest - 1) / 100 };
    },
  };
}

/**
 * The largest level withdrawal, in whole cents (with the plan's yearly increase, for the plan's
 * `withdrawalMonths`), that paid every withdrawal in full in at least `lastingShare` (0 to 1) of
 * the starts history holds: `replayHistory` with that withdrawal lasts at the share, and with one
 * cent more it does not.
 */
export function safeWithdrawal(
  plan: HistoryPlan,
  options: HistoryMix & { lastingShare: number },
  table: HistoryTable,
): WithdrawalAnswer {
  const search = startSafeWithdrawal(plan, options, table);
  while (!search.advance());
  return search.answer();
}

/**
 * The smallest balance, in whole cents, that paid the plan's spending phase (its level
 * withdrawal with its yearly increase, for its `withdrawalMonths`) in full in at least
 * `lastingShare` (0 to 1) of the start months history holds, the phase starting in each: the
 * balance needed when saving ends for the income to have lasted. A step at a time, each step
 * replaying every start once. Its answer is `invalid` without a spending phase of a fixed length
 * or when the phase is longer than the table.
 *
 * @throws RangeError when the mix is out of range.
 */
export function startHistoryBalanceForIncome(
  plan: HistoryPlan,
  { lastingShare, ...mix }: HistoryMix & { lastingShare: number },
  table: HistoryTable,
): SafeWithdrawalSearch {
  const phase = spendingPhaseOf(plan);
  const returns = mixedReturns(table, mix);
  if (!phase?.fixedLength || !(lastingShare > 0 && lastingShare <= 1)) {
    return found({ ok: false, reason: 'invalid' });
  }
  const starts = returns.length - phase.months + 1;
  if (starts < 1) return found({ ok: false, reason: 'invalid' });
  const wanted = new Float64Array(phase.months + 1);
  levelWithdrawals(wanted, phase.amount, phase.increase);
  const allowed = starts - startsNeeded(lastingShare, starts);
  // Each start's balance needed, in closed form: the most that the withdrawals until a month are
  // worth at the start. The share's rank of them, a little raised, brackets the answer.
  const closed = new Float64Array(starts);
  for (let s = 0; s < starts; s++) {
    let growth = 1;
    let worth = 0;
    for (let j = 1; j <= phase.months; j++) {
      growth *= 1 + returns[s + j - 1];
      worth += wanted[j] / growth;
      if (worth > closed[s]) closed[s] = worth;
    }
  }
  closed.sort();
  // The events fall in the plan's months, saving first: the phase's month j is plan month saving + j.
  const saving = Math.max(
    0,
    savingEndMonth({ period: plan.period ?? NaN, periodType: plan.periodType }) || 0,
  );
  const flows = fromSpending(planFlows(plan, saving, phase.months), saving);
  const ends = new Float64Array(starts);
  const pays = (cents: number) =>
    !failsTooOften(ends.fill(cents / 100), returns, 0, wanted, allowed, flows);
  let maxCents = Math.ceil(closed[starts - 1 - allowed] * 100 * (1 + 1e-9)) + 1;
  // The arithmetic of the replay may differ from the closed form in the last bits.
  while (maxCents <= Number.MAX_SAFE_INTEGER && !pays(maxCents)) maxCents *= 2;
  if (!(maxCents <= Number.MAX_SAFE_INTEGER)) return found({ ok: false, reason: 'invalid' });
  // A later income that pays every withdrawal needs no balance at all.
  if (pays(0)) return found({ ok: true, value: 0 });
  const search = stepwiseBisection(0, maxCents, pays);
  return {
    advance: search.advance,
    answer: () => ({ ok: true, value: search.smallest() / 100 }),
  };
}
