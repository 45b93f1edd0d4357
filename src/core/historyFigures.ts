import {
  historyMixOf,
  startSafeWithdrawal,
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

/** The search for both history-safe withdrawals, a replay of every start at a time. */
type SafeWithdrawalsSearch = {
  /** One more step of the search; true once both are found. */
  advance: () => boolean;
  answer: () => HistoryFigures['safe'];
};

/**
 * The history-safe withdrawals of a plan with a spending phase of a fixed length, step by step
 * (each step replays every start once): the largest level withdrawal that lasted in every start,
 * then in 95 % of them. Its answer is undefined for a plan without such a phase.
 */
export function startSafeWithdrawals(
  plan: HistoryPlan,
  table: HistoryTable,
): SafeWithdrawalsSearch {
  if (spendingPhaseOf(plan)?.fixedLength !== true) {
    return { advance: () => true, answer: () => undefined };
  }
  const mix = historyMixOf(plan);
  // A level withdrawal: the rule entered does not enter the search.
  const level = { ...plan, withdrawalRule: undefined };
  const every = startSafeWithdrawal(level, { ...mix, lastingShare: safeShares.every }, table);
  const most = startSafeWithdrawal(level, { ...mix, lastingShare: safeShares.most }, table);
  let everyDone = false;
  return {
    advance: () => {
      if (!everyDone) {
        everyDone = every.advance();
        return false;
      }
      return most.advance();
    },
    answer: () => ({ every: every.answer(), most: most.answer() }),
  };
}

/** The history-safe withdrawals in one go (see `startSafeWithdrawals`). */
export function safeWithdrawalsOf(plan: HistoryPlan, table: HistoryTable): HistoryFigures['safe'] {
  const search = startSafeWithdrawals(plan, table);
  while (!search.advance());
  return search.answer();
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
