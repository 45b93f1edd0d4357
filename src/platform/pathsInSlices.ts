import { monthlyValueForShare, startReturnsRun } from '@/core/varyingReturns';

import type { DrawPaths, PathsGoal } from './pathsContract';

/**
 * The contribution that reaches the goal's target in its share of the paths, when asked for:
 * null when none up to its highest does. In one go, after the slices of the paths themselves.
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

// About this much work per slice, then the frame is left to the screen.
const sliceMilliseconds = 8;

/**
 * Draws the paths on this thread, in slices between frames: each slice advances the months
 * that fit its time (one month of 10,000 paths is well under a millisecond).
 */
export const drawPathsInSlices: DrawPaths = (plan, spread, listener, goal) => {
  let stopped = false;
  let frame: number | undefined;
  let run: ReturnType<typeof startReturnsRun>;
  try {
    run = startReturnsRun(plan, spread, goal?.target);
  } catch {
    listener.onFailed();
    return () => undefined;
  }
  const slice = () => {
    if (stopped) return;
    const end = Date.now() + sliceMilliseconds;
    let done = false;
    while (!done && Date.now() < end) done = run.advance(1);
    if (done) {
      listener.onDone(run.outcome(), contributionFor(plan, spread, goal));
      return;
    }
    listener.onProgress(run.progress());
    frame = requestAnimationFrame(slice);
  };
  frame = requestAnimationFrame(slice);
  return () => {
    stopped = true;
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
};
