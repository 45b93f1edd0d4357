/*
 * Checks the figures derived from a replay through US history: the withdrawals that lasted, and
 * the lowest, highest and middle amounts paid. safeWithdrawalsOf gives its answer at once, while
 * startSafeWithdrawals is advanced until it returns true and must then give the same one.
 * historyWithdrawals reads a finished outcome of replayHistory and is recomputed here from the
 * runs of that outcome.
 */
import { historyWithdrawals, safeWithdrawalsOf, startSafeWithdrawals } from '../historyFigures';
import { replayHistory, type HistoryPlan } from '../historyReplay';
import { usHistory } from '../usHistory.generated';
import { thirtyYears as fourPercent } from './support/historyPlans';

/** The plan replayed through history, 60 % in stocks. */
const thirtyYears: HistoryPlan = { ...fourPercent, returnsSource: 'history' };

describe('the figures the Result shows of a replay', () => {
  test('the history-safe withdrawals: every start, and 95 % of them, whatever rule the plan has', () => {
    const safe = safeWithdrawalsOf({ ...thirtyYears, withdrawalRule: 'guardrails' }, usHistory);
    expect(safe?.every).toEqual({ ok: true, value: 3116.58 });
    // Asking for fewer of the starts to last must allow a higher withdrawal. Both ok checks narrow
    // the types before the values are compared.
    expect(safe?.most.ok && safe.every.ok && safe.most.value > safe.every.value).toBe(true);
  });

  test('searched step by step, one replay of every start a step, in a few dozen steps', () => {
    const search = startSafeWithdrawals(thirtyYears, usHistory);
    let steps = 1;
    // The last call to advance returns true and skips the loop body, so counting begins at 1.
    while (!search.advance()) steps++;
    expect(steps).toBeLessThan(80);
    expect(search.answer()).toEqual(safeWithdrawalsOf(thirtyYears, usHistory));
  });

  test.each<[string, HistoryPlan]>([
    ['without a length', { ...thirtyYears, withdrawalMonths: undefined }],
    ['without a spending phase', { ...thirtyYears, withdrawalAmount: undefined }],
  ])('no history-safe withdrawal %s', (_name, plan) => {
    expect(safeWithdrawalsOf(plan, usHistory)).toBeUndefined();
  });

  test('a level withdrawal shows no lowest and highest; a share of the balance shows them', () => {
    const mix = { stockShare: 60 };
    expect(historyWithdrawals(thirtyYears, replayHistory(thirtyYears, mix, usHistory))).toBe(
      undefined,
    );
    const share: HistoryPlan = { ...thirtyYears, withdrawalRule: 'share', withdrawalShare: 4 };
    const outcome = replayHistory(share, mix, usHistory);
    const paid = historyWithdrawals(share, outcome);
    const lowest = Math.min(...outcome.runs.lowestWithdrawal);
    const highest = Math.max(...outcome.runs.highestWithdrawal);
    expect(paid).toMatchObject({ lowest, highest });
    // The first withdrawal of the share rule is 4 % ÷ 12 of a million, a month's return later.
    expect(lowest).toBeLessThan(highest);
    const totals = [...outcome.runs.totalWithdrawn].sort((a, b) => a - b);
    // The middle index is whole only for an odd number of starts. With 1,469 it is 734.
    expect(paid?.middleTotal).toBe(totals[(totals.length - 1) / 2]);
  });
});
