import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SimulationRecord } from '@/core/simulation';
import { translate, useLanguage } from '@/language/i18n';
import { usePreferences } from '@/state/preferences';
import { useSimulations } from '@/state/simulations';

import { HistoryCard } from './HistoryCard';
import type { StackProps } from '@/navigation/routes';
import { palette } from '@/theme/colours';

/**
 * Orders the saved list newest first, in place: the next write of the list keeps this order.
 * Creation times are fixed-width UTC texts, so comparing them as text compares them in time.
 */
export function getSortedSimulations(simulations: SimulationRecord[]): SimulationRecord[] {
  return simulations.sort((a, b) =>
    a.params.createdAt < b.params.createdAt ? 1 : a.params.createdAt > b.params.createdAt ? -1 : 0,
  );
}

/** The saved simulations, newest first; a tap reopens one. */
export function HistoryScreen({ navigation }: StackProps<'History'>) {
  useLanguage();
  const { simulations } = useSimulations();
  const { preferences } = usePreferences();

  /** Opens a saved record on the Result screen, which then starts in its saved state. */
  const handleSimulationClick = (record: SimulationRecord) =>
    navigation.navigate('Result', { ...record, history: true });

  if (simulations.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText} testID="history-empty">
          {translate('historyNotFound')}
        </Text>
      </View>
    );
  }
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {getSortedSimulations(simulations).map((record, index) => (
        <HistoryCard
          key={`${record.id}-${index}`}
          record={record}
          position={index + 1}
          lang={preferences.lang}
          currency={preferences.currency}
          onPress={() => handleSimulationClick(record)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 40, gap: 14 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { color: palette.drawerText, fontSize: 18, textAlign: 'center' },
});
