import { Platform } from 'react-native';

/** Told the key another instance of the app wrote or removed; null when it cleared the whole store. */
export type StoreChangeListener = (key: string | null) => void;

/**
 * Calls `listener` whenever another tab of the same browser changes the page's store (the
 * browser tells every tab but the writer); gives back the function that stops it. A phone runs
 * the app once, so nothing else writes its store and nothing is listened to.
 */
export function watchStoreChanges(listener: StoreChangeListener): () => void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return () => undefined;
  const onStorage = (event: StorageEvent) => {
    if (event.storageArea === window.localStorage) listener(event.key);
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}
