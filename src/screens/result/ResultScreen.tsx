import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SimulationRecord } from '@/core/simulation';
import type { StackProps } from '@/routes/routes';
import { keepShownSimulation, simulationToShow } from '@/state/shownSimulation';
import { useSimulations } from '@/state/simulations';
import { palette } from '@/theme/colours';

import { ResultTabs } from './ResultTabs';

/**
 * The Result screen of the record with the route's id. Opened from an address, it waits for the
 * saved list before it looks the record up; when no record has that id it leaves for Home.
 */
export function ResultScreen({ navigation, route }: StackProps<'Result'>) {
  const { id } = route.params;
  const { simulations, loaded } = useSimulations();
  // Undefined until looked up, null when no record has the id; the screen keeps what it found,
  // so that taking the record out of the saved list leaves it in view.
  const [record, setRecord] = useState<SimulationRecord | null>();
  if (record === undefined && loaded) setRecord(simulationToShow(id, simulations) ?? null);

  useEffect(() => {
    if (record === null) navigation.popToTop();
    else if (record) keepShownSimulation(record);
  }, [record, navigation]);

  if (!record) return <View style={styles.waiting} testID="result-waiting" />;
  return <ResultTabs record={record} navigation={navigation} />;
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: palette.card },
});
