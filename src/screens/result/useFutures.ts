import { useEffect, useState } from 'react';

import { activePlanOptions } from '@/core/planOptions';
import type { SimulationInput } from '@/core/simulation';
import type { ReturnsOutcome } from '@/core/varyingReturns';
import { afterFirstFrame } from '@/platform/afterFirstFrame';
import { drawFutures } from '@/platform/drawFutures';

/** Where a plan's futures are: being drawn (with the share done), drawn, or not to be had. */
export type Futures =
  | { state: 'drawing'; share: number }
  | { state: 'done'; outcome: ReturnsOutcome }
  | { state: 'failed' };

/**
 * The futures of a plan whose returns vary, drawn with its own seed after the screen's first
 * frame, away from the screen's work (a worker in a browser, slices between frames on a phone).
 * Undefined for a plan with steady returns. New inputs start a new draw; leaving the screen, or
 * new inputs, stop the one under way.
 */
export function useFutures(params: SimulationInput, fallbackSeed: number): Futures | undefined {
  const varies = activePlanOptions(params).includes('volatility');
  const [drawn, setDrawn] = useState<{ params: SimulationInput; futures: Futures }>();
  useEffect(() => {
    if (!varies) return;
    let stop: (() => void) | undefined;
    const cancel = afterFirstFrame(() => {
      const spread = { volatility: params.volatility ?? 0, seed: params.seed ?? fallbackSeed };
      stop = drawFutures(params, spread, {
        onProgress: (share) => setDrawn({ params, futures: { state: 'drawing', share } }),
        onDone: (outcome) => setDrawn({ params, futures: { state: 'done', outcome } }),
        onFailed: () => setDrawn({ params, futures: { state: 'failed' } }),
      });
    });
    return () => {
      cancel();
      stop?.();
    };
  }, [params, varies, fallbackSeed]);
  if (!varies) return undefined;
  return drawn?.params === params ? drawn.futures : { state: 'drawing', share: 0 };
}
