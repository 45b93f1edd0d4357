import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SimulationRecord } from '@/core/simulation';
import { convertNumberToMoney, formatDate } from '@/language/format';
import { translate } from '@/language/i18n';

import { periodText, twoDecimalRateText } from '@/language/simulationTexts';
import { palette } from '@/theme/colours';

import { AmountText } from '@/ui/AmountText';

interface HistoryCardProps {
  record: SimulationRecord;
  /** Its place in the newest-first list, from 1. */
  position: number;
  lang: string;
  currency: string;
  onPress: () => void;
}

/** One saved simulation on the History screen. */
export function HistoryCard({ record, position, lang, currency, onPress }: HistoryCardProps) {
  const { params, summary } = record;
  const finalValue = convertNumberToMoney(summary.totalAccumulated, lang, currency);
  const invested = convertNumberToMoney(summary.totalInvestment, lang, currency);
  const created = formatDate(params.createdAt);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`#${position} ${created}, ${translate('finalValue')}: ${finalValue}`}
      onPress={onPress}
      testID={`history-card-${position}`}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.line}>
        <Text style={styles.value}>#{position}</Text>
        <Text style={[styles.value, styles.date]}>{created}</Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.columns}>
        <View style={styles.column}>
          <Text style={styles.label}>{translate('period')}</Text>
          <Text style={styles.value}>{periodText(params.period, params.periodType)}</Text>
        </View>
        <View style={styles.column}>
          <Text style={styles.label}>{translate('interestRate')}</Text>
          <Text style={styles.value}>
            {twoDecimalRateText(params.interestRate, params.interestRatePeriod)}
          </Text>
        </View>
      </View>
      <View style={styles.columns}>
        <View style={styles.column}>
          <Text style={styles.label}>{translate('finalValue')}</Text>
          <AmountText style={styles.value}>{finalValue}</AmountText>
        </View>
        <View style={styles.column}>
          <Text style={styles.label}>{translate('totalInvested')}</Text>
          <AmountText style={styles.value}>{invested}</AmountText>
        </View>
      </View>
    </Pressable>
  );
}

const textSize = 14;

const styles = StyleSheet.create({
  card: { backgroundColor: palette.grey5, borderRadius: 8, padding: 14, gap: 10 },
  pressed: { opacity: 0.8 },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  date: { flex: 1, textAlign: 'right' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.divider },
  columns: { flexDirection: 'row', gap: 12 },
  column: { flex: 1, minWidth: 0, gap: 2 },
  label: { color: palette.grey2, fontSize: textSize },
  value: { color: palette.historyValue, fontSize: textSize },
});
