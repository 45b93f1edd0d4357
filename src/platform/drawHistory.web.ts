import type { ReplayHistory, SeekIncomeBalances } from './historyContract';
import { incomeBalancesInSlices, replayHistoryInSlices } from './historyInSlices';
import type {
  HistoryReply,
  HistoryRequest,
  IncomeBalancesReply,
  IncomeBalancesRequest,
} from './paths.worker';

// The worker that draws the paths replays history too (scripts/build-worker-web.mjs builds it).
const workerAddress = '/paths-worker.js';

/**
 * In a browser, in the paths' worker: no task on the page's thread while history is replayed.
 * Stopping ends the worker, and with it the work. Where no worker starts (a development server
 * has no worker file), the page replays it in slices between frames instead.
 */
export const replayHistoryAside: ReplayHistory = (plan, table, listener) => {
  let worker: Worker;
  try {
    worker = new Worker(workerAddress);
  } catch {
    return replayHistoryInSlices(plan, table, listener);
  }
  let stopInstead: (() => void) | undefined;
  // Marks on the page's timeline: the benchmark and the browser tests read the work's span.
  performance.mark('history-start');
  worker.onmessage = (event: MessageEvent<HistoryReply>) => {
    const message = event.data;
    if (message.kind === 'progress') {
      listener.onProgress(message.share);
      return;
    }
    performance.mark('history-end');
    worker.terminate();
    if (message.kind === 'done') listener.onDone(message.figures);
    else listener.onFailed();
  };
  worker.onerror = () => {
    worker.terminate();
    stopInstead = replayHistoryInSlices(plan, table, listener);
  };
  const request: HistoryRequest = { plan, table };
  worker.postMessage(request);
  return () => {
    worker.terminate();
    stopInstead?.();
  };
};

/**
 * In a browser, in the paths' worker as the replay: the page's thread stays free while the
 * balances are sought; in slices between frames where no worker starts.
 */
export const incomeBalancesAside: SeekIncomeBalances = (plan, table, listener) => {
  let worker: Worker;
  try {
    worker = new Worker(workerAddress);
  } catch {
    return incomeBalancesInSlices(plan, table, listener);
  }
  let stopInstead: (() => void) | undefined;
  worker.onmessage = (event: MessageEvent<IncomeBalancesReply>) => {
    const message = event.data;
    worker.terminate();
    if (message.kind === 'done') listener.onDone(message.balances);
    else listener.onFailed();
  };
  worker.onerror = () => {
    worker.terminate();
    stopInstead = incomeBalancesInSlices(plan, table, listener);
  };
  const request: IncomeBalancesRequest = { balancesFor: plan, table };
  worker.postMessage(request);
  return () => {
    worker.terminate();
    stopInstead?.();
  };
};
