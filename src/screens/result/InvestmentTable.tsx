import type { MonthRow } from '@/core/simulation';
import { useTranslate } from '@/language/i18n';

import { AmountTable } from './AmountTable';

// Module-level, so that the table's row renderer keeps one identity across draws.
const widths = [1, 2, 2] as const;
const monthOf = (row: MonthRow) => String(row.month);
const amountsOf = (row: MonthRow) => [row.interest, row.accumulated];
const rowTestID = (row: MonthRow) => `table-row-${row.month}`;

/** The month table: each month's interest and the balance at its end. */
export function InvestmentTable({ rows }: { rows: MonthRow[] }) {
  const t = useTranslate();
  return (
    <AmountTable
      name={t('table')}
      headings={[t('month'), t('interest'), 'Total']}
      widths={widths}
      rows={rows}
      label={monthOf}
      amounts={amountsOf}
      rowTestID={rowTestID}
      testID="investment-table"
      bodyTestID="investment-rows"
    />
  );
}
