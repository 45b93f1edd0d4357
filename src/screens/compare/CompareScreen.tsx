import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SimulationRecord } from '@/core/simulation';
import { useTranslate } from '@/language/i18n';
import { openResult } from '@/routes/openResult';
import type { StackProps } from '@/routes/routes';
import { useSimulations } from '@/state/simulations';
import { palette } from '@/theme/colours';
import { useContentColumn } from '@/ui/contentColumn';

import { BalanceChart } from './BalanceChart';
import { CompareTable } from './CompareTable';

/**
 * Two saved results side by side: their inputs and totals with the differences, and one chart of
 * both balances. The pair is found by id in the saved list, so it comes back after a reload.
 */
export function CompareScreen({ navigation, route }: StackProps<'Compare'>) {
  const t = useTranslate();
  const { simulations, loaded } = useSimulations();
  const find = (id: string) => simulations.find((record) => record.id === id);
  const first = find(route.params.first);
  const second = find(route.params.second);
  const column = useContentColumn();

  if (!first || !second) {
    return (
      <View style={styles.centred} testID="compare-screen">
        {loaded ? (
          <Text style={styles.missing} testID="compare-missing">
            {t('compareMissing')}
          </Text>
        ) : (
          <ActivityIndicator color={palette.primary} />
        )}
      </View>
    );
  }

  /** Opens one of the pair on the Result screen, as the History screen does. */
  const open = (record: SimulationRecord) => openResult(navigation, { ...record, history: true });

  return (
    <ScrollView contentContainerStyle={[styles.content, column.style]} testID="compare-screen">
      <CompareTable first={first} second={second} onOpen={open} />
      <BalanceChart first={first} second={second} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 12, paddingBottom: 32, gap: 16 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  missing: { color: palette.drawerText, fontSize: 18, textAlign: 'center' },
});
