import { StyleSheet, Text, View } from 'react-native';

import type { SimulationInput, SummaryTotals } from '@/core/simulation';
import { convertNumberToMoney } from '@/language/format';
import { translate } from '@/language/i18n';
import { usePreferences } from '@/state/preferences';

import { SummaryCard } from './SummaryCard';
import { periodText, rateText } from '@/language/simulationTexts';
import { palette } from '@/theme/colours';

/** The inputs and totals of one simulation as cards, with the disclaimer under them. */
export function SimulationSummary({ summary }: { summary: SummaryTotals & SimulationInput }) {
  const { preferences } = usePreferences();
  const money = (amount: number | string) =>
    convertNumberToMoney(amount, preferences.lang, preferences.currency);

  return (
    <View style={styles.column}>
      <Text style={styles.heading} accessibilityRole="header">
        {translate('simulation')}
      </Text>
      <View style={styles.row}>
        <SummaryCard
          title={translate('initialValue')}
          value={money(summary.initialInvestment)}
          testID="summary-initialInvestment"
        />
        <SummaryCard
          title={translate('monthlyValue')}
          value={money(summary.monthlyValue)}
          testID="summary-monthlyValue"
        />
      </View>
      <View style={styles.row}>
        <SummaryCard
          title={translate('interestRate')}
          value={rateText(summary.interestRate, summary.interestRatePeriod)}
          testID="summary-interestRate"
        />
        <SummaryCard
          title={translate('period')}
          value={periodText(summary.period, summary.periodType)}
          testID="summary-period"
        />
      </View>
      <Text style={[styles.heading, styles.resultHeading]} accessibilityRole="header">
        {translate('result')}
      </Text>
      <View style={styles.row}>
        <SummaryCard
          title={translate('totalInvested')}
          value={money(summary.totalInvestment)}
          testID="summary-totalInvestment"
        />
        <SummaryCard
          title={translate('interest')}
          value={money(summary.totalInterest)}
          testID="summary-totalInterest"
        />
      </View>
      <View style={styles.row}>
        <SummaryCard
          title={translate('finalValue')}
          value={money(summary.totalAccumulated)}
          large
          testID="summary-totalAccumulated"
        />
      </View>
      <Text style={styles.warning}>{translate('warning')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { padding: 16, gap: 10 },
  heading: { color: palette.grey2, fontSize: 16, fontWeight: '600', marginBottom: 2 },
  resultHeading: { marginTop: 18 },
  row: { flexDirection: 'row', gap: 10 },
  warning: { color: palette.grey3, fontSize: 12, lineHeight: 17, marginTop: 14 },
});
