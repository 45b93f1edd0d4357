import type { ReplayHistory } from './historyContract';
import { replayHistoryInSlices } from './historyInSlices';

/** On a phone, in slices between frames on the one JavaScript thread. */
export const replayHistoryAside: ReplayHistory = replayHistoryInSlices;
