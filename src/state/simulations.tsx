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
import { currentLanguage, translatorFor } from '@/language/i18n';
import type { TextKey } from '@/language/texts';
import { afterFirstFrame } from '@/platform/afterFirstFrame';
import { logFailure } from '@/platform/failureLog';
import { requestPersistentStorage } from '@/platform/persistentStorage';
import { requestReview } from '@/platform/review';
import { showToast } from '@/platform/toast';

import { mergedList, replacedList, type RestoredList } from './backup';
import { storage, type DocumentReader } from './storage';
import {
  idsOf,
  putBack,
  readStoredSimulations,
  renamed,
  simulationLimit,
  simulationsKey,
  takeInStoredList,
  takeOut,
  type TakenOut,
} from './storedSimulations';

// A toast follows the store's answer, so it speaks the language in force when it shows, which a
// switch made while the store was busy may have changed.
function toastText(key: TextKey): string {
  return translatorFor(currentLanguage())(key);
}

interface SimulationsValue {
  simulations: SimulationRecord[];
  /** False until the start-up read of the stored list has ended, found or not. */
  loaded: boolean;
  /** Replaces the whole list; no screen calls it today, it is part of the owner's interface. */
  setSimulations: (next: SimulationRecord[]) => void;
  /**
   * The Result screen's save toggle: takes the record out when it is saved, adds it otherwise
   * (refused while the list is full), then writes the list and asks for the review prompt. It
   * decides on the list as stored when its turn in the store's queue comes, and the list here,
   * the button and the toast change only once the store has taken the new list.
   */
  saveSimulation: (record: SimulationRecord, setSaved: (saved: boolean) => void) => void;
  /**
   * The History screen's remove control: takes the record with `id` out of the list as stored,
   * writes it, and shows a toast whose Undo puts it back in its place (refused while the list
   * is full by then).
   */
  removeSimulation: (id: string) => void;
  /** Names the saved record with `id` in place (no name when `name` cleans to nothing). */
  renameSimulation: (id: string, name: string | undefined) => void;
  /**
   * Takes the records of a backup into the list as stored when its turn in the store's queue
   * comes, merged in or in place of it. Gives what it stored; undefined when the store refused
   * the list, which then stays as it was, here and in the store.
   */
  restoreBackup: (
    records: readonly SimulationRecord[],
    how: RestoreMode,
  ) => Promise<RestoredList | undefined>;
}

/** How a backup's records meet the saved list. */
export type RestoreMode = 'merge' | 'replace';

/**
 * Outside the owner: an empty list and actions that do nothing.
 * @public The saved list's access point, kept on purpose; screens read it through useSimulations.
 */
export const SimulationsContext = createContext<SimulationsValue>({
  simulations: [],
  loaded: false,
  setSimulations: () => undefined,
  saveSimulation: () => undefined,
  removeSimulation: () => undefined,
  renameSimulation: () => undefined,
  restoreBackup: async () => undefined,
});

/**
 * The owner of the saved simulations: loads the list at start, follows the list that another
 * instance of the app stores, and has each toggle work on the list as stored at that moment.
 */
