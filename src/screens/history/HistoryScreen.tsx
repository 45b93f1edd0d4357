import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SimulationRecord } from '@/core/simulation';
import { useTranslate } from '@/language/i18n';
import { openResult } from '@/routes/openResult';
import type { StackProps } from '@/routes/routes';
import { usePreferences } from '@/state/preferences';
import { useSimulations } from '@/state/simulations';
import { palette } from '@/theme/colours';
import { useContentColumn } from '@/ui/contentColumn';

import { BackupLine } from './BackupLine';
import { CompareBar } from './CompareBar';
import { HistoryCard } from './HistoryCard';

/**
 * Orders the saved list newest first, in place: the next write of the list keeps this order.
 * Creation times are fixed-width UTC texts, so comparing them as text compares them in time.
 * @public The History screen's named ordering, exported on purpose.
 */
export function getSortedSimulations(simulations: SimulationRecord[]): SimulationRecord[] {
  return simulations.sort((a, b) =>
    a.params.createdAt < b.params.createdAt ? 1 : a.params.createdAt > b.params.createdAt ? -1 : 0,
  );
}

/**
 * The ids picked for comparing after a tap on `id`: a picked card is let go, a new one is added,
 * and a third replaces the older of the two.
 */
export function togglePick(picked: readonly string[], id: string): string[] {
  if (picked.includes(id)) return picked.filter((one) => one !== id);
  return [...picked, id].slice(-2);
}

/**
 * The saved simulations, newest first; a tap reopens one, or picks it for comparing, and each
 * card's remove control takes it out, with an Undo on the toast that tells it.
 */
export function HistoryScreen({ navigation }: StackProps<'History'>) {
  const t = useTranslate();
  const { simulations, removeSimulation } = useSimulations();
  const { preferences } = usePreferences();
  const [picking, setPicking] = useState(false);
  const [picks, setPicks] = useState<string[]>([]);
  // A record taken out on the Result screen meanwhile is no longer picked.
  const picked = picks.filter((id) => simulations.some((record) => record.id === id));
  const column = useContentColumn();

  /** Opens a saved record on the Result screen, marked as opened from here. */
  const handleSimulationClick = (record: SimulationRecord) =>
    openResult(navigation, { ...record, history: true });

  const stopPicking = () => {
    setPicking(false);
    setPicks([]);
  };
  const bar = (
    <CompareBar
      savedCount={simulations.length}
      picking={picking}
      pickedCount={picked.length}
      onStart={() => setPicking(true)}
      onCancel={stopPicking}
      onOpen={() => {
        const [first, second] = picked;
        stopPicking();
        navigation.navigate('Compare', { first, second });
      }}
    />
  );

  if (simulations.length === 0) {
    return (
      <View style={styles.screen}>
        {bar}
        <View style={styles.empty}>
          <Text style={styles.emptyText} testID="history-empty">
            {t('historyNotFound')}
          </Text>
        </View>
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      {bar}
      <ScrollView contentContainerStyle={[styles.list, column.style]}>
        {getSortedSimulations(simulations).map((record, index) => (
          <HistoryCard
            key={`${record.id}-${index}`}
            record={record}
            position={index + 1}
            lang={preferences.lang}
            currency={preferences.currency}
            pick={picking ? picked.indexOf(record.id) : undefined}
            onPress={() =>
              picking ? setPicks(togglePick(picked, record.id)) : handleSimulationClick(record)
            }
            onRemove={picking ? undefined : () => removeSimulation(record.id)}
          />
        ))}
        <BackupLine savedCount={simulations.length} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 16, paddingBottom: 40, gap: 14 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { color: palette.drawerText, fontSize: 18, textAlign: 'center' },
});
