import { withName } from '@/core/recordName';
import type { SimulationRecord } from '@/core/simulation';

import { readLeniently, readSavedList, simulationRecordSchema } from './documentSchemas';

/** The key of the saved list's document in the store. */
export const simulationsKey = 'simulations';

/** Records the saved list holds at most. */
export const simulationLimit = 20;

/**
 * Reads one stored record: undefined when it is not well-formed. Its plan options and its name
 * are read leniently: a damaged plan option counts as its default and is left out, a name is
 * cleaned and cut to 40 characters, a name that is not text is left out; the record is kept.
 */
export function readStoredRecord(value: unknown): SimulationRecord | undefined {
  return readLeniently(simulationRecordSchema, value);
}

/**
 * Reads a stored "simulations" document: anything but an array counts as absent, and
 * elements that are not well-formed records are left out.
 */
export function readStoredSimulations(document: unknown): SimulationRecord[] {
  return readSavedList(document);
}

/** The ids of a list of records. */
export function idsOf(list: readonly SimulationRecord[]): Set<string> {
  return new Set(list.map((record) => record.id));
}

/**
 * The saved list once `stored`, the list the store holds now, is taken into `memory`, the list
 * held here; `known` are the ids the store held when it was last read or written here. A change
 * made here that has not reached the store yet (its write failed) survives: a record in memory
 * but not known, or known but no longer in memory. Everything else follows the store: records
 * added elsewhere join at the end, records taken out elsewhere go, and a record in both is the
 * stored one (renamed elsewhere, say). Memory keeps its order.
 */
export function takeInStoredList(
  memory: readonly SimulationRecord[],
  known: ReadonlySet<string>,
  stored: readonly SimulationRecord[],
): SimulationRecord[] {
  const storedIds = idsOf(stored);
  const memoryIds = idsOf(memory);
  // A record kept in both is taken as stored, with a name another instance gave it.
  const storedCopies = new Map(stored.map((record) => [record.id, record]));
  return [
    ...memory
      .filter((record) => storedIds.has(record.id) || !known.has(record.id))
      .map((record) => storedCopies.get(record.id) ?? record),
    ...stored.filter((record) => !memoryIds.has(record.id) && !known.has(record.id)),
  ];
}

/**
 * The list after the save toggle for `record`: without every record with its id when one is
 * saved, with the record at the end when none is; undefined when it would join a full list.
 */
export function toggledList(
  list: readonly SimulationRecord[],
  record: SimulationRecord,
): { list: SimulationRecord[]; saved: boolean } | undefined {
  if (list.some((kept) => kept.id === record.id)) {
    return { list: list.filter((kept) => kept.id !== record.id), saved: false };
  }
  return list.length >= simulationLimit ? undefined : { list: [...list, record], saved: true };
}

/** A record taken out of the saved list, with the place it had there. */
export type TakenOut = { record: SimulationRecord; index: number };

/** The list without every record whose id is `id`, and those records with their places. */
export function takeOut(
  list: readonly SimulationRecord[],
  id: string,
): { next: SimulationRecord[]; taken: TakenOut[] } {
  const taken = list.flatMap((record, index) => (record.id === id ? [{ record, index }] : []));
  return { next: list.filter((record) => record.id !== id), taken };
}

/**
 * The list with the records taken out put back, each at the place it had (at the end when the
 * list has grown shorter meanwhile), so that an undo right away gives the list as it was. A
 * record whose id is in the list again is not put back twice.
 */
export function putBack(
  list: readonly SimulationRecord[],
  taken: readonly TakenOut[],
): SimulationRecord[] {
  const next = [...list];
  const listed = idsOf(list);
  for (const { record, index } of [...taken].sort((a, b) => a.index - b.index)) {
    if (listed.has(record.id)) continue;
    next.splice(Math.min(index, next.length), 0, record);
  }
  return next;
}

/** The list with every record whose id is `id` named `name` (none when it cleans to nothing). */
export function renamed(
  list: readonly SimulationRecord[],
  id: string,
  name: string | undefined,
): SimulationRecord[] {
  return list.map((record) => (record.id === id ? withName(record, name) : record));
}
