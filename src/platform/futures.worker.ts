// The browser's worker that draws a plan's futures, away from the page's thread.
import type { Plan } from '@/core/simulation';
import { startReturnsRun, type ReturnsOutcome, type ReturnsSpread } from '@/core/varyingReturns';

import type { FuturesGoal } from './futuresContract';
import { contributionFor } from './futuresInSlices';

/** What the page asks of the worker. */
export type FuturesRequest = { plan: Plan; spread: ReturnsSpread; goal?: FuturesGoal };

/** What the worker answers: progress now and then, then the figures or a failure. */
export type FuturesReply =
  | { kind: 'progress'; share: number }
  | { kind: 'done'; outcome: ReturnsOutcome; contribution?: number | null }
  | { kind: 'failed' };

const reply = (message: FuturesReply) => postMessage(message);

// Progress a few times a second on a fast machine: every 60 months of 10,000 futures.
const monthsPerReport = 60;

addEventListener('message', (event: MessageEvent<FuturesRequest>) => {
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
