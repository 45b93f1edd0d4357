import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's key-value store of text, as the app uses it. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Whole JSON documents kept under text keys, served in the order the requests were issued. */
export interface Storage {
  /** Encodes `value` at once and stores it under `key`. */
  save(key: string, value: unknown): Promise<void>;
  /** The document under `key`, or undefined when there is none; fails when the text is not JSON. */
  get(key: string): Promise<unknown>;
  /** Deletes the entry under `key`, if any. */
  remove(key: string): Promise<void>;
}

/** Builds a `Storage` over a key-value store, with one queue so that every request waits for the one before. */
export function createStorage(store: KeyValueStore): Storage {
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
      return enqueue(() => store.setItem(key, text));
    },
    get(key) {
      return enqueue(async () => {
        const text = await store.getItem(key);
        return text === null ? undefined : (JSON.parse(text) as unknown);
      });
    },
    remove(key) {
      return enqueue(() => store.removeItem(key));
    },
  };
}

/** The app's one store of documents. */
export const storage = createStorage(AsyncStorage);
