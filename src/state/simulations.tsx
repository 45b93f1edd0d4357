import { createContext, useCallback, useContext, useMemo } from 'react';

import type { SimulationRecord } from '@/core/simulation';
import { currentLanguage, translatorFor } from '@/language/i18n';
import type { TextKey } from '@/language/texts';
import { requestPersistentStorage } from '@/platform/persistentStorage';
import { requestReview } from '@/platform/review';
import { showToast } from '@/platform/toast';

import { mergedList, replacedList, type MergeKeeping, type RestoredList } from './backup';
import { useSavedList, type ListChange } from './savedList';
import type { ChangeOutcome } from './storedDocument';
import {
  putBack,
  renamed,
  simulationLimit,
  takeOut,
  toggledList,
  type TakenOut,
} from './storedSimulations';

// A toast follows the store's answer, so it speaks the language in force when it shows, which a
// switch made while the store was busy may have changed.
function toastText(key: TextKey): string {
  return translatorFor(currentLanguage())(key);
}

/** Says so when the store refused the list a change made. */
function sayIfRefused(outcome: ChangeOutcome<unknown>) {
  if (outcome.status === 'refused') showToast('error', toastText('historyStoreFailed'));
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
  /** Gives the saved record with `id` these inputs in place (its rates of Brazil's products). */
  replaceParams: (id: string, params: SimulationRecord['params']) => void;
  /**
   * Takes the records of a backup into the list as stored when its turn in the store's queue
   * comes, merged in or in place of it. Gives what it stored; undefined when the store refused
   * the list, which then stays as it was, here and in the store.
   */
  restoreBackup: (
    records: readonly SimulationRecord[],
    how: RestoreMode,
    keeping?: MergeKeeping,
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
  replaceParams: () => undefined,
  restoreBackup: async () => undefined,
});

/**
 * The owner of the saved simulations: loads the list at start, follows the list that another
 * instance of the app stores, and has each toggle work on the list as stored at that moment.
 */
export function SimulationsProvider({ children }: { children: React.ReactNode }) {
  const { simulations, loaded, setSimulations, changeList } = useSavedList();

  const saveSimulation = useCallback(
    (record: SimulationRecord, setSaved: (saved: boolean) => void) => {
      let saved = false;
      void changeList((list) => {
        const toggle = toggledList(list, record);
        if (!toggle) showToast('error', toastText('limitReached'));
        else saved = toggle.saved;
        return toggle?.list;
      }).then((outcome) => {
        sayIfRefused(outcome);
        // Shown once stored: a store that refuses the list leaves the list and the button as the
        // store has them.
        if (outcome.status !== 'stored') return;
        setSaved(saved);
        showToast('success', toastText(saved ? 'historySavedMessage' : 'historyRemovedMessage'));
        requestReview();
        // A browser may clear what a page stores unless asked to keep it.
        if (saved) void requestPersistentStorage();
      });
    },
    [changeList],
  );

  /**
   * Changes the stored list as `changeList` does, the list here following at once; says so when
   * the store refuses it.
   */
  const changeAtOnce = useCallback(
    (change: ListChange) =>
      void changeList((list) => {
        const next = change(list);
        if (next) setSimulations(next);
        return next;
      }).then(sayIfRefused),
    [changeList, setSimulations],
  );

  const restoreSimulations = useCallback(
    (taken: readonly TakenOut[]) =>
      changeAtOnce((list) => {
        const missing = taken.filter(({ record }) => !list.some((kept) => kept.id === record.id));
        if (missing.length === 0) return undefined;
        if (list.length + missing.length > simulationLimit) {
          showToast('error', toastText('limitReached'));
          return undefined;
        }
        showToast('success', toastText('historyRestoredMessage'));
        return putBack(list, missing);
      }),
    [changeAtOnce],
  );

  const removeSimulation = useCallback(
    (id: string) =>
      changeAtOnce((list) => {
        const { next, taken } = takeOut(list, id);
        if (taken.length === 0) return undefined;
        showToast('success', toastText('historyRemovedMessage'), {
          label: toastText('undo'),
          onUndo: () => restoreSimulations(taken),
        });
        return next;
      }),
    [changeAtOnce, restoreSimulations],
  );

  const renameSimulation = useCallback(
    (id: string, name: string | undefined) =>
      changeAtOnce((list) =>
        list.some((record) => record.id === id) ? renamed(list, id, name) : undefined,
      ),
    [changeAtOnce],
  );

  const replaceParams = useCallback(
    (id: string, params: SimulationRecord['params']) =>
      changeAtOnce((list) =>
        list.some((record) => record.id === id)
          ? list.map((record) => (record.id === id ? { ...record, params } : record))
          : undefined,
      ),
    [changeAtOnce],
  );

  const restoreBackup = useCallback(
    async (records: readonly SimulationRecord[], how: RestoreMode, keeping?: MergeKeeping) => {
      let restored: RestoredList | undefined;
      const outcome = await changeList((list) => {
        restored =
          how === 'merge' ? mergedList(list, records, keeping) : replacedList(list, records);
        return restored.list;
      });
      // Shown once stored, as a save is.
      if (outcome.status !== 'stored' || !restored) return undefined;
      void requestPersistentStorage();
      return restored;
    },
    [changeList],
  );

  const value = useMemo(
    () => ({
      simulations,
      loaded,
      setSimulations,
      saveSimulation,
      removeSimulation,
      renameSimulation,
      replaceParams,
      restoreBackup,
    }),
    [
      simulations,
      loaded,
      setSimulations,
      saveSimulation,
      removeSimulation,
      renameSimulation,
      replaceParams,
      restoreBackup,
    ],
  );
  return <SimulationsContext.Provider value={value}>{children}</SimulationsContext.Provider>;
}

/** The saved list, its setter and the save toggle. */
export function useSimulations(): SimulationsValue {
  return useContext(SimulationsContext);
}
