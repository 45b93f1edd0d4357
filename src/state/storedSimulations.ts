import { cleanName, withName } from '@/core/recordName';
import type { SimulationRecord } from '@/core/simulation';

import { withSoundPlanOptions } from './storedPlanOptions';

type Fields = Record<string, unknown>;

function isObject(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// JSON reads a number too large for a double (1e999) as Infinity, which the screens would show
// as "∞" and the next write would store as null. No number of a record the app makes is below 0,
// and the charts cannot draw one that is.
function hasType(value: unknown, type: 'number' | 'string'): boolean {
  return type === 'number'
    ? typeof value === 'number' && Number.isFinite(value) && value >= 0
    : typeof value === type;
}

function hasTypes(value: unknown, types: Record<string, 'number' | 'string'>): value is Fields {
  return (
    isObject(value) && Object.entries(types).every(([name, type]) => hasType(value[name], type))
  );
}

// An ISO-8601 date and time, as the app stamps new records; other texts would show no date and
// upset the newest-first order of the history.
const isoTime = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/;

function isTime(value: unknown): boolean {
  return typeof value === 'string' && isoTime.test(value) && !Number.isNaN(Date.parse(value));
}

// The final balance is kept as text; one that spells no number would show as 0.
function isAmountText(value: unknown): boolean {
  return typeof value === 'string' && value.trim() !== '' && hasType(Number(value), 'number');
}

const inputTypes = {
  initialInvestment: 'number',
  monthlyValue: 'number',
  interestRate: 'number',
  period: 'number',
  periodType: 'string',
  interestRatePeriod: 'string',
  createdAt: 'string',
} as const;

const rowTypes = {
  month: 'number',
  investment: 'number',
  interest: 'number',
  accumulated: 'number',
  accumulatedInvestments: 'number',
} as const;

const summaryTypes = {
  totalInvestment: 'number',
  totalInterest: 'number',
  totalAccumulated: 'string',
} as const;

/** Whether a stored element carries every member, of the right type, that the screens read. */
function isSimulationRecord(value: unknown): value is SimulationRecord {
  return (
    isObject(value) &&
    typeof value.id === 'string' &&
    hasTypes(value.params, inputTypes) &&
    isTime(value.params.createdAt) &&
    hasTypes(value.summary, summaryTypes) &&
    isAmountText(value.summary.totalAccumulated) &&
    Array.isArray(value.result) &&
    value.result.length > 0 &&
    value.result.every((row) => hasTypes(row, rowTypes))
  );
}

/**
 * Reads one stored record: undefined when it is not well-formed. Its plan options and its name
 * are read leniently: a damaged plan option counts as its default and is left out, a name is
 * cleaned and cut to 40 characters, a name that is not text is left out; the record is kept.
 */
export function readStoredRecord(value: unknown): SimulationRecord | undefined {
  if (!isSimulationRecord(value)) return undefined;
  const params = withSoundPlanOptions(value.params);
  const record = params === value.params ? value : { ...value, params };
  const named = 'name' in record;
  return !named || cleanName(record.name) === record.name ? record : withName(record, record.name);
}

/**
 * Reads a stored "simulations" document: anything but an array counts as absent, and
 * elements that are not well-formed records are left out.
 */
export function readStoredSimulations(document: unknown): SimulationRecord[] {
  if (!Array.isArray(document)) return [];
  return document.flatMap((value: unknown) => readStoredRecord(value) ?? []);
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
