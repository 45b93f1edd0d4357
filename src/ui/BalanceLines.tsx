import { LineChart } from 'react-native-chart-kit';

import { roundAxis } from '@/core/chartSeries';
import { useLanguage } from '@/language/i18n';
import { compactAxisNumber } from '@/language/money';
import { chartLook } from '@/theme/chartLook';
import { palette } from '@/theme/colours';

const chartHeight = 220;

/** One line of the chart: a balance at each label of the axis. */
interface BalanceLine {
  data: number[];
  colour: string;
}

interface BalanceLinesProps {
  /** The axis labels, one for each value of a line; an empty one leaves its place unlabelled. */
  labels: string[];
  lines: readonly BalanceLine[];
  width: number;
  /** The index of one point to mark on every line with a dot (say, the month saving ends). */
  marked?: number;
  /** The indexes of further points marked with a smaller dot of their own (a plan's events). */
  eventMarks?: readonly number[];
}

/**
 * Balances as lines from zero up, without vertical rules, the values in the language's short
 * numbers on an axis of round steps; no dots but the one of a marked point.
 */
export function BalanceLines({ labels, lines, width, marked, eventMarks }: BalanceLinesProps) {
  const lang = useLanguage();
  const axis = roundAxis(Math.max(0, ...lines.flatMap(({ data }) => data)));
  return (
    <LineChart
      data={{
        labels,
        datasets: [
          ...lines.map(({ data, colour }) => ({ data, color: () => colour, strokeWidth: 2 })),
          // One point at the axis's round top, not drawn: the drawer scales to the highest value.
          { data: [axis.top], color: () => palette.transparent, strokeWidth: 0, withDots: false },
        ],
      }}
      segments={axis.steps}
      width={width}
      height={chartHeight}
      chartConfig={chartLook}
      withDots={marked !== undefined || (eventMarks?.length ?? 0) > 0}
      getDotProps={(_value, index) =>
        index === marked
          ? { r: '5', strokeWidth: '2', stroke: palette.savingEndMark, fill: palette.savingEndMark }
          : eventMarks?.includes(index)
            ? { r: '4', strokeWidth: '1', stroke: palette.eventMark, fill: palette.eventMark }
            : { r: '0' }
      }
      withShadow={false}
      withVerticalLines={false}
      fromZero
      formatYLabel={(value) => compactAxisNumber(value, lang)}
    />
  );
}
