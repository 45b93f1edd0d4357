import { afterFirstFrame } from './afterFirstFrame';
import { loadHistoryTable } from './loadHistoryTable';

/** The module the table comes in: the table and the note of its source. */
type HistoryModule = Awaited<ReturnType<typeof loadHistoryTable>>;

/**
 * Once the screen's first frame is drawn, loads the table and hands it to `work`, which starts
 * the work and gives back what stops it; `onFailed` hears of a chunk that did not load (offline
 * before it was cached). Gives back a function that stops whatever is under way, after which
 * neither is called.
 */
export function withHistoryTable(
  work: (module: HistoryModule) => () => void,
  onFailed: () => void,
): () => void {
  let stopped = false;
  let stop: (() => void) | undefined;
  const cancel = afterFirstFrame(() => {
    loadHistoryTable().then(
      (module) => {
        if (!stopped) stop = work(module);
      },
      () => !stopped && onFailed(),
    );
  });
  return () => {
    stopped = true;
    cancel();
    stop?.();
  };
}