export function SimulationsProvider({ children }: { children: React.ReactNode }) {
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
   * Takes the stored list that `read` gives into the list in memory and gives the result. A
   * document that is not JSON changes nothing: the next toggle writes the list in memory over it.
   */
  const takeIn = useCallback(
    (read: DocumentReader): SimulationRecord[] => {
      let stored: SimulationRecord[];
      try {
        stored = readStoredSimulations(read());
      } catch (error) {
        logFailure('Reading the saved simulations', error);
        return current.current;
      }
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
    const cancelRead = afterFirstFrame(() =>
      storage
        .update(simulationsKey, (read) => {
          takeIn(read);
          return undefined;
        })
        .catch((error: unknown) => logFailure('Loading the saved simulations', error))
        .then(() => setLoaded(true)),
    );
    const stopWatching = storage.watch(simulationsKey, takeIn);
    return () => {
      cancelRead();
      stopWatching();
    };
  }, [takeIn]);

  const saveSimulation = useCallback(
    (record: SimulationRecord, setSaved: (saved: boolean) => void) => {
      let outcome: { list: SimulationRecord[]; saved: boolean } | undefined;
      storage
        .update(simulationsKey, (read) => {
          const list = takeIn(read);
          if (list.some((saved) => saved.id === record.id)) {
            outcome = { list: list.filter((saved) => saved.id !== record.id), saved: false };
          } else if (list.length >= simulationLimit) {
            showToast('error', toastText('limitReached'));
            return undefined;
          } else {
            outcome = { list: [...list, record], saved: true };
          }
          return outcome.list;
        })
        .then(
          (written) => {
            // Shown once stored: a store that refuses the list leaves the list and the button
            // as the store has them.
            if (!written || !outcome) return;
            known.current = idsOf(outcome.list);
            setSimulations(outcome.list);
            setSaved(outcome.saved);
            showToast(
              'success',
              toastText(outcome.saved ? 'historySavedMessage' : 'historyRemovedMessage'),
            );
            requestReview();
            // A browser may clear what a page stores unless asked to keep it.
            if (outcome.saved) void requestPersistentStorage();
          },
          () => showToast('error', toastText('historyStoreFailed')),
        );
    },
    [takeIn, setSimulations],
  );

  /**
   * Writes the list that `change` makes of the list as stored when its turn in the store's queue
   * comes; `change` gives undefined to write nothing. Gives whether a list was written.
   */
  const changeStored = useCallback(
    (change: (list: SimulationRecord[]) => SimulationRecord[] | undefined): Promise<boolean> => {
      let next: SimulationRecord[] = [];
      return storage
        .update(simulationsKey, (read) => {
          const changed = change(takeIn(read));
          if (!changed) return undefined;
          next = changed;
          setSimulations(next);
          return next;
        })
        .then(
          (written) => {
            if (written) known.current = idsOf(next);
            return written;
          },
          () => {
            showToast('error', toastText('historyStoreFailed'));
            return false;
          },
        );
    },
    [takeIn, setSimulations],
  );

  const restoreSimulations = useCallback(
    (taken: readonly TakenOut[]) =>
      void changeStored((list) => {
        const missing = taken.filter(({ record }) => !list.some((kept) => kept.id === record.id));
        if (missing.length === 0) return undefined;
        if (list.length + missing.length > simulationLimit) {
          showToast('error', toastText('limitReached'));
          return undefined;
        }
        showToast('success', toastText('historyRestoredMessage'));
        return putBack(list, missing);
      }),
    [changeStored],
  );

  const removeSimulation = useCallback(
    (id: string) =>
      void changeStored((list) => {
        const { next, taken } = takeOut(list, id);
        if (taken.length === 0) return undefined;
        showToast('success', toastText('historyRemovedMessage'), {
          label: toastText('undo'),
          onUndo: () => restoreSimulations(taken),
        });
        return next;
      }),
    [changeStored, restoreSimulations],
  );

  const renameSimulation = useCallback(
    (id: string, name: string | undefined) =>
      void changeStored((list) =>
        list.some((record) => record.id === id) ? renamed(list, id, name) : undefined,
      ),
    [changeStored],
  );

  const restoreBackup = useCallback(
    async (records: readonly SimulationRecord[], how: RestoreMode) => {
      let restored: RestoredList | undefined;
      try {
        const written = await storage.update(simulationsKey, (read) => {
          restored = (how === 'merge' ? mergedList : replacedList)(takeIn(read), records);
          return restored.list;
        });
        if (!written || !restored) return undefined;
      } catch (error) {
        logFailure('Restoring a backup', error);
        return undefined;
      }
      // Shown once stored, as a save is.
      known.current = idsOf(restored.list);
      setSimulations(restored.list);
      void requestPersistentStorage();
      return restored;
    },
    [takeIn, setSimulations],
  );

  const value = useMemo(
    () => ({
      simulations,
      loaded,
      setSimulations,
      saveSimulation,
      removeSimulation,
      renameSimulation,
      restoreBackup,
    }),
    [
      simulations,
      loaded,
      setSimulations,
      saveSimulation,
      removeSimulation,
      renameSimulation,
      restoreBackup,
    ],
  );
  return <SimulationsContext.Provider value={value}>{children}</SimulationsContext.Provider>;
}

/** The saved list, its setter and the save toggle. */
export function useSimulations(): SimulationsValue {
  return useContext(SimulationsContext);
}
