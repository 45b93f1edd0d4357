import type { Plan } from '@/core/simulation';
import type { ReturnsOutcome, ReturnsSpread } from '@/core/varyingReturns';

// What drawing a plan's paths promises, on a phone and in a browser alike.

/** What a draw of paths reports while it runs, and its figures once done. */
type PathsListener = {
  /** The share of the months drawn so far, 0 to 1. */
  onProgress: (share: number) => void;
  /** The figures, and the contribution asked for when one was (null when none reaches). */
  onDone: (outcome: ReturnsOutcome, contribution?: number | null) => void;
  /** The plan or spread is out of range: there are no figures. */
  onFailed: () => void;
};

/**
 * Draws a plan's paths away from the screen's own work and reports to `listener`; gives back a
 * function that stops the work, after which the listener hears nothing more.
 */
export type DrawPaths = (
  plan: Plan,
  spread: ReturnsSpread,
  listener: PathsListener,
  goal?: PathsGoal,
) => () => void;

/**
 * A target to measure the paths against: the share that reach it and, when `share` is given,
 * the monthly contribution (up to `maxContribution`) that reaches it in that share of them.
 */
export type PathsGoal = { target: number; share?: number; maxContribution?: number };
