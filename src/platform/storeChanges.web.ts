import type { WatchStoreChanges } from './storeChanges';

/**
 * Listens to the changes another tab of the same browser makes to the page's store (the browser
 * tells every tab but the writer).
 */
export const watchStoreChanges: WatchStoreChanges = (listener) => {
  const onStorage = (event: StorageEvent) => {
    if (event.storageArea === window.localStorage) listener(event.key);
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
};
