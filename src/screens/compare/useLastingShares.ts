import { useEffect, useState } from 'react';

import { activePlanOptions, spendingPhaseOf } from '@/core/planOptions';
import type { SimulationRecord } from '@/core/simulation';
import { afterFirstFrame } from '@/platform/afterFirstFrame';
import { drawPaths } from '@/platform/drawPaths';

/**
 * In what share of its paths (0 to 1) a record's money lasts its spending phase: `drawing`
 * until they are drawn, `failed` when they cannot be, undefined for a record whose returns are
 * steady, that has no spending phase, or whose seed was lost (another seed would give another
 * figure than its Result screen).
 */
export type LastingShare = number | 'drawing' | 'failed' | undefined;

/** Whether a record's paths say how long its money lasts. */
function drawsLasting(record: SimulationRecord): boolean {
  return (
    activePlanOptions(record.params).includes('volatility') &&
    spendingPhaseOf(record.params) !== undefined &&
    record.params.seed !== undefined
  );
}

/**
 * The share of paths in which each record's money lasts, drawn from its own seed as its Result
 * screen draws them, after the screen's first frame and away from its work. Leaving the screen
 * stops the draws under way.
 */
export function useLastingShares(
  first: SimulationRecord,
  second: SimulationRecord,
): LastingShare[] {
  const [drawn, setDrawn] = useState<{ of: SimulationRecord; share: LastingShare }[]>([]);
  useEffect(() => {
    const stops: (() => void)[] = [];
    const cancel = afterFirstFrame(() => {
      for (const record of [first, second].filter(drawsLasting)) {
        const { params } = record;
        const spread = { volatility: params.volatility ?? 0, seed: params.seed ?? 0 };
        const settle = (share: LastingShare) =>
          setDrawn((before) => [
            ...before.filter(({ of }) => of !== record),
            { of: record, share },
          ]);
        stops.push(
          drawPaths(params, spread, {
            onProgress: () => undefined,
            onDone: (outcome) => settle(outcome.spending?.shareLasting ?? 'failed'),
            onFailed: () => settle('failed'),
          }),
        );
      }
    });
    return () => {
      cancel();
      for (const stop of stops) stop();
    };
  }, [first, second]);
  return [first, second].map((record) =>
    drawsLasting(record) ? (drawn.find(({ of }) => of === record)?.share ?? 'drawing') : undefined,
  );
}
