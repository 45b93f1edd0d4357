import { useSyncExternalStore } from 'react';

import { logFailure } from '@/platform/failureLog';

import { lastBackupSchema, readLeniently } from './documentSchemas';
import { storage, type DocumentReader } from './storage';

const lastBackupKey = 'lastBackup';

// When the last backup was made, as this tab knows it: undefined until read or when none was.
let madeAt: string | undefined;
let stopWatching: (() => void) | undefined;
const listeners = new Set<() => void>();

function adopt(next: string | undefined) {
  if (next === madeAt) return;
  madeAt = next;
  for (const listener of listeners) listener();
}

function readMadeAt(read: DocumentReader): string | undefined {
  try {
    return readLeniently(lastBackupSchema, read())?.madeAt;
  } catch (error) {
    logFailure('Reading the time of the last backup', error);
    return undefined;
  }
}

/**
 * While something shows the time: reads it when the first view comes, and follows the time other
 * instances of the app store.
 */
function subscribe(listener: () => void) {
  listeners.add(listener);
  if (listeners.size === 1) {
    storage
      .get(lastBackupKey)
      .then((document) => adopt(readMadeAt(() => document)))
      .catch((error: unknown) => logFailure('Loading the time of the last backup', error));
    stopWatching = storage.watch(lastBackupKey, (read) => adopt(readMadeAt(read)));
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) stopWatching?.();
  };
}

/** When a backup file was last made on this device (ISO-8601 text); undefined when none was. */
export function useLastBackup(): string | undefined {
  return useSyncExternalStore(subscribe, () => madeAt);
}

/** Keeps `time` as the moment of the last backup; a store that refuses it keeps the one before. */
export async function noteBackupMade(time: string): Promise<void> {
  await storage.save(lastBackupKey, { madeAt: time });
  adopt(time);
}
