import type { Amount, MonthCount } from './quantities';
import type { MonthRow } from './simulation';

/** One year of the table by year; amounts unrounded, as the month rows hold them. */
export type YearRow = {
  /** 0 for the start (the initial amount), then 1, 2, and so on. */
  year: number;
  /** How many months the year holds: 12, fewer in a last partial year, 0 for the start. */
  months: MonthCount;
  /** Put in during the year: the initial amount at the start, then that year's contributions. */
  contributions: Amount;
  /** Interest earned during the year. */
  interest: Amount;
  /** Balance at the end of the year's last month. */
  balance: Amount;
  /** Taken out during the year; only in a table with a spending phase. */
  withdrawals?: Amount;
  /** What the year's events put in (positive) or took out; only in a table with events. */
  events?: Amount;
};

/** Whether a month table holds an event: a row that carries one. */
export function hasEvents(rows: readonly MonthRow[]): boolean {
  return rows.some((row) => row.event !== undefined);
}

/** Whether a month table has a spending phase: its last row then carries a withdrawal. */
export function hasSpendingPhase(rows: readonly MonthRow[]): boolean {
  return rows[rows.length - 1]?.withdrawal !== undefined;
}

/**
 * The month table summed by years: the start (row 0 alone, as the month table begins), then one
 * row per twelve months and, after the last full year, one row for the months left. So the
 * contributions add up to everything invested and the interest to all interest earned (and the
 * withdrawals, in a table with a spending phase, to all taken out).
 */
export function buildYearRows(rows: readonly MonthRow[]): YearRow[] {
  const [start, ...months] = rows;
  if (!start) return [];
  const years: YearRow[] = [
    {
      year: 0,
      months: 0,
      contributions: start.investment,
      interest: 0,
      balance: start.accumulated,
      ...(hasSpendingPhase(rows) ? { withdrawals: 0 } : {}),
    },
  ];
  const spending = hasSpendingPhase(rows);
  const withEvents = hasEvents(rows);
  if (withEvents) years[0].events = 0;
  for (let first = 0; first < months.length; first += 12) {
    const year = months.slice(first, first + 12);
    years.push({
      year: first / 12 + 1,
      months: year.length,
      contributions: year.reduce((sum, row) => sum + row.investment, 0),
      interest: year.reduce((sum, row) => sum + row.interest, 0),
      balance: year[year.length - 1].accumulated,
      ...(spending
        ? { withdrawals: year.reduce((sum, row) => sum + (row.withdrawal ?? 0), 0) }
        : {}),
      ...(withEvents ? { events: year.reduce((sum, row) => sum + (row.event ?? 0), 0) } : {}),
    });
  }
  return years;
}
