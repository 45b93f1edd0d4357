import { useLayoutEffect, useState } from 'react';

import type { SimulationRecord } from '@/core/simulation';
import type { StackNavigation } from '@/routes/routes';
import { useSimulations } from '@/state/simulations';

import { SaveButton } from './SaveButton';

/**
 * The save toggle in the Result screen's header. It starts as the saved list says, and each new
 * saved list tells again whether the record is in it, even when another tab of the browser saved
 * or took it out.
 */
export function useSaveInHeader(record: SimulationRecord, navigation: StackNavigation) {
  const { simulations, saveSimulation } = useSimulations();
  const [saved, setSaved] = useState(() => simulations.some((kept) => kept.id === record.id));
  const [listSeen, setListSeen] = useState(simulations);
  if (listSeen !== simulations) {
    setListSeen(simulations);
    setSaved(simulations.some((listed) => listed.id === record.id));
  }
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <SaveButton saved={saved} onPress={() => saveSimulation(record, setSaved)} />
      ),
    });
  }, [navigation, saved, record, saveSimulation]);
}
