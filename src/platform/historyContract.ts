import type { HistoryFigures, ShareAnswers } from '@/core/historyFigures';
import type { HistoryPlan, HistoryTable } from '@/core/historyReplay';

// What replaying a plan through history promises, on a phone and in a browser alike.

/** What a replay reports while it runs, and its figures once done. */
type HistoryListener = {
  /** The share of the months replayed so far, 0 to 1. */
  onProgress: (share: number) => void;
  onDone: (figures: HistoryFigures) => void;
  /** The plan does not fit the history (longer than it, or out of range): there are no figures. */
  onFailed: () => void;
};

/**
 * Replays a plan through every start month of `table` away from the screen's own work, with its
 * history-safe withdrawals, and reports to `listener`; gives back a function that stops the
 * work, after which the listener hears nothing more.
 */
export type ReplayHistory = (
  plan: HistoryPlan,
  table: HistoryTable,
  listener: HistoryListener,
) => () => void;

/** What a search for the balances an income needs reports: both answers, or a failure. */
type IncomeBalancesListener = {
  onDone: (balances: ShareAnswers) => void;
  /** The income does not fit the history or the mix is out of range: there are no balances. */
  onFailed: () => void;
};

/**
 * Seeks, away from the screen's own work, the balances that a plan's income (its spending phase)
 * needs when saving ends for history to have paid it in every start and in 95 % of them, and
 * reports to `listener`; gives back a function that stops the work.
 */
export type SeekIncomeBalances = (
  plan: HistoryPlan,
  table: HistoryTable,
  listener: IncomeBalancesListener,
) => () => void;
