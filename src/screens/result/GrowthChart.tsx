import { useMemo } from 'react';
import { View } from 'react-native';

import { buildGrowthSeries } from '@/core/growthSeries';
import type { RateRange } from '@/core/rateRange';
import type { SavingsAccountRun } from '@/core/savingsAccount';
import type { MonthRow } from '@/core/simulation';
import { useTranslate } from '@/language/i18n';
import { convertNumberToMoney, formatPercent } from '@/language/money';
import { usePreferences } from '@/state/preferences';
import { palette } from '@/theme/colours';
import { BalanceLines } from '@/ui/BalanceLines';
import { ChartCard } from '@/ui/ChartCard';
import { useContentColumn } from '@/ui/contentColumn';

import { savingsAccountLine } from './savingsAccountLine';

// The chart page's margins and the card's padding, which the chart must leave out.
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
  // The window's width on a phone; the content column's in a wide window.
  const column = useContentColumn();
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
    <ChartCard
      title={t(range ? 'growthChartTitle' : 'balance')}
      caption={unit}
      legend={lines.map(({ key, colour, name, final }) => ({
        key,
        colour,
        text: `${name}: ${money(final)}`,
        testID: `growth-legend-${key}`,
      }))}
      legendLayout="column"
      testID="growth-card"
    >
      <View role="img" aria-label={description} testID="growth-chart">
        <BalanceLines
          labels={spacedLabels(series.labels)}
          lines={lines}
          width={column.width - sideMargins}
        />
      </View>
    </ChartCard>
  );
}
