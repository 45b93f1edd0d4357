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
 * Hands `request` to a worker of its own and each reply to `onReply`, which says whether the
 * work is over (the worker then ends). Where no worker starts (a development server has no
 * worker file) or it fails, `instead` does the work on the page's thread. With `mark`, the
 * worker's span is marked on the page's timeline (`<mark>-start`, `<mark>-end`). Gives back what
 * stops either.
 */
function inWorker<Reply>(
  request: HistoryRequest | IncomeBalancesRequest,
  onReply: (reply: Reply) => boolean,
  instead: () => () => void,
  mark?: string,
): () => void {
  let worker: Worker;
  try {
    worker = new Worker(workerAddress);
  } catch {
    return instead();
  }
  let stopInstead: (() => void) | undefined;
  if (mark) performance.mark(`${mark}-start`);
  worker.onmessage = (event: MessageEvent<Reply>) => {
    if (!onReply(event.data)) return;
    if (mark) performance.mark(`${mark}-end`);
    worker.terminate();
  };
  worker.onerror = () => {
    worker.terminate();
    stopInstead = instead();
  };
  worker.postMessage(request);
  return () => {
    worker.terminate();
    stopInstead?.();
  };
}

/**
 * In a browser, in the paths' worker: no task on the page's thread while history is replayed.
 * Stopping ends the worker, and with it the work. Where no worker starts, the page replays it in
 * slices between frames instead.
 */
export const replayHistoryAside: ReplayHistory = (plan, table, listener) =>
  inWorker<HistoryReply>(
    { plan, table },
    (message) => {
      if (message.kind === 'progress') {
        listener.onProgress(message.share);
        return false;
      }
      if (message.kind === 'done') listener.onDone(message.figures);
      else listener.onFailed();
      return true;
    },
    () => replayHistoryInSlices(plan, table, listener),
    // The replay's span on the page's timeline, as the paths' is.
    'history',
  );

/**
 * In a browser, in the paths' worker as the replay: the page's thread stays free while the
 * balances are sought; in slices between frames where no worker starts.
 */
export const incomeBalancesAside: SeekIncomeBalances = (plan, table, listener) =>
  inWorker<IncomeBalancesReply>(
    { balancesFor: plan, table },
    (message) => {
      if (message.kind === 'done') listener.onDone(message.balances);
      else listener.onFailed();
      return true;
    },
    () => incomeBalancesInSlices(plan, table, listener),
    'balances',
  );
