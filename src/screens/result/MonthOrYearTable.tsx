import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MonthRow } from '@/core/simulation';
import { useTranslate } from '@/language/i18n';
import { palette } from '@/theme/colours';
import { ChoiceGroup } from '@/ui/ChoiceGroup';

import { InvestmentTable } from './InvestmentTable';
import { YearTable } from './YearTable';

type TableView = 'month' | 'year';

/** The Table tab: the month table, or the table by year, as the switch above them chooses. */
export function MonthOrYearTable({ rows }: { rows: MonthRow[] }) {
  const t = useTranslate();
  const [view, setView] = useState<TableView>('month');
  return (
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
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  switch: { padding: 8, backgroundColor: palette.card },
});
