import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import type { SimulationRecord } from '@/core/simulation';
import { translate } from '@/language/i18n';

import { requestReview } from '@/platform/review';
import { showToast } from '@/platform/toast';
import { storage } from './storage';
import { readStoredSimulations } from './storedSimulations';

/** Records the History screen can keep at most. */
export const simulationLimit = 20;

const simulationsKey = 'simulations';

interface SimulationsValue {
  simulations: SimulationRecord[];
  /** Replaces the whole list. */
  setSimulations: (next: SimulationRecord[]) => void;
  /**
   * The Result screen's save toggle: takes the record out when it is saved, adds it otherwise
   * (refused while the list is full), then writes the list and asks for the review prompt.
   */
  saveSimulation: (record: SimulationRecord, setSaved: (saved: boolean) => void) => void;
}

/** Outside the owner: an empty list and actions that do nothing. */
export const SimulationsContext = createContext<SimulationsValue>({
  simulations: [],
  setSimulations: () => undefined,
  saveSimulation: () => undefined,
});

/** The owner of the saved simulations: loads the list at start, writes it after every toggle. */
export function SimulationsProvider({ children }: { children: React.ReactNode }) {
  const [simulations, setState] = useState<SimulationRecord[]>([]);
  // The list as the last change left it, so that a quick second press works on the first's list.
  const current = useRef<SimulationRecord[]>([]);
  // Set while the start-up load is under way.
  const pendingLoad = useRef<Promise<void> | null>(null);

  const setSimulations = useCallback((next: SimulationRecord[]) => {
    current.current = next;
    setState(next);
  }, []);

  useEffect(() => {
    pendingLoad.current = storage
      .get(simulationsKey)
      .then(
        (document) => setSimulations(readStoredSimulations(document)),
        () => undefined,
      )
      .then(() => {
        pendingLoad.current = null;
      });
  }, [setSimulations]);

  const toggle = useCallback(
    (record: SimulationRecord, setSaved: (saved: boolean) => void) => {
      const list = current.current;
      let next: SimulationRecord[];
      if (list.some((saved) => saved.id === record.id)) {
        next = list.filter((saved) => saved.id !== record.id);
        setSaved(false);
        showToast('success', translate('historyRemovedMessage'));
      } else if (list.length >= simulationLimit) {
        showToast('error', translate('limitReached'));
        return;
      } else {
        next = [...list, record];
        setSaved(true);
        showToast('success', translate('historySavedMessage'));
      }
      setSimulations(next);
      storage
        .save(simulationsKey, next)
        .then(requestReview, () => showToast('error', translate('historyStoreFailed')));
    },
    [setSimulations],
  );

  const saveSimulation = useCallback(
    (record: SimulationRecord, setSaved: (saved: boolean) => void) => {
      // A toggle before the stored list has arrived would write over it: wait for the load.
      const pending = pendingLoad.current;
      if (pending) pending.then(() => toggle(record, setSaved));
      else toggle(record, setSaved);
    },
    [toggle],
  );

  const value = useMemo(
    () => ({ simulations, setSimulations, saveSimulation }),
    [simulations, setSimulations, saveSimulation],
  );
  return <SimulationsContext.Provider value={value}>{children}</SimulationsContext.Provider>;
}

/** The saved list, its setter and the save toggle. */
export function useSimulations(): SimulationsValue {
  return useContext(SimulationsContext);
}
