import { useSyncExternalStore } from 'react';

import { lastBackupSchema, readLeniently } from './documentSchemas';
import { storedDocument } from './storedDocument';

const lastBackupDocument = storedDocument({
  key: 'lastBackup',
  name: 'the time of the last backup',
  read: (document) => readLeniently(lastBackupSchema, document),
});

// When the last backup was made, as this tab knows it: undefined until read or when none was.
let madeAt: string | undefined;
let stopFollowing: (() => void) | undefined;
const listeners = new Set<() => void>();

function adopt(next: string | undefined) {
  if (next === madeAt) return;
  madeAt = next;
  for (const listener of listeners) listener();
}

/**
 * While something shows the time: reads it when the first view comes, and follows the time other
 * instances of the app store (a damaged one counts as none).
 */
function subscribe(listener: () => void) {
  listeners.add(listener);
  if (listeners.size === 1) {
    void lastBackupDocument.load().then((stored) => adopt(stored?.madeAt));
    stopFollowing = lastBackupDocument.follow((stored) => adopt(stored?.madeAt));
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) stopFollowing?.();
  };
}

const lastMadeAt = () => madeAt;

/** When a backup file was last made on this device (ISO-8601 text); undefined when none was. */
export function useLastBackup(): string | undefined {
  // The same on a page drawn when the app is built: none made yet.
  return useSyncExternalStore(subscribe, lastMadeAt, lastMadeAt);
}

/** Keeps `time` as the moment of the last backup; a store that refuses it keeps the one before. */
export async function noteBackupMade(time: string): Promise<void> {
  const outcome = await lastBackupDocument.change(() => ({ madeAt: time }));
  if (outcome.status === 'stored') adopt(time);
}
