import { startIncomeBalances, startSafeWithdrawals } from '@/core/historyFigures';
import { historyMixOf, startHistoryReplay } from '@/core/historyReplay';

import type { ReplayHistory, SeekIncomeBalances } from './historyContract';
import { runInSlices } from './runInSlices';

/**
 * Replays the plan on this thread, in slices between frames: each slice advances the months
 * that fit its time (one month of every start is well under a millisecond). The history-safe
 * withdrawals are then sought in slices too, a replay of every start at a time.
 */
export const replayHistoryInSlices: ReplayHistory = (plan, table, listener) => {
  let run: ReturnType<typeof startHistoryReplay>;
  try {
    run = startHistoryReplay(plan, historyMixOf(plan), table);
  } catch {
    listener.onFailed();
    return () => undefined;
  }
  let search: ReturnType<typeof startSafeWithdrawals> | undefined;
  // One step of the work under way; true once all of it is done.
  const step = () => {
    if (!search) {
      if (!run.advance(1)) return false;
      search = startSafeWithdrawals(plan, table);
    }
    return search.advance();
  };
  return runInSlices(
    step,
    () => listener.onProgress(run.progress()),
    () => listener.onDone({ outcome: run.outcome(), safe: search?.answer() }),
  );
};

/** The balances an income needs, sought on this thread a replay of every start per step. */
export const incomeBalancesInSlices: SeekIncomeBalances = (plan, table, listener) => {
  let search: ReturnType<typeof startIncomeBalances>;
  try {
    search = startIncomeBalances(plan, table);
  } catch {
    listener.onFailed();
    return () => undefined;
  }
  const done = () => {
    const balances = search.answer();
    if (balances) listener.onDone(balances);
    else listener.onFailed();
  };
  return runInSlices(search.advance, () => undefined, done);
};
