import { useMemo } from 'react';

import type { MonthRow } from '@/core/simulation';
import { hasEvents, hasSpendingPhase } from '@/core/yearTable';
import { useTranslate } from '@/language/i18n';

import { AmountTable } from './AmountTable';

const monthOf = (row: MonthRow) => String(row.month);
const rowTestID = (row: MonthRow) => `table-row-${row.month}`;

/**
 * The month table: each month's interest and the balance at its end, with a spending phase the
 * amount withdrawn between them, and with events what they put in or took out that month.
 */
export function InvestmentTable({ rows }: { rows: MonthRow[] }) {
  const t = useTranslate();
  const spending = hasSpendingPhase(rows);
  const events = hasEvents(rows);
  // One identity per kind of table, so that the row renderer keeps its own across draws.
  const columns = useMemo(
    () => ({
      widths: [1, 2, ...(spending ? [2] : []), ...(events ? [2] : []), 2],
      amounts: (row: MonthRow) => [
        row.interest,
        ...(spending ? [row.withdrawal ?? 0] : []),
        ...(events ? [row.event ?? 0] : []),
        row.accumulated,
      ],
    }),
    [spending, events],
  );
  return (
    <AmountTable
      name={t('table')}
      headings={[
        t('month'),
        t('interest'),
        ...(spending ? [t('withdrawal')] : []),
        ...(events ? [t('eventsColumn')] : []),
        'Total',
      ]}
      widths={columns.widths}
      rows={rows}
      label={monthOf}
      amounts={columns.amounts}
      rowTestID={rowTestID}
      testID="investment-table"
      bodyTestID="investment-rows"
    />
  );
}
