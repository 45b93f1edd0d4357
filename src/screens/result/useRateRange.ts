import { useEffect, useState } from 'react';

import { activePlanOptions } from '@/core/planOptions';
import { runRateRange, type RateRange } from '@/core/rateRange';
import type { SimulationInput } from '@/core/simulation';

/**
 * The plan at the low and the high rate of its range, run once the Result has drawn its first
 * frame, so that the two runs never hold back its first draw (nor the press of Calculate).
 * Undefined until then, and for a plan without a range.
 */
export function useRateRange(params: SimulationInput): RateRange | undefined {
  const [ran, setRan] = useState<{ params: SimulationInput; range?: RateRange }>();
  useEffect(() => {
    if (!activePlanOptions(params).includes('rateVariance')) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame, then a task: the effect may run before the browser paints the first frame.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setRan({ params, range: runRateRange(params) }), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [params]);
  return ran?.params === params ? ran.range : undefined;
}
