import * as yup from 'yup';

import type { SimulationRecord } from '@/core/simulation';
import { logFailure } from '@/platform/failureLog';

import { readStoredPreferences, type Preferences } from './preferences';
import { preferencesKey } from './startingLanguage';
import { storage } from './storage';
import { idsOf, readStoredRecord, simulationLimit, simulationsKey } from './storedSimulations';

/** What the first member of every backup file says. */
const backupFormat = 'veltrano-backup';

/** The version of the backup file this app writes, and the newest it reads. */
const backupVersion = 1;

/** The largest backup file read: 20 records of the longest plan take about 1.5 MB. */
export const backupSizeLimit = 5 * 1024 * 1024;

/**
 * A backup file: the two stored documents as they were when it was made, with what made it.
 * Members this version does not know are kept.
 */
const backupSchema = yup.object({
  /** Always "veltrano-backup": what tells the file from any other JSON. */
  format: yup.string().defined().oneOf([backupFormat]),
  /** The version of this layout, 1 today; a reader refuses one newer than it knows. */
  version: yup.number().defined().integer().min(1),
  /** When the file was made, as ISO-8601 UTC text. */
  exportedAt: yup.string().defined(),
  /** The version of the app that made it, as its Settings screen shows it. */
  app: yup.string().defined(),
  /** The "preferences" document exactly as stored; read by the preferences' own reader. */
  preferences: yup.mixed(),
  /** The "simulations" document exactly as stored; each element read by the record's own reader. */
  simulations: yup.array().defined(),
});

/** A backup file as written. */
type BackupFile = yup.InferType<typeof backupSchema>;

/**
 * The text of a backup file of the two documents as stored (compact JSON, so that the largest
 * list stays well under the size a restore reads).
 */
function backupText(
  preferences: unknown,
  simulations: readonly unknown[],
  exportedAt: string,
  app: string,
): string {
  const file: BackupFile = {
    format: backupFormat,
    version: backupVersion,
    exportedAt,
    app,
    preferences,
    simulations: [...simulations],
  };
  return JSON.stringify(file);
}

/**
 * The text of a backup of the two documents as the store holds them now, in its queue, so the
 * records go into the file exactly as stored; `inMemory` stands in for a document the store
 * cannot give (absent or damaged).
 */
export async function storedBackupText(
  inMemory: { preferences: Preferences; simulations: readonly SimulationRecord[] },
  exportedAt: string,
  app: string,
): Promise<string> {
  const stored = (key: string) =>
    storage.get(key).catch((error: unknown) => logFailure(`Reading "${key}" for a backup`, error));
  const [preferences, simulations] = await Promise.all([
    stored(preferencesKey),
    stored(simulationsKey),
  ]);
  return backupText(
    readStoredPreferences(preferences, inMemory.preferences) ? preferences : inMemory.preferences,
    Array.isArray(simulations) ? simulations : inMemory.simulations,
    exportedAt,
    app,
  );
}

/** Why a file cannot be restored. */
export type BackupProblem =
  'empty' | 'truncated' | 'notJson' | 'notBackup' | 'newerVersion' | 'tooLarge' | 'unreadable';

/** What a backup file holds, read as the store's own documents are. */
export type BackupContents = {
  /** When the file was made, as the file says. */
  exportedAt: string;
  /** The file's settings; undefined when it holds none that can be read. */
  preferences: Preferences | undefined;
  /** The records that read well, the first of each id, in the file's order. */
  simulations: SimulationRecord[];
  /** Records the reader refused, left out. */
  skipped: number;
  /** Second and later copies of an id in the file, left out. */
  duplicates: number;
};

/** A file read: its contents, or why it cannot be restored. */
export type BackupReading = { contents: BackupContents } | { problem: BackupProblem };

/**
 * Whether a text that is not JSON stops inside a string or with an object or array still open:
 * a file cut short, as a download that broke off leaves it.
 */
function cutShort(text: string): boolean {
  let depth = 0;
  let inString = false;
  for (let index = 0; index < text.length; index += 1) {
    const char = text[index];
    if (inString) {
      if (char === '\\') index += 1;
      else if (char === '"') inString = false;
    } else if (char === '"') inString = true;
    else if (char === '{' || char === '[') depth += 1;
    else if (char === '}' || char === ']') depth -= 1;
  }
  return inString || depth > 0;
}

/**
 * Reads the text of a backup file with the store's own readers: `defaults` fill the settings'
 * damaged members. Records that fail their reader are skipped and counted, and so are later
 * copies of an id; a file whose records all fail cannot be restored.
 */
