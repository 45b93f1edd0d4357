// The browser's worker that draws a plan's paths, or replays it through history, away from the
// page's thread.
import {
  safeWithdrawalsOf,
  startIncomeBalances,
  type HistoryFigures,
  type ShareAnswers,
} from '@/core/historyFigures';
import {
  historyMixOf,
  startHistoryReplay,
  type HistoryPlan,
  type HistoryTable,
} from '@/core/historyReplay';
import type { Plan } from '@/core/simulation';
import { startReturnsRun, type ReturnsOutcome, type ReturnsSpread } from '@/core/varyingReturns';

import type { PathsGoal } from './pathsContract';
import { contributionFor } from './pathsInSlices';

/** What the page asks of the worker. */
export type PathsRequest = { plan: Plan; spread: ReturnsSpread; goal?: PathsGoal };

/** A replay through history, with the table the page has loaded. */
export type HistoryRequest = { plan: HistoryPlan; table: HistoryTable };

/** What the worker answers a replay: progress now and then, then the figures or a failure. */
export type HistoryReply =
  | { kind: 'progress'; share: number }
  | { kind: 'done'; figures: HistoryFigures }
  | { kind: 'failed' };

/** A search for the balances a plan's income needs for history to have paid it. */
export type IncomeBalancesRequest = { balancesFor: HistoryPlan; table: HistoryTable };

/** What the worker answers that search: both balances, or a failure. */
export type IncomeBalancesReply = { kind: 'done'; balances: ShareAnswers } | { kind: 'failed' };

/** What the worker answers: progress now and then, then the figures or a failure. */
export type PathsReply =
  | { kind: 'progress'; share: number }
  | { kind: 'done'; outcome: ReturnsOutcome; contribution?: number | null }
  | { kind: 'failed' };

const reply = (message: PathsReply) => postMessage(message);

// Progress a few times a second on a fast machine: every 60 months of 10,000 paths.
const monthsPerReport = 60;

// Progress every 60 months of every start, as for the paths.
function replay({ plan, table }: HistoryRequest) {
  const answer = (message: HistoryReply) => postMessage(message);
  try {
    const run = startHistoryReplay(plan, historyMixOf(plan), table);
    while (!run.advance(monthsPerReport)) answer({ kind: 'progress', share: run.progress() });
    answer({
      kind: 'done',
      figures: { outcome: run.outcome(), safe: safeWithdrawalsOf(plan, table) },
    });
  } catch {
    answer({ kind: 'failed' });
  }
}

function seekBalances({ balancesFor, table }: IncomeBalancesRequest) {
  const answer = (message: IncomeBalancesReply) => postMessage(message);
  try {
    const search = startIncomeBalances(balancesFor, table);
    while (!search.advance());
    const balances = search.answer();
    answer(balances ? { kind: 'done', balances } : { kind: 'failed' });
  } catch {
    answer({ kind: 'failed' });
  }
}

type Request = PathsRequest | HistoryRequest | IncomeBalancesRequest;

addEventListener('message', (event: MessageEvent<Request>) => {
  if ('balancesFor' in event.data) {
    seekBalances(event.data);
    return;
  }
  if ('table' in event.data) {
    replay(event.data);
    return;
  }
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
