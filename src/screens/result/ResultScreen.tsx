import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ProductRates } from '@/core/brazilProducts';
import { withProductRate } from '@/core/productRates';
import { withName } from '@/core/recordName';
import type { SimulationRecord } from '@/core/simulation';
import { withFreshSeed } from '@/core/varyingReturns';
import type { StackProps } from '@/routes/routes';
import { keepShownSimulation, simulationToShow } from '@/state/shownSimulation';
import { useSimulations } from '@/state/simulations';
import { palette } from '@/theme/colours';

import { ResultTabs } from './ResultTabs';

/**
 * The Result screen of the record with the route's id. Opened from an address, it waits for the
 * saved list before it looks the record up; when no record has that id it leaves for Home.
 * A name given here stays with the record shown; while the record is saved, the saved one is
 * renamed in place too, and a name given to it elsewhere (another tab) shows here. A rate of its
 * comparison of Brazil's products changed here changes the saved one too.
 */
export function ResultScreen({ navigation, route }: StackProps<'Result'>) {
  const { id } = route.params;
  const { simulations, loaded, renameSimulation, replaceParams } = useSimulations();
  // Undefined until looked up, null when no record has the id; the screen keeps what it found,
  // so that taking the record out of the saved list leaves it in view.
  const [record, setRecord] = useState<SimulationRecord | null>();
  if (record === undefined && loaded) setRecord(simulationToShow(id, simulations) ?? null);
  const listed = record ? simulations.find((saved) => saved.id === record.id) : undefined;
  // Each new saved list brings the saved record's name, so that a rename waits for its write.
  const [listSeen, setListSeen] = useState(simulations);
  if (listSeen !== simulations) {
    setListSeen(simulations);
    if (record && listed && listed.name !== record.name) setRecord(withName(record, listed.name));
  }

  const rename = (name: string | undefined) => {
    if (!record) return;
    setRecord(withName(record, name));
    if (listed) renameSimulation(record.id, name);
  };

  const reroll = () => {
    if (record) setRecord({ ...record, params: withFreshSeed(record.params) });
  };

  // A rate of the products changes the record shown and, while it is saved, the saved one.
  const setProductRate = (name: keyof ProductRates, rate: number) => {
    if (!record) return;
    const params = withProductRate(record.params, name, rate);
    setRecord({ ...record, params });
    if (listed) replaceParams(record.id, params);
  };

  useEffect(() => {
    if (record === null) navigation.popToTop();
    else if (record) keepShownSimulation(record);
  }, [record, navigation]);

  if (!record) return <View style={styles.waiting} testID="result-waiting" />;
  return (
    <ResultTabs
      record={record}
      navigation={navigation}
      onRename={rename}
      onReroll={reroll}
      onProductRate={setProductRate}
    />
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: palette.card },
});
