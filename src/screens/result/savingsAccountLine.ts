import { balancesOnAxis } from '@/core/growthSeries';
import type { SavingsAccountRun } from '@/core/savingsAccount';
import type { Translate } from '@/language/i18n';
import { convertNumberToMoney, formatPercent } from '@/language/money';
import type { Preferences } from '@/state/preferences';
import { palette } from '@/theme/colours';

/**
 * The savings account's line on the balance chart: its balance at the months of the axis' points,
 * its legend entry, and the sentence the chart's text alternative adds for it.
 */
export function savingsAccountLine(
  t: Translate,
  months: readonly number[],
  savings: SavingsAccountRun,
  { lang, currency }: Pick<Preferences, 'lang' | 'currency'>,
) {
  const rate = formatPercent(savings.monthlyRate, lang);
  const final = savings.summary.totalAccumulated;
  return {
    key: 'poupanca',
    colour: palette.savingsAccount,
    data: balancesOnAxis(months, savings.result),
    name: t.with('growthPoupanca', { rate }),
    final,
    description: t.with('balanceChartPoupanca', {
      rate,
      amount: convertNumberToMoney(final, lang, currency),
    }),
  };
}
