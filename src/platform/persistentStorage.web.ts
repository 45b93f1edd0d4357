import { logFailure } from './failureLog';
import type { RequestPersistentStorage, ReadStoragePersistence } from './persistentStorage';

// Set once the browser has been asked, so that it is asked once per site's data, not per save.
const askedKey = 'veltrano-storage:persist-asked';

function storageManager(): StorageManager | undefined {
  return typeof navigator !== 'undefined' ? navigator.storage : undefined;
}

/**
 * Asks the browser to keep the page's storage (`navigator.storage.persist()`), which it may
 * otherwise clear when the device runs short of room, or, in Safari, after seven days without a
 * visit. Asked once: the browser remembers its answer.
 */
export const requestPersistentStorage: RequestPersistentStorage = async () => {
  const manager = storageManager();
  if (typeof manager?.persist !== 'function') return;
  try {
    if (window.localStorage.getItem(askedKey) !== null) return;
    window.localStorage.setItem(askedKey, new Date().toISOString());
    if (await manager.persisted?.()) return;
    await manager.persist();
  } catch (error) {
    // A refused store or request leaves the data as the browser keeps it.
    logFailure('Asking the browser to keep the storage', error);
  }
};

/** Whether the browser has agreed to keep the page's storage. */
export const readStoragePersistence: ReadStoragePersistence = async () => {
  const manager = storageManager();
  if (typeof manager?.persisted !== 'function') return 'mayClear';
  try {
    return (await manager.persisted()) ? 'kept' : 'mayClear';
  } catch (error) {
    logFailure('Asking whether the browser keeps the storage', error);
    return 'mayClear';
  }
};
