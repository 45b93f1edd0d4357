import type { PathsReply, PathsRequest } from './paths.worker';
import type { DrawPaths } from './pathsContract';
import { drawPathsInSlices } from './pathsInSlices';

// Built beside the export's files by the build (scripts/build-worker-web.mjs).
const workerAddress = '/paths-worker.js';

/**
 * In a browser, in a worker of its own: no task on the page's thread while the paths are
 * drawn. Stopping ends the worker, and with it the work. Where no worker starts (a development
 * server has no worker file), the page draws them in slices between frames instead.
 */
export const drawPaths: DrawPaths = (plan, spread, listener, goal) => {
  let stop: (() => void) | undefined;
  // Once the page is idle (the screen's own first work done), so that the two do not overlap;
  // a browser without idle callbacks starts in the next task.
  const idle = typeof requestIdleCallback === 'function';
  const handle = idle
    ? requestIdleCallback(() => (stop = startWorker(plan, spread, listener, goal)), {
        timeout: 500,
      })
    : setTimeout(() => (stop = startWorker(plan, spread, listener, goal)), 0);
  return () => {
    if (idle) cancelIdleCallback(handle as number);
    else clearTimeout(handle);
    stop?.();
  };
};

const startWorker: DrawPaths = (plan, spread, listener, goal) => {
  let stopInstead: (() => void) | undefined;
  let worker: Worker;
  try {
    worker = new Worker(workerAddress);
  } catch {
    return drawPathsInSlices(plan, spread, listener, goal);
  }
  // Marks on the page's timeline: the benchmark and the browser tests read the work's span.
  performance.mark('paths-start');
  worker.onmessage = (event: MessageEvent<PathsReply>) => {
    const message = event.data;
    if (message.kind === 'progress') {
      listener.onProgress(message.share);
      return;
    }
    performance.mark('paths-end');
    worker.terminate();
    if (message.kind === 'done') listener.onDone(message.outcome, message.contribution);
    else listener.onFailed();
  };
  worker.onerror = () => {
    worker.terminate();
    stopInstead = drawPathsInSlices(plan, spread, listener, goal);
  };
  const request: PathsRequest = { plan, spread, goal };
  worker.postMessage(request);
  return () => {
    worker.terminate();
    stopInstead?.();
  };
};
