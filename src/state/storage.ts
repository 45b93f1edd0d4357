import AsyncStorage from '@react-native-async-storage/async-storage';

import { logFailure } from '@/platform/failureLog';
import { watchStoreChanges, type StoreChangeListener } from '@/platform/storeChanges';
import { withStoreLock, type StoreLock } from '@/platform/storeLock';

/** The device's key-value store of text, as the app uses it. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Reports the changes that other instances of the app make to the store; gives back a stop. */
export type StoreChangeSource = (listener: StoreChangeListener) => () => void;

/** The document found under a key: undefined when there is none; throws when the text is not JSON. */
export type DocumentReader = () => unknown;

/**
 * Whole JSON documents kept under text keys, served in the order the requests were issued, each
 * under the lock of its key that other instances of the app sharing the store hold too.
 */
export interface Storage {
  /** Encodes `value` at once and stores it under `key`. */
  save(key: string, value: unknown): Promise<void>;
  /** The document under `key`, or undefined when there is none; fails when the text is not JSON. */
  get(key: string): Promise<unknown>;
  /** Deletes the entry under `key`, if any. */
  remove(key: string): Promise<void>;
  /**
   * Reads the document under `key` and stores what `change` makes of it in the same turn of the
   * queue, so no other request comes between the two. Nothing is stored when `change` gives back
   * undefined. Completes with whether something was stored.
   */
  update(key: string, change: (read: DocumentReader) => unknown): Promise<boolean>;
  /**
   * Calls `listener`, in its turn of the queue, with the document as it then stands, each time
   * another instance of the app changes the entry under `key`. Gives back the function that stops it.
   */
  watch(key: string, listener: (read: DocumentReader) => void): () => void;
}

function decode(text: string | null): unknown {
  return text === null ? undefined : (JSON.parse(text) as unknown);
}

const noOtherInstances: StoreChangeSource = () => () => undefined;
const noLock: StoreLock = (_, work) => work();

/**
 * Builds a `Storage` over a key-value store, with one queue so that every request waits for the
 * one before, and `lock` held on the key while a request reads or writes it.
 */
export function createStorage(
  store: KeyValueStore,
  otherInstances: StoreChangeSource = noOtherInstances,
  lock: StoreLock = noLock,
): Storage {
  let tail: Promise<unknown> = Promise.resolve();

  function enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const next = tail.then(operation, operation);
    // The queue goes on after a failure; the caller still sees it.
    tail = next.catch(() => undefined);
    return next;
  }

  return {
    save(key, value) {
      let text: string;
      try {
        text = JSON.stringify(value);
      } catch (error) {
        return Promise.reject(error);
      }
      return enqueue(() => lock(key, () => store.setItem(key, text)));
    },
    get(key) {
      return enqueue(async () => decode(await store.getItem(key)));
    },
    remove(key) {
      return enqueue(() => lock(key, () => store.removeItem(key)));
    },
    update(key, change) {
      // Under the lock no other instance writes between this read and this write.
      return enqueue(() =>
        lock(key, async () => {
          const text = await store.getItem(key);
          const next = change(() => decode(text));
          if (next === undefined) return false;
          await store.setItem(key, JSON.stringify(next));
          return true;
        }),
      );
    },
    watch(key, listener) {
      return otherInstances((changed) => {
        // A null key is a cleared store, which takes every document with it.
        if (changed !== null && changed !== key) return;
        enqueue(async () => {
          const text = await store.getItem(key);
          listener(() => decode(text));
        }).catch((error: unknown) =>
          logFailure(`Reading "${key}" as another tab changed it`, error),
        );
      });
    },
  };
}

/** The app's one store of documents. */
export const storage = createStorage(AsyncStorage, watchStoreChanges, withStoreLock);
