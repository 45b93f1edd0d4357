import { useMemo } from 'react';
import { View } from 'react-native';

import { buildBalanceComparison, comparedNames } from '@/core/comparison';
import type { SimulationRecord } from '@/core/simulation';
import { useTranslate } from '@/language/i18n';
import { convertNumberToMoney } from '@/language/money';
import { usePreferences } from '@/state/preferences';
import { compareColours, palette } from '@/theme/colours';
import { BalanceLines } from '@/ui/BalanceLines';
import { ChartCard } from '@/ui/ChartCard';
import { useContentColumn } from '@/ui/contentColumn';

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
  const description = t.with('compareChartDescription', {
    first: comparedNames[0],
    second: comparedNames[1],
    firstMonth: String(first.result.length - 1),
    secondMonth: String(second.result.length - 1),
    firstFinal: money(first.summary.totalAccumulated),
    secondFinal: money(second.summary.totalAccumulated),
  });

  return (
    <ChartCard
      title={t('compareBalances')}
      caption={t('months')}
      legend={[first, second].map((record, index) => ({
        key: String(index),
        colour: compareColours[index],
        text: `${comparedNames[index]}: ${money(record.summary.totalAccumulated)}`,
        amount: true,
      }))}
      legendLayout="wrap"
    >
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={description}
        testID="compare-chart"
      >
        <BalanceLines
          labels={[...chart.labels, ...Array<string>(spare).fill('')]}
          lines={[
            ...[chart.first, chart.second].map((data, index) => ({
              data,
              colour: compareColours[index],
            })),
            {
              data: Array<number>(chart.labels.length + spare).fill(0),
              colour: palette.transparent,
            },
          ]}
          width={column.width - sideMargins}
        />
      </View>
    </ChartCard>
  );
}