export function readBackupText(text: string, defaults: Preferences): BackupReading {
  if (text.trim() === '') return { problem: 'empty' };
  let document: unknown;
  try {
    document = JSON.parse(text);
  } catch {
    return { problem: cutShort(text) ? 'truncated' : 'notJson' };
  }
  const isFile = (value: unknown): value is BackupFile =>
    backupSchema.isValidSync(value, { strict: true });
  if (!isFile(document)) {
    // A later version may change any member but the first two.
    const { format, version } = (document ?? {}) as Partial<Record<string, unknown>>;
    const newer = format === backupFormat && typeof version === 'number' && version > backupVersion;
    return { problem: newer ? 'newerVersion' : 'notBackup' };
  }
  if (document.version > backupVersion) return { problem: 'newerVersion' };

  const simulations: SimulationRecord[] = [];
  const seen = new Set<string>();
  let skipped = 0;
  let duplicates = 0;
  for (const element of document.simulations) {
    const record = readStoredRecord(element);
    if (!record) skipped += 1;
    else if (seen.has(record.id)) duplicates += 1;
    else {
      seen.add(record.id);
      simulations.push(record);
    }
  }
  if (simulations.length === 0 && skipped > 0) return { problem: 'unreadable' };
  return {
    contents: {
      exportedAt: document.exportedAt,
      preferences: readStoredPreferences(document.preferences, defaults),
      simulations,
      skipped,
      duplicates,
    },
  };
}

/** The saved list a restore makes, and what it does to the list it starts from. */
export type RestoredList = {
  /** The list to store. */
  list: SimulationRecord[];
  /** Records of the file whose id the list held already. */
  alreadyHere: number;
  /** Records of the file the list did not hold. */
  added: number;
  /** Records that do not fit in the list. */
  leftOut: number;
  /** Records of the list before that the new list no longer holds. */
  removed: number;
  /** Every record that does not reach the new list, oldest first: those saved here, then the file's. */
  going: SimulationRecord[];
};

/**
 * Which records a merge keeps when the joined list is longer than History holds: `here` keeps
 * every record saved on this device and the newest of the file's until the list is full;
 * `newest` keeps the newest records, wherever they come from.
 */
export type MergeKeeping = 'here' | 'newest';

/** Records by creation time, oldest first; the earlier place goes first among equal times. */
function oldestFirst(list: readonly SimulationRecord[]): SimulationRecord[] {
  return (
    list
      .map((record, index) => ({ record, time: record.params.createdAt, index }))
      // Times of one width compare as text.
      .sort((a, b) => (a.time < b.time ? -1 : a.time > b.time ? 1 : a.index - b.index))
      .map(({ record }) => record)
  );
}

/** The ids of the `count` newest records of `list`. */
function newestIds(list: readonly SimulationRecord[], count: number): Set<string> {
  return idsOf(count > 0 ? oldestFirst(list).slice(-count) : []);
}

function outcome(
  before: readonly SimulationRecord[],
  incoming: readonly SimulationRecord[],
  joined: readonly SimulationRecord[],
  kept: ReadonlySet<string>,
): RestoredList {
  const list = joined.filter((record) => kept.has(record.id));
  const here = idsOf(before);
  const alreadyHere = incoming.filter((record) => here.has(record.id)).length;
  const goingHere = before.filter((record) => !kept.has(record.id));
  const goingFromFile = joined.filter((record) => !here.has(record.id) && !kept.has(record.id));
  return {
    list,
    alreadyHere,
    added: incoming.length - alreadyHere,
    leftOut: joined.length - list.length,
    removed: goingHere.length,
    going: [...oldestFirst(goingHere), ...oldestFirst(goingFromFile)],
  };
}

/**
 * `current` with the records of `incoming` it does not hold (by id) joined in date order: the
 * records here keep their places and each new one goes before the first record here made after
 * it, the new ones keeping their own order among themselves; so into an empty list the file's
 * list comes as it is. At most 20 are kept, chosen as `keeping` says.
 */
export function mergedList(
  current: readonly SimulationRecord[],
  incoming: readonly SimulationRecord[],
  keeping: MergeKeeping = 'here',
): RestoredList {
  const here = idsOf(current);
  const before: SimulationRecord[][] = current.map(() => []);
  const after: SimulationRecord[] = [];
  for (const record of incoming) {
    if (here.has(record.id)) continue;
    const place = current.findIndex((saved) => saved.params.createdAt > record.params.createdAt);
    (place === -1 ? after : before[place]).push(record);
  }
  const joined = [...current.flatMap((saved, index) => [...before[index], saved]), ...after];
  if (keeping === 'newest') {
    return outcome(current, incoming, joined, newestIds(joined, simulationLimit));
  }
  const keptHere = newestIds(current, simulationLimit);
  const fromFile = joined.filter((record) => !here.has(record.id));
  const keptFromFile = newestIds(fromFile, simulationLimit - keptHere.size);
  return outcome(current, incoming, joined, new Set([...keptHere, ...keptFromFile]));
}

/** The file's list in place of `current`: only its 20 newest are kept. */
export function replacedList(
  current: readonly SimulationRecord[],
  incoming: readonly SimulationRecord[],
): RestoredList {
  return outcome(current, incoming, incoming, newestIds(incoming, simulationLimit));
}
