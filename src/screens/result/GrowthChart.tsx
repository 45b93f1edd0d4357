import { useMemo } from 'react';
import { View } from 'react-native';

import { buildGrowthSeries } from '@/core/growthSeries';
import type { RateRange } from '@/core/rateRange';
import type { SavingsAccountRun } from '@/core/savingsAccount';
import type { MonthRow } from '@/core/simulation';
import { useTranslate } from '@/language/i18n';
import { convertNumberToMoney, formatPercent } from '@/language/money';
import { planMonthText } from '@/language/planMonthText';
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
  /** The plan at the low and the high rate of its range; without one, the planned line alone. */
  range?: RateRange;
  /** The rate as planned, in the plan's rate unit. */
  plannedRate: number;
  /** The month saving ends, marked on the lines, in a plan with a spending phase. */
  savingEnds?: number;
  /** The same contributions in the savings account, when the plan is set beside it. */
  savings?: SavingsAccountRun;
}

/**
 * The balance at the low rate, as planned and at the high rate, as three lines on the bar
 * chart's axis (by month up to 59 months, by year from 60), with a legend and a text alternative.
 * Without a range only the planned line is drawn; with a spending phase the point at which
 * saving ends is marked, and the legend and the text alternative say it. Beside the savings
 * account, its line too. Each of the plan's events is marked with a dot, listed in the legend.
 */
export function GrowthChart({ rows, range, plannedRate, savingEnds, savings }: GrowthChartProps) {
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
  const plannedLine: {
    key: string;
    colour: string;
    data: number[];
    name: string;
    final: number | string;
  } = {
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
  const savingsLine = savings && savingsAccountLine(t, series.months, savings, preferences);
  const lines = savingsLine ? [...rangeLines, savingsLine] : rangeLines;
  const unit = t(series.yearly ? 'years' : 'months');
  const rangeDescription =
    range &&
    t.with('growthChartDescription', {
      unit: unit.toLowerCase(),
      lowRate: percent(range.low.rate),
      low: money(range.low.totalAccumulated),
      plannedRate: percent(plannedRate),
      planned: money(planned),
      highRate: percent(range.high.rate),
      high: money(range.high.totalAccumulated),
      table: t('table'),
    });
  // The point at which saving ends: the first that stands at or after its month.
  const marked =
    savingEnds === undefined ? undefined : series.months.findIndex((month) => month >= savingEnds);
  // Each event's point: the first that stands at or after its month.
  const eventRows = rows.filter((row) => row.event !== undefined);
  const eventMarks = eventRows
    .map((row) => series.months.findIndex((month) => month >= row.month))
    .filter((index) => index >= 0);
  const eventsDescription = eventRows
    .map((row) =>
      t.with('chartEventMark', { month: String(row.month), amount: money(row.event ?? 0) }),
    )
    .join('; ');
  const savingEndBalance = savingEnds === undefined ? undefined : rows[savingEnds]?.accumulated;
  const spendingDescription =
    savingEnds === undefined || savingEndBalance === undefined
      ? undefined
      : t.with('savingEndsDescription', {
          month: String(savingEnds),
          amount: money(savingEndBalance),
          final: money(planned),
          lastMonth: planMonthText(t, rows[rows.length - 1].month, savingEnds),
        });
  // The planned line alone, beside the savings account's, says its own end.
  const plainDescription =
    range || savingEnds !== undefined
      ? undefined
      : t.with('balanceChartDescription', {
          unit: unit.toLowerCase(),
          plannedRate: percent(plannedRate),
          planned: money(planned),
          table: t('table'),
        });
  const description = [
    rangeDescription,
    plainDescription,
    spendingDescription,
    savingsLine?.description,
    eventsDescription && `${t('eventsColumn')}: ${eventsDescription}.`,
  ]
    .filter(Boolean)
    .join(' ');
  const legend = lines.map(({ key, colour, name, final }) => ({
    key,
    colour,
    text: `${name}: ${money(final)}`,
    testID: `growth-legend-${key}`,
  }));
  if (savingEnds !== undefined && savingEndBalance !== undefined) {
    legend.push({
      key: 'savingEnds',
      colour: palette.savingEndMark,
      text: t.with('savingEndsLegend', {
        month: String(savingEnds),
        amount: money(savingEndBalance),
      }),
      testID: 'growth-legend-savingEnds',
    });
  }

  if (eventRows.length > 0) {
    legend.push({
      key: 'events',
      colour: palette.eventMark,
      text: `${t('eventsColumn')}: ${eventsDescription}`,
      testID: 'growth-legend-events',
    });
  }

  return (
    <ChartCard
      title={t(
        range ? 'growthChartTitle' : savingEnds !== undefined ? 'spendingChartTitle' : 'balance',
      )}
      caption={unit}
      legend={legend}
      legendLayout="column"
      testID="growth-card"
    >
      <View role="img" aria-label={description} testID="growth-chart">
        <BalanceLines
          labels={spacedLabels(series.labels)}
          lines={lines}
          width={column.width - sideMargins}
          marked={marked !== undefined && marked >= 0 ? marked : undefined}
          eventMarks={eventMarks}
        />
      </View>
    </ChartCard>
  );
}
