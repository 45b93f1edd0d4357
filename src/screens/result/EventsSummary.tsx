import { StyleSheet, View } from 'react-native';

import type { AfterTax } from '@/core/incomeTax';
import type { SummaryTotals } from '@/core/simulation';
import { useTranslate } from '@/language/i18n';
import { convertNumberToMoney } from '@/language/money';
import type { TextKey } from '@/language/texts';
import { usePreferences } from '@/state/preferences';
import { FitRow } from '@/ui/FitRow';
import { SummaryCard } from '@/ui/SummaryCard';

/** The totals of a plan's events, each with its caption, in the order the summary shows them. */
const lines = [
  ['totalExtra', 'totalExtra'],
  ['totalEventWithdrawn', 'totalEventWithdrawn'],
  ['totalIncome', 'totalIncome'],
] as const satisfies readonly (readonly [keyof SummaryTotals, TextKey])[];

/**
 * What a plan's events came to: the extras and one-off deposits, the one-off withdrawals paid,
 * the later income received and, with a tax, the tax the one-off withdrawals paid; nothing for a
 * plan without events.
 */
export function EventsSummary({
  summary,
  afterTax,
}: {
  summary: SummaryTotals;
  afterTax: AfterTax | undefined;
}) {
  const t = useTranslate();
  const { preferences } = usePreferences();
  const money = (amount: number) =>
    convertNumberToMoney(amount, preferences.lang, preferences.currency);
  const shown = lines.filter(([member]) => {
    const value = summary[member];
    return typeof value === 'number' && (value > 0 || member === 'totalExtra');
  });
  if (shown.length === 0 && afterTax?.eventTax === undefined) return null;
  return (
    <View style={styles.column} testID="summary-events">
      <FitRow style={styles.row}>
        {shown.map(([member, key]) => (
          <SummaryCard
            key={member}
            title={t(key)}
            value={money(summary[member] as number)}
            testID={`summary-${member}`}
          />
        ))}
      </FitRow>
      {afterTax?.eventTax !== undefined ? (
        <View style={styles.row}>
          <SummaryCard
            title={t('eventTax')}
            value={money(afterTax.eventTax)}
            testID="summary-eventTax"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10 },
  row: { flexDirection: 'row', gap: 10 },
});
