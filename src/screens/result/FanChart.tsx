import { View } from 'react-native';
import Svg, { Line, Path, Text as SvgText } from 'react-native-svg';

import { axisTicks, roundAxis } from '@/core/chartSeries';
import type { MonthRow } from '@/core/simulation';
import type { ReturnsOutcome } from '@/core/varyingReturns';
import { useTranslate } from '@/language/i18n';
import { compactAxisNumber } from '@/language/money';
import { fanChartDescription, pathsText } from '@/language/pathsTexts';
import { chartLook } from '@/theme/chartLook';
import { axisColour, palette } from '@/theme/colours';
import { ChartCard } from '@/ui/ChartCard';
import { useContentColumn } from '@/ui/contentColumn';

const chartHeight = 220;
// The padding of the scroll area and of the card, which the chart must leave out.
const sideMargins = 2 * 8 + 2 * 8;
// Room for the value labels at the left and the axis labels under the plot.
const leftRoom = 54;
const bottomRoom = 20;
const topRoom = 8;
const rightRoom = 8;
const maxAxisLabels = 6;

/** The texts of a fan that is not of paths (the starts of a replay through history). */
type FanTexts = {
  title: string;
  outer: string;
  inner: string;
  median: string;
  description: string;
};

interface FanChartProps {
  outcome: Pick<ReturnsOutcome, 'months' | 'yearly' | 'bands' | 'final'> &
    Partial<Pick<ReturnsOutcome, 'paths' | 'volatility'>>;
  /** Another fan's texts; without them, the paths'. */
  texts?: FanTexts;
  /** The plan's own month table, at its steady rate. */
  rows: MonthRow[];
  money: (amount: number) => string;
  lang: string;
}

/** A path through the points (x, y) in order; `from` continues a path instead of starting one. */
const through = (points: [number, number][], from = false) =>
  points
    .map(([x, y], index) => `${index === 0 && !from ? 'M' : 'L'}${x.toFixed(1)},${y.toFixed(1)}`)
    .join('');

/**
 * The fan of a plan's paths on the balance chart's axis (by month up to 59 months, by year
 * from 60): the band of the middle 8 in 10 paths, the band of the middle half over it, the
 * middle path's line and the plan's own balance at its steady rate, from the initial amount
 * on; with a legend and a text alternative.
 */
export function FanChart({ outcome, texts, rows, money, lang }: FanChartProps) {
  const t = useTranslate();
  const column = useContentColumn();
  const width = column.width - sideMargins;
  // The steady plan's table ends once its money runs out; from there its balance is 0.
  const plan = outcome.months.map((month) => rows[month]?.accumulated ?? 0);
  const start = rows[0].accumulated;
  // Round ticks from 0 up to the highest band, the start or the plan.
  const valueAxis = roundAxis(Math.max(start, ...outcome.bands[90], ...plan));
  const { top } = valueAxis;
  const plotWidth = width - leftRoom - rightRoom;
  const plotHeight = chartHeight - topRoom - bottomRoom;
  const x = (index: number) => leftRoom + (plotWidth * index) / outcome.months.length;
  const y = (value: number) => topRoom + plotHeight * (1 - Math.min(value, top) / top);
  const line = (values: readonly number[]): [number, number][] => [
    [x(0), y(start)],
    ...values.map((value, index): [number, number] => [x(index + 1), y(value)]),
  ];
  const band = (low: readonly number[], high: readonly number[]) =>
    `${through(line(high))}${through(line(low).reverse(), true)}Z`;
  const labels = outcome.months.map((_, index) =>
    outcome.yearly ? index + 1 : outcome.months[index],
  );
  const step = Math.max(1, Math.ceil(labels.length / maxAxisLabels));
  const axis = axisColour(0.6);
  const label = {
    fill: axisColour(),
    fontSize: 11,
    fontFamily: chartLook.propsForLabels.fontFamily,
  };
  const final = plan[plan.length - 1] ?? start;
  const paths = outcome.paths ?? 0;
  const words = texts ?? {
    title: t.with('fanChartTitle', { paths: pathsText(paths, lang) }),
    outer: t('fanOuter'),
    inner: t('fanInner'),
    median: t('fanMedian'),
    description: fanChartDescription(
      t,
      { ...outcome, paths, volatility: outcome.volatility ?? 0 },
      final,
      money,
      lang,
    ),
  };
  // Another fan's plan line would stand at the rate entered, in other terms: it is left out.
  const legend = [
    { key: 'outer', colour: palette.fanOuter, text: words.outer },
    { key: 'inner', colour: palette.fanInner, text: words.inner },
    {
      key: 'median',
      colour: palette.fanMedian,
      text: `${words.median}: ${money(outcome.final[50])}`,
    },
    ...(texts
      ? []
      : [{ key: 'plan', colour: palette.fanPlan, text: `${t('fanPlan')}: ${money(final)}` }]),
  ].map((entry) => ({ ...entry, testID: `fan-legend-${entry.key}` }));

  return (
    <ChartCard
      title={words.title}
      caption={t(outcome.yearly ? 'years' : 'months')}
      legend={legend}
      legendLayout="column"
    >
      <View role="img" aria-label={words.description} testID="fan-chart">
        <Svg width={width} height={chartHeight}>
          {axisTicks(valueAxis).map((value, index) => [
            <Line
              key={`grid-${index}`}
              x1={leftRoom}
              x2={width - rightRoom}
              y1={y(value)}
              y2={y(value)}
              stroke={axis}
              strokeWidth={index === 0 ? 1 : 0.5}
              strokeDasharray={index === 0 ? undefined : '4 4'}
            />,
            <SvgText
              key={`value-${index}`}
              x={leftRoom - 6}
              y={y(value) + 4}
              textAnchor="end"
              {...label}
            >
              {compactAxisNumber(value, lang)}
            </SvgText>,
          ])}
          {labels.map((text, index) =>
            (index + 1) % step === 0 || index === labels.length - 1 ? (
              <SvgText
                key={`axis-${index}`}
                x={x(index + 1)}
                y={chartHeight - 4}
                textAnchor="middle"
                {...label}
              >
                {String(text)}
              </SvgText>
            ) : null,
          )}
          <Path d={band(outcome.bands[10], outcome.bands[90])} fill={palette.fanOuter} />
          <Path d={band(outcome.bands[25], outcome.bands[75])} fill={palette.fanInner} />
          <Path
            d={through(line(outcome.bands[50]))}
            stroke={palette.fanMedian}
            strokeWidth={2}
            fill="none"
          />
          {texts ? null : (
            <Path
              d={through(line(plan))}
              stroke={palette.fanPlan}
              strokeWidth={2}
              strokeDasharray="6 4"
              fill="none"
            />
          )}
        </Svg>
      </View>
    </ChartCard>
  );
}
