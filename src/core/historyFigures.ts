import {
  historyMixOf,
  safeWithdrawal,
  type HistoryOutcome,
  type HistoryPlan,
  type HistoryTable,
} from './historyReplay';
import { spendingPhaseOf } from './planOptions';
import type { Amount } from './quantities';
import { spendingRuleOf } from './spendingRules';
import { percentileOf } from './varyingReturns';
import type { WithdrawalAnswer } from './withdrawal';

/** A month of history: its year and month (1 for January). */
export type HistoryMonth = { year: number; month: number };

/** The withdrawals history paid: the lowest and highest of all starts, the middle start's total. */
export type HistoryWithdrawals = { lowest: Amount; highest: Amount; middleTotal: Amount };

/** What the Result shows of a plan replayed through history, beside the replay itself. */
export type HistoryFigures = {
  outcome: HistoryOutcome;
  /** The largest level withdrawal that lasted in every start, and in 95 % of them (a fixed length only). */
  safe?: { every: WithdrawalAnswer; most: WithdrawalAnswer };
};

/** The shares of starts the safe withdrawals last in: every one, and 95 in 100. */
const safeShares = { every: 1, most: 0.95 } as const;

/**
 * The history-safe withdrawals of a plan with a spending phase of a fixed length: the largest
 * level withdrawal that lasted in every start, and in 95 % of them. Undefined otherwise.
 */
export function safeWithdrawalsOf(plan: HistoryPlan, table: HistoryTable): HistoryFigures['safe'] {
  if (spendingPhaseOf(plan)?.fixedLength !== true) return undefined;
  const mix = historyMixOf(plan);
  // A level withdrawal: the rule entered does not enter the search.
  const level = { ...plan, withdrawalRule: undefined };
  return {
    every: safeWithdrawal(level, { ...mix, lastingShare: safeShares.every }, table),
    most: safeWithdrawal(level, { ...mix, lastingShare: safeShares.most }, table),
  };
}

/**
 * The withdrawals of a plan whose rule adapts (a share of the balance, guardrails): the lowest
 * and the highest paid in any start, and the middle start's total withdrawn. Undefined for a
 * level withdrawal or a plan without a spending phase.
 */
export function historyWithdrawals(
  plan: HistoryPlan,
  outcome: HistoryOutcome,
): HistoryWithdrawals | undefined {
  if (!spendingPhaseOf(plan) || spendingRuleOf(plan).kind === 'level') return undefined;
  const { lowestWithdrawal, highestWithdrawal, totalWithdrawn } = outcome.runs;
  let lowest = Infinity;
  let highest = 0;
  for (let s = 0; s < outcome.starts; s++) {
    lowest = Math.min(lowest, lowestWithdrawal[s]);
    highest = Math.max(highest, highestWithdrawal[s]);
  }
  const totals = Float64Array.from(totalWithdrawn).sort();
  return { lowest, highest, middleTotal: percentileOf(totals, 50) };
}
