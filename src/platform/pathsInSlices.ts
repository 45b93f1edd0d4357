import {
  monthlyValueForShare,
  startReturnsRun,
  startShareSearch,
  type ReturnsOutcome,
} from '@/core/varyingReturns';

import type { DrawPaths, PathsGoal } from './pathsContract';
import { runInSlices } from './runInSlices';

/**
 * The contribution that reaches the goal's target in its share of the paths, when asked for:
 * null when none up to its highest does. In one go, as the browser's worker finds it.
 */
export function contributionFor(
  plan: Parameters<DrawPaths>[0],
  spread: Parameters<DrawPaths>[1],
  goal: PathsGoal | undefined,
): number | null | undefined {
  if (goal?.share === undefined) return undefined;
  const value = monthlyValueForShare(
    plan,
    goal.target,
    goal.share,
    spread,
    goal.maxContribution ?? Infinity,
  );
  return value ?? null;
}

/**
 * Draws the paths on this thread, in slices between frames: each slice advances the months
 * that fit its time (one month of 10,000 paths is well under a millisecond). The contribution
 * asked for is then sought on the same paths, in slices too, so that no task grows long.
 */
export const drawPathsInSlices: DrawPaths = (plan, spread, listener, goal) => {
  let run: ReturnType<typeof startReturnsRun>;
  try {
    run = startReturnsRun(plan, spread, goal?.target);
  } catch {
    listener.onFailed();
    return () => undefined;
  }
  let outcome: ReturnsOutcome | undefined;
  let search: ReturnType<typeof startShareSearch> | undefined;
  // One month of the work under way; true once all of it is done.
  const step = () => {
    if (!outcome) {
      if (!run.advance(1)) return false;
      outcome = run.outcome();
      if (goal?.share === undefined) return true;
      search = startShareSearch(
        plan,
        goal.target,
        goal.share,
        spread,
        goal.maxContribution ?? Infinity,
      );
    }
    return search === undefined || search.advance(1);
  };
  return runInSlices(
    step,
    () => listener.onProgress(run.progress()),
    () => {
      if (outcome) listener.onDone(outcome, search ? (search.answer() ?? null) : undefined);
    },
  );
};
