import { View } from 'react-native';
import { PieChart } from 'react-native-chart-kit';

import type { PieSlice } from '@/core/chartSeries';
import { useTranslate } from '@/language/i18n';
import { chartLook } from '@/theme/chartLook';
import { useFitRow } from '@/ui/fitRowContext';

interface PieCircleProps {
  /** The invested slice, then the interest slice. */
  slices: readonly [PieSlice, PieSlice];
  /** The width the pie's picture is laid out with: the window's, or the content column's. */
  windowWidth: number;
  /** The width of the half of the card the pie stands in, beside its amounts. */
  half: number;
  /** What the pie shows, for a reader who cannot see it. */
  description: string;
  height: number;
}

/**
 * The pie of the totals, its circle in the middle of its half of the card; across the whole
 * card when its row has stacked the amounts under it.
 */
export function PieCircle({ slices, windowWidth, half, description, height }: PieCircleProps) {
  const t = useTranslate();
  const stacked = useFitRow()?.stacked ?? false;
  // Stacked, the pie has the card's width, twice its half.
  const room = stacked ? 2 * half : half;
  // The pie draws its centre a quarter of its width in; this moves it to the middle of its room.
  const shift = room / 2 - windowWidth / 4;
  const [invested, interest] = slices;
  return (
    <View
      // The pie's picture is as wide as the window; only its circle stands in its room.
      style={{ width: room, height }}
      role="img"
      aria-label={description}
      testID="pie-chart"
    >
      <PieChart
        data={[
          { name: t('investedValue'), value: invested.value, color: invested.colour },
          { name: t('interest'), value: interest.value, color: interest.colour },
        ]}
        accessor="value"
        width={windowWidth}
        height={height}
        backgroundColor="transparent"
        paddingLeft={String(shift)}
        hasLegend={false}
        chartConfig={chartLook}
      />
    </View>
  );
}
