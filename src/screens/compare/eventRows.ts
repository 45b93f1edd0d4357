import { roundToCents, type SimulationRecord, type SummaryTotals } from '@/core/simulation';
import { hasEvents } from '@/core/yearTable';
import type { TextKey } from '@/language/texts';

type EventTotal = 'totalExtra' | 'totalEventWithdrawn' | 'totalIncome';

/** A row of Compare's table, as its table reads one: its caption, value and difference. */
type Row = {
  titleKey: TextKey;
  name: string;
  /** Never a total of the table's own. */
  total?: undefined;
  value: (record: SimulationRecord, money: (amount: number) => string) => string;
  change: (
    first: SimulationRecord,
    second: SimulationRecord,
    context: { signed: (amount: number) => string },
  ) => string;
};

/** A record's total of its events: 0 when it has none. */
const totalOf = (record: SimulationRecord, total: EventTotal) =>
  (record.summary as SummaryTotals)[total] ?? 0;

const eventRow = (total: EventTotal): Row => ({
  titleKey: total,
  name: total,
  value: (record, money) => money(totalOf(record, total)),
  change: (first, second, { signed }) =>
    signed(roundToCents(totalOf(second, total) - totalOf(first, total)) + 0),
});

/** The rows of the events' totals, shown when either of the two records has events. */
export const eventRows: Row[] = [
  eventRow('totalExtra'),
  eventRow('totalEventWithdrawn'),
  eventRow('totalIncome'),
];

/** Whether either of two records has events or a later income received. */
export const eitherHasEvents = (pair: readonly SimulationRecord[]) =>
  pair.some((record) => hasEvents(record.result) || (record.summary.totalIncome ?? 0) > 0);
