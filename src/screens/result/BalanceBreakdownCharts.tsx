import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  barChartWidth,
  buildChartSeries,
  buildPieSlices,
  chartCaptionKey,
  formatYLabel,
  valueAxisLabels,
  valueAxisOf,
} from '@/core/chartSeries';
import type { MonthRow, SummaryTotals } from '@/core/simulation';
import {
  barChartDescription,
  pieChartDescription,
  pieShareTexts,
} from '@/language/chartDescriptions';
import { useTranslate } from '@/language/i18n';
import { convertNumberToMoney } from '@/language/money';
import { usePreferences } from '@/state/preferences';
import { chartLook } from '@/theme/chartLook';
import { palette } from '@/theme/colours';
import { AmountText } from '@/ui/AmountText';
import { Chip } from '@/ui/Chip';
import { useContentColumn } from '@/ui/contentColumn';
import { FitRow } from '@/ui/FitRow';
import { LegendItem } from '@/ui/LegendItem';
import { usePanelInView } from '@/ui/panelInView';
import { SideScrollView } from '@/ui/SideScrollView';

import { PieCircle } from './PieCircle';
import { todaysMoneyText } from './todaysMoneyText';
import { ValueAxisBarChart } from './ValueAxisBarChart';

const chartHeight = 220;
// Half the chart's standard bar width.
const chartConfig = { ...chartLook, barPercentage: 0.5 };
// The padding of the scroll area and of the pie card, which the pie's half must leave out.
const sideMargins = 2 * 8 + 2 * 12;
// Where the chart drawer ends its value-axis labels, from the chart's left edge; a label runs
// leftwards from there. Labels keep this much from the edge.
const labelsEnd = 38;
const labelsMargin = 4;
// A width that no digit or "k" of the labels' type exceeds, as a share of the type size.
const labelCharacterWidth = 0.65;

/** The room to add at the chart's left so that the longest value-axis label fits. */
function axisRoomFor(series: ReturnType<typeof buildChartSeries>): number {
  const longest = Math.max(...valueAxisLabels(series).map((label) => label.length));
  const needed = longest * chartLook.propsForLabels.fontSize * labelCharacterWidth + labelsMargin;
  return Math.max(0, Math.ceil(needed - labelsEnd));
}

interface BalanceBreakdownChartsProps {
  rows: MonthRow[];
  summary: SummaryTotals;
}

/** The legend under both charts; each chip has the colour its series is drawn in. */
function Legend() {
  const t = useTranslate();
  return (
    <View style={styles.legend}>
      <LegendItem colour={palette.invested} text={t('investedValue')} />
      <LegendItem colour={palette.primary} text={t('interest')} />
    </View>
  );
}

/**
 * The balance broken down into the value invested and the interest: a stacked bar chart of the
 * months or years and a pie chart of the totals.
 */
export function BalanceBreakdownCharts({ rows, summary }: BalanceBreakdownChartsProps) {
  const { preferences } = usePreferences();
  const t = useTranslate();
  // The window's width on a phone; the content column's in a wide window.
  const { width } = useContentColumn();
  const inView = usePanelInView();
  // Built once: the table of a result never changes.
  const [series] = useState(() => buildChartSeries(rows));
  const [axisRoom] = useState(() => axisRoomFor(series));
  const [valueAxis] = useState(() => valueAxisOf(series));
  const [investedSlice, interestSlice] = buildPieSlices(summary);
  const [investedShare, interestShare] = pieShareTexts(summary, preferences.lang);
  const half = Math.floor((width - sideMargins) / 2);
  const barsWidth = barChartWidth(width, series.labels.length);
  const scrollHint =
    barsWidth + axisRoom > width
      ? t.with('chartScrollHint', { count: String(series.labels.length) })
      : undefined;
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
        <SideScrollView
          role="img"
          aria-label={barDescription}
          focusable={inView}
          hint={scrollHint}
          fadeColour={palette.grey5}
          testID="bar-chart"
        >
          <ValueAxisBarChart
            data={{
              labels: series.labels.map(String),
              legend: [],
              data: series.pairs.map((pair) => [...pair]),
              barColors: [...series.colours],
            }}
            width={barsWidth}
            axisRoom={axisRoom}
            valueAxis={valueAxis}
            height={chartHeight}
            chartConfig={chartConfig}
            hideLegend
            decimalPlaces={0}
            formatYLabel={formatYLabel}
          />
        </SideScrollView>
        <Text style={styles.caption} testID="chart-caption">
          {t(chartCaptionKey(series))}
        </Text>
        <Legend />
      </View>

      <View style={[styles.card, styles.pieCard]}>
        {/* The amounts go under the pie when they are too long for the half beside it. */}
        <FitRow style={styles.pieRow}>
          <PieCircle
            slices={[investedSlice, interestSlice]}
            windowWidth={width}
            half={half}
            description={pieChartDescription(t, summary, preferences)}
            height={chartHeight}
          />
          <View style={styles.pieAmounts}>
            {[
              {
                key: 'invested',
                colour: palette.invested,
                amount: summary.totalInvestment,
                share: investedShare,
              },
              {
                key: 'interest',
                colour: palette.primary,
                amount: summary.totalInterest,
                share: interestShare,
              },
            ].map(({ key, colour, amount, share }) => (
              <View key={key} style={styles.pieAmount}>
                <Chip colour={colour} />
                <AmountText
                  style={styles.pieAmountText}
                  boxStyle={styles.pieAmountBox}
                  testID={`pie-${key}`}
                >
                  {`${money(amount)} · ${share}`}
                </AmountText>
              </View>
            ))}
          </View>
        </FitRow>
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
  pieAmountText: { color: palette.grey2, flexShrink: 1 },
  pieRow: { flexDirection: 'row', alignItems: 'center' },
  pieAmounts: { flex: 1, justifyContent: 'center', alignItems: 'stretch', gap: 60 },
  pieAmount: { flexDirection: 'row', alignItems: 'center', gap: 8, minWidth: 0 },
  pieAmountBox: { flex: 1 },
});
