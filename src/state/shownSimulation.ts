import type { SimulationRecord } from '@/core/simulation';
import { logFailure } from '@/platform/failureLog';
import { readSessionText, writeSessionText } from '@/platform/sessionStore';

import { readStoredRecord } from './storedSimulations';

// The record the Result screen showed last. The route carries only its id, so the record is
// kept here for going forward and, in the browser tab's session, for a reload; never in the
// saved list, whose document holds only what the user saved.
const sessionKey = 'shownSimulation';
let shown: SimulationRecord | undefined;

/** Keeps `record` as the one the Result screen shows. */
export function keepShownSimulation(record: SimulationRecord): void {
  shown = record;
  writeSessionText(sessionKey, JSON.stringify(record));
}

// A value from the session may have been edited by hand: it passes the stored records' checks.
function readSessionRecord(): SimulationRecord | undefined {
  const text = readSessionText(sessionKey);
  if (text === null) return undefined;
  try {
    return readStoredRecord(JSON.parse(text));
  } catch (error) {
    logFailure('Reading the shown simulation from the session', error);
    return undefined;
  }
}

/**
 * The record the Result screen of `id` shows: the one last shown, when it has that id, else the
 * saved one, as the History screen opens it; undefined when no record has that id.
 */
export function simulationToShow(
  id: string,
  saved: readonly SimulationRecord[],
): SimulationRecord | undefined {
  shown ??= readSessionRecord();
  if (shown?.id === id) return shown;
  const found = saved.find((record) => record.id === id);
  return found && { ...found, history: true };
}
