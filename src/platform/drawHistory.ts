import type { ReplayHistory, SeekIncomeBalances } from './historyContract';
import { incomeBalancesInSlices, replayHistoryInSlices } from './historyInSlices';

/** On a phone, in slices between frames on the one JavaScript thread. */
export const replayHistoryAside: ReplayHistory = replayHistoryInSlices;

/** On a phone, in slices between frames on the one JavaScript thread. */
export const incomeBalancesAside: SeekIncomeBalances = incomeBalancesInSlices;
