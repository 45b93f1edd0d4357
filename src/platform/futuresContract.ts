import type { Plan } from '@/core/simulation';
import type { ReturnsOutcome, ReturnsSpread } from '@/core/varyingReturns';

// What drawing a plan's futures promises, on a phone and in a browser alike.

/** What a draw of futures reports while it runs, and its figures once done. */
type FuturesListener = {
  /** The share of the months drawn so far, 0 to 1. */
  onProgress: (share: number) => void;
  /** The figures, and the contribution asked for when one was (null when none reaches). */
  onDone: (outcome: ReturnsOutcome, contribution?: number | null) => void;
  /** The plan or spread is out of range: there are no figures. */
  onFailed: () => void;
};

/**
 * Draws a plan's futures away from the screen's own work and reports to `listener`; gives back a
 * function that stops the work, after which the listener hears nothing more.
 */
export type DrawFutures = (
  plan: Plan,
  spread: ReturnsSpread,
  listener: FuturesListener,
  goal?: FuturesGoal,
) => () => void;

/**
 * A target to measure the futures against: the share that reach it and, when `share` is given,
 * the monthly contribution (up to `maxContribution`) that reaches it in that share of them.
 */
export type FuturesGoal = { target: number; share?: number; maxContribution?: number };
