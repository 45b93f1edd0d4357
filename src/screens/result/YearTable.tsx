import { useMemo } from 'react';

import type { MonthRow } from '@/core/simulation';
import { buildYearRows, hasEvents, hasSpendingPhase, type YearRow } from '@/core/yearTable';
import { useTranslate } from '@/language/i18n';

import { AmountTable } from './AmountTable';

const rowTestID = (row: YearRow) => `table-year-row-${row.year}`;

/**
 * The table by year: the start, then each year's contributions, its interest (its withdrawals,
 * with a spending phase; its events, with any) and the balance at its end; a last partial year says how many months
 * it holds. With `sampleOnly`, only what finds its columns' type sizes, out of sight.
 */
export function YearTable({ rows, sampleOnly }: { rows: MonthRow[]; sampleOnly?: boolean }) {
  const t = useTranslate();
  const years = useMemo(() => buildYearRows(rows), [rows]);
  // Depends on the language: a new function, and so new rows, when it changes.
  const yearOf = useMemo(
    () => (row: YearRow) =>
      row.year > 0 && row.months < 12
        ? t.with('yearPartial', { year: String(row.year), months: String(row.months) })
        : String(row.year),
    [t],
  );
  const spending = hasSpendingPhase(rows);
  const events = hasEvents(rows);
  // One identity per kind of table, so that the row renderer keeps its own across draws.
  const columns = useMemo(
    () => ({
      widths: [1.4, 2, 2, ...(spending ? [2] : []), ...(events ? [2] : []), 2.2],
      amounts: (row: YearRow) => [
        row.contributions,
        row.interest,
        ...(spending ? [row.withdrawals ?? 0] : []),
        ...(events ? [row.events ?? 0] : []),
        row.balance,
      ],
    }),
    [spending, events],
  );
  return (
    <AmountTable
      name={t('yearTableName')}
      headings={[
        t('year'),
        t('contributions'),
        t('interest'),
        ...(spending ? [t('withdrawal')] : []),
        ...(events ? [t('eventsColumn')] : []),
        'Total',
      ]}
      widths={columns.widths}
      rows={years}
      label={yearOf}
      amounts={columns.amounts}
      rowTestID={rowTestID}
      testID="year-table"
      bodyTestID="year-rows"
      sampleOnly={sampleOnly}
    />
  );
}
