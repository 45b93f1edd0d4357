import { StyleSheet, Text, View } from 'react-native';

import { comparedNames, totalsDifference, type TotalsDifference } from '@/core/comparison';
import type { SimulationRecord } from '@/core/simulation';
import { differenceText } from '@/language/differenceText';
import { convertNumberToMoney, formatDate } from '@/language/format';
import { useTranslate, type Translate } from '@/language/i18n';
import { periodText, rateText } from '@/language/simulationTexts';
import type { TextKey } from '@/language/texts';
import { usePreferences } from '@/state/preferences';
import { compareColours, palette } from '@/theme/colours';
import { Button } from '@/ui/Button';
import { Chip } from '@/ui/Chip';
import { FitRow } from '@/ui/FitRow';

import { CompareValue } from './CompareValue';

interface CompareTableProps {
  first: SimulationRecord;
  second: SimulationRecord;
  /** Opens one of the two on the Result screen. */
  onOpen: (record: SimulationRecord) => void;
}

type Money = (amount: number | string) => string;

type Row = {
  titleKey: TextKey;
  /** The text of the row's value for one record, amounts written by `money`, words by `t`. */
  value: (record: SimulationRecord, money: Money, t: Translate) => string;
  /** The total whose difference the third column shows; inputs have none. */
  total?: keyof TotalsDifference;
};

const rows: Row[] = [
  { titleKey: 'initialValue', value: (r, money) => money(r.params.initialInvestment) },
  { titleKey: 'monthlyValue', value: (r, money) => money(r.params.monthlyValue) },
  {
    titleKey: 'interestRate',
    value: (r, _money, t) => rateText(t, r.params.interestRate, r.params.interestRatePeriod),
  },
  {
    titleKey: 'period',
    value: (r, _money, t) => periodText(t, r.params.period, r.params.periodType),
  },
  {
    titleKey: 'totalInvested',
    value: (r, money) => money(r.summary.totalInvestment),
    total: 'totalInvestment',
  },
  {
    titleKey: 'interest',
    value: (r, money) => money(r.summary.totalInterest),
    total: 'totalInterest',
  },
  {
    titleKey: 'finalValue',
    value: (r, money) => money(r.summary.totalAccumulated),
    total: 'totalAccumulated',
  },
];

/**
 * The inputs and totals of two results in two columns, named A and B with their creation times,
 * and in a third the difference of each total (B less A).
 */
export function CompareTable({ first, second, onOpen }: CompareTableProps) {
  const { preferences } = usePreferences();
  const t = useTranslate();
  const money: Money = (amount) =>
    convertNumberToMoney(amount, preferences.lang, preferences.currency);
  const signed = (amount: number) => differenceText(amount, preferences.lang, preferences.currency);
  const difference = totalsDifference(first.summary, second.summary);
  const pair = [first, second];

  return (
    <View style={styles.table} testID="compare-table">
      <View style={styles.row} accessibilityRole="header">
        {pair.map((record, index) => (
          <View key={index} style={styles.cell}>
            <View style={styles.name}>
              <Chip colour={compareColours[index]} />
              <Text style={styles.nameText}>{comparedNames[index]}</Text>
            </View>
            <Text style={styles.date}>{formatDate(record.params.createdAt)}</Text>
          </View>
        ))}
        <View style={styles.cell}>
          <Text style={styles.nameText}>{t('compareDifference')}</Text>
          <Text style={styles.date}>
            {comparedNames[1]} − {comparedNames[0]}
          </Text>
        </View>
      </View>

      {rows.map(({ titleKey, value, total }) => (
        <View key={titleKey} style={styles.group}>
          <Text style={styles.title}>{t(titleKey)}</Text>
          <FitRow style={styles.row}>
            {pair.map((record, index) => (
              <CompareValue
                key={index}
                column={comparedNames[index]}
                text={value(record, money, t)}
                label={`${t(titleKey)}, ${comparedNames[index]}: ${value(record, money, t)}`}
                style={styles.value}
              />
            ))}
            {total ? (
              <CompareValue
                column={t('compareDifference')}
                text={signed(difference[total])}
                label={`${t(titleKey)}, ${t('compareDifference')}: ${signed(difference[total])}`}
                style={[styles.value, styles.difference]}
                testID={`compare-diff-${total}`}
              />
            ) : (
              <View style={styles.cell} />
            )}
          </FitRow>
        </View>
      ))}

      <View style={styles.row}>
        {pair.map((record, index) => (
          <View key={index} style={styles.cell}>
            <Button
              title={t.with('compareOpenResult', { name: comparedNames[index] })}
              variant="outline"
              onPress={() => onOpen(record)}
              testID={`compare-result-${index + 1}`}
            />
          </View>
        ))}
        <View style={styles.cell} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  table: { backgroundColor: palette.grey5, borderRadius: 8, padding: 12, gap: 12 },
  row: { flexDirection: 'row', gap: 8 },
  cell: { flex: 1, minWidth: 0 },
  group: { gap: 4 },
  name: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  nameText: { color: palette.white, fontSize: 15, fontWeight: 'bold' },
  date: { color: palette.grey2, fontSize: 12, marginTop: 2 },
  title: { color: palette.grey2, fontSize: 13 },
  value: { color: palette.white, fontSize: 14, fontWeight: '600' },
  difference: { color: palette.historyValue },
});
