import { Pressable, StyleSheet, Text, View } from 'react-native';

import { comparedNames } from '@/core/comparison';
import type { SimulationRecord } from '@/core/simulation';
import { convertNumberToMoney, formatDate } from '@/language/format';
import { useTranslate } from '@/language/i18n';
import { periodText, twoDecimalRateText } from '@/language/simulationTexts';
import { compareColours, palette } from '@/theme/colours';
import { AmountText } from '@/ui/AmountText';
import { FitRow } from '@/ui/FitRow';

interface HistoryCardProps {
  record: SimulationRecord;
  /** Its place in the newest-first list, from 1. */
  position: number;
  lang: string;
  currency: string;
  /**
   * While cards are picked for comparing: the card's place among the picked (0 or 1), or -1 when
   * it is not picked. Absent otherwise, when a tap opens the record.
   */
  pick?: number;
  onPress: () => void;
}

/** One saved simulation on the History screen. */
export function HistoryCard({ record, position, lang, currency, pick, onPress }: HistoryCardProps) {
  const t = useTranslate();
  const { params, summary } = record;
  const finalValue = convertNumberToMoney(summary.totalAccumulated, lang, currency);
  const invested = convertNumberToMoney(summary.totalInvestment, lang, currency);
  const created = formatDate(params.createdAt);
  const picking = pick !== undefined;
  const picked = picking && pick >= 0;
  return (
    <Pressable
      // Named by all that it shows, read in order.
      accessibilityRole={picking ? 'checkbox' : 'button'}
      aria-checked={picking ? picked : undefined}
      onPress={onPress}
      testID={`history-card-${position}`}
      style={({ pressed }) => [
        styles.card,
        picking && styles.pickable,
        picked && { borderColor: compareColours[pick] },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.line}>
        <Text style={styles.value}>#{position}</Text>
        {picked && (
          <Text
            style={[styles.pickMark, { backgroundColor: compareColours[pick] }]}
            testID={`history-card-${position}-pick`}
          >
            {comparedNames[pick]}
          </Text>
        )}
        <Text style={[styles.value, styles.date]}>{created}</Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.columns}>
        <View style={styles.column}>
          <Text style={styles.label}>{t('period')}</Text>
          <Text style={styles.value}>{periodText(t, params.period, params.periodType)}</Text>
        </View>
        <View style={styles.column}>
          <Text style={styles.label}>{t('interestRate')}</Text>
          <Text style={styles.value}>
            {twoDecimalRateText(t, params.interestRate, params.interestRatePeriod)}
          </Text>
        </View>
      </View>
      <FitRow style={styles.columns}>
        <View style={styles.column}>
          <Text style={styles.label}>{t('finalValue')}</Text>
          <AmountText style={styles.value} testID={`history-final-${position}`}>
            {finalValue}
          </AmountText>
        </View>
        <View style={styles.column}>
          <Text style={styles.label}>{t('totalInvested')}</Text>
          <AmountText style={styles.value} testID={`history-invested-${position}`}>
            {invested}
          </AmountText>
        </View>
      </FitRow>
    </Pressable>
  );
}

const textSize = 14;

const styles = StyleSheet.create({
  card: { backgroundColor: palette.grey5, borderRadius: 8, padding: 14, gap: 10 },
  // The same width picked or not, so that a pick does not shift the card's content.
  pickable: { borderWidth: 2, borderColor: palette.divider, padding: 12 },
  pressed: { opacity: 0.8 },
  pickMark: {
    color: palette.black,
    fontSize: textSize,
    fontWeight: 'bold',
    paddingHorizontal: 8,
    borderRadius: 4,
    overflow: 'hidden',
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  date: { flex: 1, textAlign: 'right' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.divider },
  columns: { flexDirection: 'row', gap: 12 },
  column: { flex: 1, minWidth: 0, gap: 2 },
  label: { color: palette.grey2, fontSize: textSize },
  value: { color: palette.historyValue, fontSize: textSize },
});
