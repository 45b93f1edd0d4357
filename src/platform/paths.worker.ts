// The browser's worker that draws a plan's paths, away from the page's thread.
import type { Plan } from '@/core/simulation';
import { startReturnsRun, type ReturnsOutcome, type ReturnsSpread } from '@/core/varyingReturns';

import type { PathsGoal } from './pathsContract';
import { contributionFor } from './pathsInSlices';

/** What the page asks of the worker. */
export type PathsRequest = { plan: Plan; spread: ReturnsSpread; goal?: PathsGoal };

/** What the worker answers: progress now and then, then the figures or a failure. */
export type PathsReply =
  | { kind: 'progress'; share: number }
  | { kind: 'done'; outcome: ReturnsOutcome; contribution?: number | null }
  | { kind: 'failed' };

const reply = (message: PathsReply) => postMessage(message);

// Progress a few times a second on a fast machine: every 60 months of 10,000 paths.
const monthsPerReport = 60;

addEventListener('message', (event: MessageEvent<PathsRequest>) => {
  const { plan, spread, goal } = event.data;
  try {
    const run = startReturnsRun(plan, spread, goal?.target);
    while (!run.advance(monthsPerReport)) reply({ kind: 'progress', share: run.progress() });
    const outcome = run.outcome();
    reply({ kind: 'done', outcome, contribution: contributionFor(plan, spread, goal) });
  } catch {
    reply({ kind: 'failed' });
  }
});
