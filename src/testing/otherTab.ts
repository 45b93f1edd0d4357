// Stands in for the browser's reports of what another tab stores; a test mocks the module that
// watches the store with this one.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import type { StoreChangeListener, WatchStoreChanges } from '@/platform/storeChanges';

const listeners = new Set<StoreChangeListener>();

/** @public Stands in for the store watcher of '@/platform/storeChanges' under jest.mock. */
export const watchStoreChanges: WatchStoreChanges = (listener) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** How many are listening now. */
export function listenerCount(): number {
  return listeners.size;
}

/** Stores `text` under `key` (removes the entry when null) as another tab would, and reports it. */
export async function writeInOtherTab(key: string, text: string | null): Promise<void> {
  await act(async () => {
    if (text === null) await AsyncStorage.removeItem(key);
    else await AsyncStorage.setItem(key, text);
    for (const listener of listeners) listener(key);
  });
  // The owner reads the document in its turn of the store's queue.
  await act(async () => undefined);
}
