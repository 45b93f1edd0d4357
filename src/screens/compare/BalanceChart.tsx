import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LineChart } from 'react-native-chart-kit';

import { buildBalanceComparison, compactAxisLabel, comparedNames } from '@/core/comparison';
import type { SimulationRecord } from '@/core/simulation';
import { useTranslate } from '@/language/i18n';
import { convertNumberToMoney } from '@/language/money';
import { usePreferences } from '@/state/preferences';
import { chartLook } from '@/theme/chartLook';
import { compareColours, palette } from '@/theme/colours';
import { AmountText } from '@/ui/AmountText';
import { Chip } from '@/ui/Chip';
import { useContentColumn } from '@/ui/contentColumn';

const chartHeight = 220;
// The screen's padding and the card's, which the chart must leave out.
const sideMargins = 2 * 12 + 2 * 8;

/**
 * The balances of two results month by month on one month axis, each line in its own colour,
 * with a legend and a text alternative that names both final balances.
 */
export function BalanceChart({
  first,
  second,
}: {
  first: SimulationRecord;
  second: SimulationRecord;
}) {
  const { preferences } = usePreferences();
  const t = useTranslate();
  const column = useContentColumn();
  const chart = useMemo(
    () => buildBalanceComparison(first.result, second.result),
    [first.result, second.result],
  );
  // Undrawn months past the end, a twentieth of the axis: the chart puts the last month near its
  // right edge, where that month's label would be cut off.
  const spare = Math.ceil(chart.labels.length / 20) + 1;
  const money = (amount: number | string) =>
    convertNumberToMoney(amount, preferences.lang, preferences.currency);
  const pair = [first, second];
  const description = t.with('compareChartDescription', {
    first: comparedNames[0],
    second: comparedNames[1],
    firstMonth: String(first.result.length - 1),
    secondMonth: String(second.result.length - 1),
    firstFinal: money(first.summary.totalAccumulated),
    secondFinal: money(second.summary.totalAccumulated),
  });

  return (
    <View style={styles.card}>
      <Text style={styles.heading} accessibilityRole="header">
        {t('compareBalances')}
      </Text>
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={description}
        testID="compare-chart"
      >
        <LineChart
          data={{
            labels: [...chart.labels, ...Array<string>(spare).fill('')],
            datasets: [
              ...[chart.first, chart.second].map((data, index) => ({
                data,
                color: () => compareColours[index],
                strokeWidth: 2,
              })),
              {
                data: Array<number>(chart.labels.length + spare).fill(0),
                color: () => palette.transparent,
              },
            ],
          }}
          width={column.width - sideMargins}
          height={chartHeight}
          chartConfig={chartLook}
          withDots={false}
          withShadow={false}
          withVerticalLines={false}
          fromZero
          formatYLabel={compactAxisLabel}
        />
      </View>
      <Text style={styles.caption}>{t('months')}</Text>
      <View style={styles.legend}>
        {pair.map((record, index) => (
          <View key={index} style={styles.legendEntry}>
            <Chip colour={compareColours[index]} />
            <AmountText style={styles.legendText}>
              {`${comparedNames[index]}: ${money(record.summary.totalAccumulated)}`}
            </AmountText>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: palette.grey5, borderRadius: 8, padding: 8, overflow: 'hidden' },
  heading: { color: palette.grey2, fontSize: 15, fontWeight: '600', margin: 4, marginBottom: 8 },
  caption: { color: palette.grey2, textAlign: 'center', marginTop: 4 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', gap: 8 },
  legendEntry: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1, marginTop: 8 },
  legendText: { color: palette.grey2, flexShrink: 1 },
});
