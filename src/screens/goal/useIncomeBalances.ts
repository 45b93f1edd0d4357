import { useEffect, useState } from 'react';

import type { ShareAnswers } from '@/core/historyFigures';
import { historyMixOf, type HistoryOptions, type HistoryPlan } from '@/core/historyReplay';
import { spendingPhaseOf, type PlanOptions } from '@/core/planOptions';
import { incomeBalancesAside } from '@/platform/drawHistory';
import { withHistoryTable } from '@/platform/withHistoryTable';

/** Where the search for an income's balances is: under way, done, or not to be had. */
export type IncomeBalancesState =
  { state: 'seeking' } | { state: 'done'; balances: ShareAnswers } | { state: 'failed' };

/** The plan's members the balances depend on: its income's phase and its mix. */
function incomeKeyOf(plan: PlanOptions & HistoryOptions): string {
  const phase = spendingPhaseOf(plan);
  return JSON.stringify([phase, historyMixOf(plan)]);
}

/**
 * The balances a plan's income (its spending phase, of a fixed length) needs when saving ends for
 * US history since 1871 to have paid it in every start and in 95 % of them. The table loads (a
 * chunk of its own) after the screen's first frame and the search runs away from the screen's
 * work (a worker in a browser, slices between frames on a phone); a change of the income or the
 * mix starts a new search and stops the one under way.
 */
export function useIncomeBalances(plan: PlanOptions & HistoryOptions): IncomeBalancesState {
  const key = incomeKeyOf(plan);
  const [found, setFound] = useState<{ key: string; state: IncomeBalancesState }>();
  useEffect(() => {
    const [phase, mix] = JSON.parse(key) as [
      ReturnType<typeof spendingPhaseOf>,
      ReturnType<typeof historyMixOf>,
    ];
    if (!phase) return;
    // The search reads only the phase and the mix: a plan of those alone.
    const income: HistoryPlan = {
      initialInvestment: 0,
      periodType: 'months',
      interestRatePeriod: 'monthly',
      withdrawalAmount: phase.amount,
      withdrawalMonths: phase.fixedLength ? phase.months : undefined,
      withdrawalIncrease: phase.increase,
      returnsSource: 'history',
      stockShare: mix.stockShare,
      historyFee: mix.feePercent,
    };
    const fail = () => setFound({ key, state: { state: 'failed' } });
    return withHistoryTable(
      ({ usHistory }) =>
        incomeBalancesAside(income, usHistory, {
          onDone: (balances) => setFound({ key, state: { state: 'done', balances } }),
          onFailed: fail,
        }),
      // The chunk did not load: no balances.
      fail,
    );
  }, [key]);
  return found?.key === key ? found.state : { state: 'seeking' };
}
