import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { SimulationRecord } from '@/core/simulation';
import { hasEvents } from '@/core/yearTable';

import { BalanceBreakdownCharts } from './BalanceBreakdownCharts';
import { FanChart } from './FanChart';
import { GrowthChart } from './GrowthChart';
import type { ResultFigures } from './useResultFigures';

// Its props never change for a record: the range's runs arriving, after the first frame, draw
// only the cards that show them, not the bars and the pie again.
const StillBreakdown = memo(BalanceBreakdownCharts);

/**
 * The Chart tab: the bars and the pie, the lines of the range, the spending phase, the savings
 * account and the events when the plan has them, and the fan of its paths once drawn.
 */
export function ChartsPage({
  record,
  figures,
}: {
  record: SimulationRecord;
  figures: ResultFigures;
}) {
  const { range, drawing, savings, savingEnds, money, lang } = figures;
  return (
    <ScrollView>
      <StillBreakdown rows={record.result} summary={record.summary} />
      {range || savingEnds !== undefined || savings || hasEvents(record.result) ? (
        // The third card, under the pie: once the range's runs are in, and at once for a plan
        // with a spending phase or beside the savings account.
        <View style={styles.card}>
          <GrowthChart
            rows={record.result}
            range={range}
            plannedRate={record.params.interestRate}
            savingEnds={savingEnds}
            savings={savings}
          />
        </View>
      ) : null}
      {drawing?.state === 'done' ? (
        <View style={styles.card}>
          <FanChart outcome={drawing.outcome} rows={record.result} money={money} lang={lang} />
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // The page's margins and the gap between its cards.
  card: { paddingHorizontal: 8, paddingBottom: 12, marginTop: 4 },
});
