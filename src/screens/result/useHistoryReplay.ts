import { useEffect, useState } from 'react';

import type { HistoryFigures } from '@/core/historyFigures';
import { readsHistory, type HistoryTable } from '@/core/historyReplay';
import type { SimulationInput } from '@/core/simulation';
// Only its type: the table itself loads when a plan replays history.
import type { usHistorySource } from '@/core/usHistory.generated';
import { replayHistoryAside } from '@/platform/drawHistory';
import { withHistoryTable } from '@/platform/withHistoryTable';

import { createProgress, type PathsProgress } from './usePaths';

/** The package the table comes from. */
type HistorySource = typeof usHistorySource;

/** Where a plan's replay through history is: under way, done, or not to be had. */
export type HistoryReplayState =
  | { state: 'replaying'; progress: PathsProgress }
  | {
      state: 'done';
      figures: HistoryFigures;
      table: HistoryTable;
      source: HistorySource;
    }
  | { state: 'failed' };

/**
 * The replay of a plan through US history since 1871, for a plan whose returns come from it:
 * the table loads (a chunk of its own) after the screen's first frame, and the replay runs away
 * from the screen's work (a worker in a browser, slices between frames on a phone). Undefined
 * for any other plan. New inputs start a new replay; leaving the screen stops the one under way.
 */
export function useHistoryReplay(params: SimulationInput): HistoryReplayState | undefined {
  const replays = readsHistory(params);
  const [done, setDone] = useState<{ params: SimulationInput; state: HistoryReplayState }>();
  const [progressOf, setProgressOf] = useState(() => ({ params, progress: createProgress() }));
  if (progressOf.params !== params) setProgressOf({ params, progress: createProgress() });
  const { progress } = progressOf;
  useEffect(() => {
    if (!replays) return;
    const fail = () => setDone({ params, state: { state: 'failed' } });
    return withHistoryTable(
      ({ usHistory, usHistorySource: source }) =>
        replayHistoryAside(params, usHistory, {
          onProgress: progress.set,
          onDone: (figures) =>
            setDone({
              params,
              state: { state: 'done', figures, table: usHistory, source },
            }),
          onFailed: fail,
        }),
      // The chunk did not load: no figures.
      fail,
    );
  }, [params, replays, progress]);
  if (!replays) return undefined;
  return done?.params === params ? done.state : { state: 'replaying', progress };
}
