import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MonthRow } from '@/core/simulation';
import { useTranslate } from '@/language/i18n';
import { afterFirstFrame } from '@/platform/afterFirstFrame';
import { palette } from '@/theme/colours';
import type { AmountSize } from '@/ui/AmountText';
import { ChoiceGroup } from '@/ui/ChoiceGroup';

import { ColumnSizesContext } from './columnSizes';
import { InvestmentTable } from './InvestmentTable';
import { YearTable } from './YearTable';

type TableView = 'month' | 'year';

/** The Table tab: the month table, or the table by year, as the switch above them chooses. */
export function MonthOrYearTable({ rows }: { rows: MonthRow[] }) {
  const t = useTranslate();
  const [view, setView] = useState<TableView>('month');
  const [columnSizes] = useState(() => new Map<string, readonly AmountSize[]>());
  // Once the month table is drawn, the table by year's columns are fitted out of sight, so that
  // switching to it draws it at once at its sizes, with no second pass over its rows.
  const [fitYears, setFitYears] = useState(false);
  useEffect(() => afterFirstFrame(() => setFitYears(true)), []);
  return (
    <ColumnSizesContext.Provider value={columnSizes}>
      <View style={styles.page}>
        <View style={styles.switch}>
          <ChoiceGroup
            label={t('tableRows')}
            choices={[
              { value: 'month', text: t('tableByMonth') },
              { value: 'year', text: t('tableByYear') },
            ]}
            value={view}
            onChoose={setView}
            testIDPrefix="table-by-"
          />
        </View>
        {view === 'month' ? <InvestmentTable rows={rows} /> : <YearTable rows={rows} />}
        {fitYears && <YearTable rows={rows} sampleOnly />}
      </View>
    </ColumnSizesContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  switch: { padding: 8, backgroundColor: palette.card },
});
