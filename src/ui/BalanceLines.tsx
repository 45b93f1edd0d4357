import { LineChart } from 'react-native-chart-kit';

import { compactAxisLabel } from '@/core/comparison';
import { chartLook } from '@/theme/chartLook';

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
}

/** Balances as lines from zero up, without dots or vertical rules, the values in short form. */
export function BalanceLines({ labels, lines, width }: BalanceLinesProps) {
  return (
    <LineChart
      data={{
        labels,
        datasets: lines.map(({ data, colour }) => ({ data, color: () => colour, strokeWidth: 2 })),
      }}
      width={width}
      height={chartHeight}
      chartConfig={chartLook}
      withDots={false}
      withShadow={false}
      withVerticalLines={false}
      fromZero
      formatYLabel={compactAxisLabel}
    />
  );
}
