import { useEffect, useState } from 'react';

import type { ShareAnswers } from '@/core/historyFigures';
import { historyMixOf, type HistoryOptions, type HistoryPlan } from '@/core/historyReplay';
import { spendingPhaseOf, type PlanOptions } from '@/core/planOptions';
import type { Plan } from '@/core/simulation';
import { incomeBalancesAside } from '@/platform/drawHistory';
import { withHistoryTable } from '@/platform/withHistoryTable';

/** Where the search for an income's balances is: under way, done, or not to be had. */
export type IncomeBalancesState =
  { state: 'seeking' } | { state: 'done'; balances: ShareAnswers } | { state: 'failed' };

/** What the search reads of a plan: its income's phase, its mix, and what falls in its spending. */
export type IncomePlan = PlanOptions &
  HistoryOptions &
  Pick<Plan, 'period' | 'periodType' | 'events' | 'laterIncome'>;

/**
 * The plan's members the balances depend on: its income's phase, its mix, and the one-off events
 * and later income of its spending months, which fall that many months after saving ends.
 */
function incomeKeyOf(plan: IncomePlan): string {
  const { period, periodType, events, laterIncome } = plan;
  return JSON.stringify([
    spendingPhaseOf(plan),
    historyMixOf(plan),
    { period, periodType, events, laterIncome },
  ]);
}

/**
 * The balances a plan's income (its spending phase, of a fixed length) needs when saving ends for
 * US history since 1871 to have paid it in every start and in 95 % of them. The table loads (a
 * chunk of its own) after the screen's first frame and the search runs away from the screen's
 * work (a worker in a browser, slices between frames on a phone); a change of the income or the
 * mix starts a new search and stops the one under way.
 */
export function useIncomeBalances(plan: IncomePlan): IncomeBalancesState {
  const key = incomeKeyOf(plan);
  const [found, setFound] = useState<{ key: string; state: IncomeBalancesState }>();
  useEffect(() => {
    const [phase, mix, spending] = JSON.parse(key) as [
      ReturnType<typeof spendingPhaseOf>,
      ReturnType<typeof historyMixOf>,
      Pick<IncomePlan, 'period' | 'periodType' | 'events' | 'laterIncome'>,
    ];
    if (!phase) return;
    // The search reads only those: a plan of them alone.
    const income: HistoryPlan = {
      ...spending,
      initialInvestment: 0,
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
