import { useMemo } from 'react';

import type { MonthRow } from '@/core/simulation';
import { buildYearRows, hasSpendingPhase, type YearRow } from '@/core/yearTable';
import { useTranslate } from '@/language/i18n';

import { AmountTable } from './AmountTable';

const widths = [1.4, 2, 2, 2.2] as const;
const spendingWidths = [1.4, 2, 2, 2, 2.2] as const;
const amountsOf = (row: YearRow) => [row.contributions, row.interest, row.balance];
const spendingAmountsOf = (row: YearRow) => [
  row.contributions,
  row.interest,
  row.withdrawals ?? 0,
  row.balance,
];
const rowTestID = (row: YearRow) => `table-year-row-${row.year}`;

/**
 * The table by year: the start, then each year's contributions, its interest (its withdrawals,
 * with a spending phase) and the balance at its end; a last partial year says how many months
 * it holds.
 */
export function YearTable({ rows }: { rows: MonthRow[] }) {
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
  return (
    <AmountTable
      name={t('yearTableName')}
      headings={
        spending
          ? [t('year'), t('contributions'), t('interest'), t('withdrawal'), 'Total']
          : [t('year'), t('contributions'), t('interest'), 'Total']
      }
      widths={spending ? spendingWidths : widths}
      rows={years}
      label={yearOf}
      amounts={spending ? spendingAmountsOf : amountsOf}
      rowTestID={rowTestID}
      testID="year-table"
      bodyTestID="year-rows"
    />
  );
}
