import { useCallback, useEffect, useRef, useState } from 'react';

import type { SimulationRecord } from '@/core/simulation';
import { afterFirstFrame } from '@/platform/afterFirstFrame';

import { storedDocument, type ChangeOutcome } from './storedDocument';
import {
  idsOf,
  readStoredSimulations,
  simulationsKey,
  takeInStoredList,
} from './storedSimulations';

// Anything but a list counts as an empty one, and damaged records are left out of it.
const savedListDocument = storedDocument({
  key: simulationsKey,
  name: 'the saved simulations',
  read: readStoredSimulations,
});

/** Makes the next list of the list as stored; undefined to store nothing. */
export type ListChange = (list: SimulationRecord[]) => SimulationRecord[] | undefined;

/**
 * The saved list in memory, kept in step with the stored one: read at start, following the list
 * other instances of the app store, and changed only on the list as stored at that moment.
 */
export function useSavedList() {
  const [simulations, setState] = useState<SimulationRecord[]>([]);
  const [loaded, setLoaded] = useState(false);
  // The list as the last change left it, so that a quick second press works on the first's list.
  const current = useRef<SimulationRecord[]>([]);
  // The ids the stored document held when it was last read or written here.
  const known = useRef<ReadonlySet<string>>(new Set());

  const setSimulations = useCallback((next: SimulationRecord[]) => {
    current.current = next;
    setState(next);
  }, []);

  /**
   * Takes the stored list into the list in memory and gives the result. With none to take (the
   * text is not JSON) the list in memory stays, and the next change writes it over the document.
   */
  const takeIn = useCallback(
    (stored: SimulationRecord[] | undefined): SimulationRecord[] => {
      if (!stored) return current.current;
      const list = takeInStoredList(current.current, known.current, stored);
      known.current = idsOf(stored);
      setSimulations(list);
      return list;
    },
    [setSimulations],
  );

  useEffect(() => {
    // In the store's queue, so that a toggle pressed before it has run works on the list it brings;
    // after the first frame, which shows no saved record.
    const cancelRead = afterFirstFrame(
      () =>
        void savedListDocument
          .change((stored) => {
            takeIn(stored);
            return undefined;
          })
          .then(() => setLoaded(true)),
    );
    const stopFollowing = savedListDocument.follow(takeIn);
    return () => {
      cancelRead();
      stopFollowing();
    };
  }, [takeIn]);

  /**
   * Stores the list that `change` makes of the list as stored when its turn in the store's queue
   * comes (taken into the one here first); once the store has it, it is the list here.
   */
  const changeList = useCallback(
    async (change: ListChange): Promise<ChangeOutcome<SimulationRecord[]>> => {
      const outcome = await savedListDocument.change((stored) => change(takeIn(stored)));
      if (outcome.status === 'stored') {
        known.current = idsOf(outcome.document);
        setSimulations(outcome.document);
      }
      return outcome;
    },
    [takeIn, setSimulations],
  );

  return { simulations, loaded, setSimulations, changeList };
}
