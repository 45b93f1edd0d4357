import { useEffect, useState } from 'react';

import { activePlanOptions } from '@/core/planOptions';
import type { SimulationInput } from '@/core/simulation';
import type { ReturnsOutcome } from '@/core/varyingReturns';
import { afterFirstFrame } from '@/platform/afterFirstFrame';
import { drawPaths } from '@/platform/drawPaths';

/**
 * The share of a draw done so far, 0 to 1, for the one line that shows it: only that line
 * draws again as it grows, not the screen around it.
 */
export type PathsProgress = {
  read: () => number;
  subscribe: (onChange: () => void) => () => void;
};

/** Where a plan's paths are: being drawn, drawn, or not to be had. */
export type PathsDrawing =
  | { state: 'drawing'; progress: PathsProgress }
  | { state: 'done'; outcome: ReturnsOutcome }
  | { state: 'failed' };

/** A share of work done that the one line showing it follows. */
export function createProgress(): PathsProgress & { set: (share: number) => void } {
  let share = 0;
  const listeners = new Set<() => void>();
  return {
    read: () => share,
    subscribe: (onChange) => {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    set: (next) => {
      share = next;
      for (const listener of listeners) listener();
    },
  };
}

/**
 * The paths of a plan whose returns vary, drawn with its own seed after the screen's first
 * frame, away from the screen's work (a worker in a browser, slices between frames on a phone).
 * Undefined for a plan with steady returns. New inputs start a new draw; leaving the screen, or
 * new inputs, stop the one under way.
 */
export function usePaths(params: SimulationInput, fallbackSeed: number): PathsDrawing | undefined {
  const varies = activePlanOptions(params).includes('volatility');
  const [drawn, setDrawn] = useState<{ params: SimulationInput; paths: PathsDrawing }>();
  // A new record (new inputs or another seed) starts its progress from 0.
  const [progressOf, setProgressOf] = useState(() => ({ params, progress: createProgress() }));
  if (progressOf.params !== params) setProgressOf({ params, progress: createProgress() });
  const { progress } = progressOf;
  useEffect(() => {
    if (!varies) return;
    let stop: (() => void) | undefined;
    const cancel = afterFirstFrame(() => {
      const spread = { volatility: params.volatility ?? 0, seed: params.seed ?? fallbackSeed };
      stop = drawPaths(params, spread, {
        onProgress: progress.set,
        onDone: (outcome) => setDrawn({ params, paths: { state: 'done', outcome } }),
        onFailed: () => setDrawn({ params, paths: { state: 'failed' } }),
      });
    });
    return () => {
      cancel();
      stop?.();
    };
  }, [params, varies, fallbackSeed, progress]);
  if (!varies) return undefined;
  return drawn?.params === params ? drawn.paths : { state: 'drawing', progress };
}
