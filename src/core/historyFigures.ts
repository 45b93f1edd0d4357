import {
  historyMixOf,
  startHistoryBalanceForIncome,
  startSafeWithdrawal,
  type SafeWithdrawalSearch,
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

/** An answer of history at each share of starts: in every start, and in 95 % of them. */
export type ShareAnswers = { every: WithdrawalAnswer; most: WithdrawalAnswer };

/** What the Result shows of a plan replayed through history, beside the replay itself. */
export type HistoryFigures = {
  outcome: HistoryOutcome;
  /** The largest level withdrawal that lasted in every start, and in 95 % of them (a fixed length only). */
  safe?: ShareAnswers;
};

/** The shares of starts the safe withdrawals last in: every one, and 95 in 100. */
const safeShares = { every: 1, most: 0.95 } as const;

/** A search for an answer at both shares of starts, a replay of every start at a time. */
type BothSharesSearch = {
  /** One more step of the search; true once both are found. */
  advance: () => boolean;
  answer: () => ShareAnswers | undefined;
};

/** Two searches one after the other: at every start, then at 95 in 100. */
function bothShares(start: (lastingShare: number) => SafeWithdrawalSearch): BothSharesSearch {
  const every = start(safeShares.every);
  const most = start(safeShares.most);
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

/**
 * The history-safe withdrawals of a plan with a spending phase of a fixed length, step by step
 * (each step replays every start once): the largest level withdrawal that lasted in every start,
 * then in 95 % of them. Its answer is undefined for a plan without such a phase.
 */
export function startSafeWithdrawals(plan: HistoryPlan, table: HistoryTable): BothSharesSearch {
  if (spendingPhaseOf(plan)?.fixedLength !== true) {
    return { advance: () => true, answer: () => undefined };
  }
  const mix = historyMixOf(plan);
  // A level withdrawal: the rule entered does not enter the search.
  const level = { ...plan, withdrawalRule: undefined };
  return bothShares((lastingShare) => startSafeWithdrawal(level, { ...mix, lastingShare }, table));
}

/**
 * The balances a plan's income (its spending phase, of a fixed length) needs when saving ends
 * for history to have paid it in every start, and in 95 % of them, step by step; each answer
 * `invalid` without such a phase.
 */
export function startIncomeBalances(plan: HistoryPlan, table: HistoryTable): BothSharesSearch {
  const mix = historyMixOf(plan);
  return bothShares((lastingShare) =>
    startHistoryBalanceForIncome(plan, { ...mix, lastingShare }, table),
  );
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
