import type { MonthRow } from '@/core/simulation';
import { hasSpendingPhase } from '@/core/yearTable';
import { useTranslate } from '@/language/i18n';

import { AmountTable } from './AmountTable';

// Module-level, so that the table's row renderer keeps one identity across draws.
const widths = [1, 2, 2] as const;
const spendingWidths = [1, 2, 2, 2] as const;
const monthOf = (row: MonthRow) => String(row.month);
const amountsOf = (row: MonthRow) => [row.interest, row.accumulated];
const spendingAmountsOf = (row: MonthRow) => [row.interest, row.withdrawal ?? 0, row.accumulated];
const rowTestID = (row: MonthRow) => `table-row-${row.month}`;

/**
 * The month table: each month's interest and the balance at its end, and with a spending phase
 * the amount withdrawn between them.
 */
export function InvestmentTable({ rows }: { rows: MonthRow[] }) {
  const t = useTranslate();
  const spending = hasSpendingPhase(rows);
  return (
    <AmountTable
      name={t('table')}
      headings={
        spending
          ? [t('month'), t('interest'), t('withdrawal'), 'Total']
          : [t('month'), t('interest'), 'Total']
      }
      widths={spending ? spendingWidths : widths}
      rows={rows}
      label={monthOf}
      amounts={spending ? spendingAmountsOf : amountsOf}
      rowTestID={rowTestID}
      testID="investment-table"
      bodyTestID="investment-rows"
    />
  );
}
