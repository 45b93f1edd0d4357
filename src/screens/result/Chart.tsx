import { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { PieChart, StackedBarChart } from 'react-native-chart-kit';

import {
  barChartWidth,
  buildChartSeries,
  buildPieSlices,
  chartCaptionKey,
  formatYLabel,
} from '@/core/chartSeries';
import type { MonthRow, SummaryTotals } from '@/core/simulation';
import { barChartDescription, pieChartDescription } from '@/language/chartDescriptions';
import { convertNumberToMoney } from '@/language/format';
import { useTranslate } from '@/language/i18n';
import { usePreferences } from '@/state/preferences';
import { chartLook } from '@/theme/chartLook';
import { palette } from '@/theme/colours';
import { AmountText } from '@/ui/AmountText';
import { Chip } from '@/ui/Chip';
import { usePanelInView } from '@/ui/panelInView';

import { todaysMoneyText } from './todaysMoneyText';

const chartHeight = 220;
// Half the chart's standard bar width.
const chartConfig = { ...chartLook, barPercentage: 0.5 };
// The padding of the scroll area and of the pie card, which the pie's half must leave out.
const sideMargins = 2 * 8 + 2 * 12;

interface ChartProps {
  rows: MonthRow[];
  summary: SummaryTotals;
}

/** The legend under both charts; each chip has the colour its series is drawn in. */
function Legend() {
  const t = useTranslate();
  return (
    <View style={styles.legend}>
      <View style={styles.legendEntry}>
        <Chip colour={palette.invested} />
        <Text style={styles.legendText}>{t('investedValue')}</Text>
      </View>
      <View style={styles.legendEntry}>
        <Chip colour={palette.primary} />
        <Text style={styles.legendText}>{t('interest')}</Text>
      </View>
    </View>
  );
}

/** A stacked bar chart of the months or years and a pie chart of the totals. */
export function Chart({ rows, summary }: ChartProps) {
  const { preferences } = usePreferences();
  const t = useTranslate();
  const window = useWindowDimensions();
  const inView = usePanelInView();
  // Built once: the table of a result never changes.
  const [series] = useState(() => buildChartSeries(rows));
  const [investedSlice, interestSlice] = buildPieSlices(summary);
  const half = Math.floor((window.width - sideMargins) / 2);
  // The pie draws its centre a quarter of its width in; this moves it to the middle of its half.
  const pieShift = half / 2 - window.width / 4;
  const money = (amount: number) =>
    convertNumberToMoney(amount, preferences.lang, preferences.currency);
  const realValue = todaysMoneyText(
    summary.totalAccumulated,
    rows[rows.length - 1].month,
    preferences,
  );
  const barDescription =
    realValue === undefined
      ? barChartDescription(t, series, preferences)
      : `${barChartDescription(t, series, preferences)} ${t.with('barChartRealValue', { amount: realValue })}`;

  return (
    <View style={styles.column}>
      <View style={styles.card}>
        {/* One picture with a text alternative, and a Tab stop in sight so that keys scroll it. */}
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          role="img"
          aria-label={barDescription}
          focusable={inView}
          testID="bar-chart"
        >
          <StackedBarChart
            data={{
              labels: series.labels.map(String),
              legend: [],
              data: series.pairs.map((pair) => [...pair]),
              barColors: [...series.colours],
            }}
            width={barChartWidth(window.width, series.labels.length)}
            height={chartHeight}
            chartConfig={chartConfig}
            hideLegend
            decimalPlaces={0}
            formatYLabel={formatYLabel}
          />
        </ScrollView>
        <Text style={styles.caption} testID="chart-caption">
          {t(chartCaptionKey(series))}
        </Text>
        <Legend />
      </View>

      <View style={[styles.card, styles.pieCard]}>
        <View style={styles.pieRow}>
          <View
            // The pie's picture is as wide as the window; only its circle stands in this half.
            style={{ width: half, height: chartHeight }}
            role="img"
            aria-label={pieChartDescription(t, summary, preferences)}
            testID="pie-chart"
          >
            <PieChart
              data={[
                {
                  name: t('investedValue'),
                  value: investedSlice.value,
                  color: investedSlice.colour,
                },
                {
                  name: t('interest'),
                  value: interestSlice.value,
                  color: interestSlice.colour,
                },
              ]}
              accessor="value"
              width={window.width}
              height={chartHeight}
              backgroundColor="transparent"
              paddingLeft={String(pieShift)}
              hasLegend={false}
              chartConfig={chartConfig}
            />
          </View>
          <View style={styles.pieAmounts}>
            <View style={styles.pieAmount}>
              <Chip colour={palette.invested} />
              <AmountText style={styles.legendText}>{money(summary.totalInvestment)}</AmountText>
            </View>
            <View style={styles.pieAmount}>
              <Chip colour={palette.primary} />
              <AmountText style={styles.legendText}>{money(summary.totalInterest)}</AmountText>
            </View>
          </View>
        </View>
        <Legend />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 8, paddingVertical: 12, gap: 16 },
  card: {
    backgroundColor: palette.grey5,
    borderRadius: 8,
    paddingVertical: 12,
    overflow: 'hidden',
  },
  pieCard: { paddingHorizontal: 12 },
  caption: { color: palette.grey2, textAlign: 'center', marginTop: 6 },
  legend: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 10, gap: 8 },
  legendEntry: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  legendText: { color: palette.grey2, flexShrink: 1 },
  pieRow: { flexDirection: 'row', alignItems: 'center' },
  pieAmounts: { flex: 1, justifyContent: 'center', alignItems: 'flex-start', gap: 60 },
  pieAmount: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
