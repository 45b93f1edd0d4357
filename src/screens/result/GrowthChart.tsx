import { useMemo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { LineChart } from 'react-native-chart-kit';

import { compactAxisLabel } from '@/core/comparison';
import { buildGrowthSeries } from '@/core/growthSeries';
import type { RateRange } from '@/core/rateRange';
import type { SavingsAccountRun } from '@/core/savingsAccount';
import type { MonthRow } from '@/core/simulation';
import { convertNumberToMoney, formatPercent } from '@/language/format';
import { useTranslate } from '@/language/i18n';
import { usePreferences } from '@/state/preferences';
import { chartLook } from '@/theme/chartLook';
import { palette } from '@/theme/colours';
import { Chip } from '@/ui/Chip';

import { savingsAccountLine } from './savingsAccountLine';

const chartHeight = 220;
// The padding of the scroll area and of the card, which the chart must leave out.
const sideMargins = 2 * 8 + 2 * 8;
// Steps between the labelled points, the smallest that keeps at most this many labels.
const labelSteps = [1, 2, 3, 4, 5, 6, 10, 12, 15, 20, 24, 30];
const maxLabels = 8;

/** The axis labels with only every step-th shown, so that they never run into each other. */
function spacedLabels(labels: readonly number[]): string[] {
  const step = labelSteps.find((size) => labels.length / size <= maxLabels) ?? labels.length;
  return labels.map((label) => (label % step === 0 || labels.length === 1 ? String(label) : ''));
}

interface GrowthChartProps {
  /** The month table as planned. */
  rows: MonthRow[];
  /** The plan at the low and the high rate of its range; undefined without one. */
  range?: RateRange;
  /** The rate as planned, in the plan's rate unit. */
  plannedRate: number;
  /** The same contributions in the savings account, when the plan is set beside it. */
  savings?: SavingsAccountRun;
}

/**
 * The balance at the low rate, as planned and at the high rate, as three lines on the bar
 * chart's axis (by month up to 59 months, by year from 60), with a legend and a text alternative;
 * without a range, the balance as planned alone. Beside the savings account, its line too.
 */
export function GrowthChart({ rows, range, plannedRate, savings }: GrowthChartProps) {
  const { preferences } = usePreferences();
  const t = useTranslate();
  const window = useWindowDimensions();
  const series = useMemo(
    () => buildGrowthSeries(range?.low.rows ?? rows, rows, range?.high.rows ?? rows),
    [range, rows],
  );
  const money = (amount: number | string) =>
    convertNumberToMoney(amount, preferences.lang, preferences.currency);
  const percent = (rate: number) => formatPercent(rate, preferences.lang);
  const planned = rows[rows.length - 1].accumulated;
  const plannedLine = {
    key: 'planned',
    colour: palette.rangePlanned,
    data: series.planned,
    name: t.with('growthPlanned', { rate: percent(plannedRate) }),
    final: planned,
  };
  const rangeLines = range
    ? [
        {
          key: 'low',
          colour: palette.rangeLow,
          data: series.low,
          name: t.with('growthLow', { rate: percent(range.low.rate) }),
          final: range.low.totalAccumulated,
        },
        plannedLine,
        {
          key: 'high',
          colour: palette.rangeHigh,
          data: series.high,
          name: t.with('growthHigh', { rate: percent(range.high.rate) }),
          final: range.high.totalAccumulated,
        },
      ]
    : [plannedLine];
  const savingsLine = savings && savingsAccountLine(t, rows, savings, preferences);
  const lines = savingsLine ? [...rangeLines, savingsLine] : rangeLines;
  const unit = t(series.yearly ? 'years' : 'months');
  const rangeDescription = range
    ? t.with('growthChartDescription', {
        unit: unit.toLowerCase(),
        lowRate: percent(range.low.rate),
        low: money(range.low.totalAccumulated),
        plannedRate: percent(plannedRate),
        planned: money(planned),
        highRate: percent(range.high.rate),
        high: money(range.high.totalAccumulated),
        table: t('table'),
      })
    : t.with('balanceChartDescription', {
        unit: unit.toLowerCase(),
        plannedRate: percent(plannedRate),
        planned: money(planned),
        table: t('table'),
      });
  const description = savingsLine
    ? `${rangeDescription} ${savingsLine.description}`
    : rangeDescription;

  return (
    <View style={styles.card}>
      <Text style={styles.heading} accessibilityRole="header">
        {t(range ? 'growthChartTitle' : 'balance')}
      </Text>
      <View role="img" aria-label={description} testID="growth-chart">
        <LineChart
          data={{
            labels: spacedLabels(series.labels),
            datasets: lines.map(({ data, colour }) => ({
              data,
              color: () => colour,
              strokeWidth: 2,
            })),
          }}
          width={window.width - sideMargins}
          height={chartHeight}
          chartConfig={chartLook}
          withDots={false}
          withShadow={false}
          withVerticalLines={false}
          fromZero
          formatYLabel={compactAxisLabel}
        />
      </View>
      <Text style={styles.caption}>{unit}</Text>
      <View style={styles.legend}>
        {lines.map(({ key, colour, name, final }) => (
          <View key={key} style={styles.legendEntry} testID={`growth-legend-${key}`}>
            <Chip colour={colour} />
            <Text style={styles.legendText}>{`${name}: ${money(final)}`}</Text>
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
  legend: { gap: 8, marginTop: 8, paddingHorizontal: 8 },
  legendEntry: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  legendText: { color: palette.grey2, flexShrink: 1 },
});
