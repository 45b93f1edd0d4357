/*
 * Checks the storage layer that encodes documents as JSON and passes requests to a key-value store
 * one at a time. Most ordering tests run on a store that answers later requests sooner, so a right
 * result can come only from the queue and not from lucky timing. The last group puts two instances
 * over one store: each has its own queue, which cannot order the other's requests, so a lock
 * shared by key has to. Tests look into the `entries` map directly to see what was really stored.
 */
import { runSimulation } from '@/core/simulation';
import type { StoreChangeListener } from '@/platform/storeChanges';
import type { StoreLock } from '@/platform/storeLock';

import { createStorage, type DocumentReader, type KeyValueStore } from '../storage';

/** A store whose later requests finish sooner, so that only a queue keeps them in order. */
function outOfOrderStore() {
  const entries = new Map<string, string>();
  let delay = 60;
  // The delay drops by 10 ms per request down to 0, so the first waits 50 ms, the second 40 ms and
  // so on. `work` runs when the timer fires, not at the call, so overlapping requests really take
  // effect in reverse.
  const later = <T>(work: () => T) => {
    delay = Math.max(delay - 10, 0);
    return new Promise<T>((resolve) => setTimeout(() => resolve(work()), delay));
  };
  const store: KeyValueStore = {
    getItem: (key) => later(() => entries.get(key) ?? null),
    setItem: (key, value) => later(() => void entries.set(key, value)),
    removeItem: (key) => later(() => void entries.delete(key)),
  };
  return { store, entries };
}

/**
 * Answers without delay, for tests where timing plays no part. A caller can pass its own map to
 * inspect or damage the stored text.
 */
function memoryStore(entries = new Map<string, string>()): KeyValueStore {
  return {
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => void entries.set(key, value),
    removeItem: async (key) => void entries.delete(key),
  };
}

describe('Storage', () => {
  it('serves requests in the order issued even when the store would finish them out of order', async () => {
    const { store, entries } = outOfOrderStore();
    entries.set('doc', JSON.stringify({ version: 1 }));
    const storage = createStorage(store);

    // All five requests are issued before any is awaited. Sent straight to the store, the second
    // save would land at 20 ms and the first at 40 ms, leaving version 2 behind.
    const before = storage.get('doc');
    const firstSave = storage.save('doc', { version: 2 });
    const after = storage.get('doc');
    const secondSave = storage.save('doc', { version: 3 });
    const other = storage.get('never-written');

    await expect(before).resolves.toEqual({ version: 1 });
    await expect(firstSave).resolves.toBeUndefined();
    await expect(after).resolves.toEqual({ version: 2 });
    await expect(secondSave).resolves.toBeUndefined();
    await expect(other).resolves.toBeUndefined();
    expect(entries.get('doc')).toBe('{"version":3}');
  });

  it('encodes at the call, so later changes to the value do not reach the store', async () => {
    const entries = new Map<string, string>();
    const storage = createStorage(memoryStore(entries));
    const value = { items: [1] };
    const saved = storage.save('doc', value);
    // Changes the value while the save is still pending. Encoding it only when its turn came could
    // store [1,2].
    value.items.push(2);
    await saved;
    expect(entries.get('doc')).toBe('{"items":[1]}');
  });

  it('fails a read of text that is not JSON and leaves the entry as it was', async () => {
    const entries = new Map([['doc', '{not json']]);
    const storage = createStorage(memoryStore(entries));
    // The failed read must not clear or replace the entry, so the damaged text is still there for
    // the caller to decide on. `remove` works on it because removing needs no parsing.
    await expect(storage.get('doc')).rejects.toThrow(SyntaxError);
    expect(entries.get('doc')).toBe('{not json');
    await storage.remove('doc');
    expect(entries.has('doc')).toBe(false);
  });

  it('keeps serving requests after one fails', async () => {
    const store = memoryStore();
    // The first write fails and later ones succeed. Both saves are issued before the first has
    // failed, so the second is already waiting behind it; an error passed along the queue would
    // reject it too.
    store.setItem = jest
      .fn()
      .mockRejectedValueOnce(new Error('quota'))
      .mockResolvedValue(undefined);
    const storage = createStorage(store);
    const refused = storage.save('doc', 1);
    const accepted = storage.save('doc', 2);
    await expect(refused).rejects.toThrow('quota');
    await expect(accepted).resolves.toBeUndefined();
  });

  it('reads back twenty 40-year records equal to the last bit', async () => {
    const entries = new Map<string, string>();
    const storage = createStorage(memoryStore(entries));
    // Amounts and rates differ by record, giving long binary fractions: record 7 starts from
    // 500000000 − 7 × 1234.56 = 499991358.08 at a rate of 97.41.
    const records = Array.from({ length: 20 }, (_, index) => ({
      id: `record${String(index).padStart(4, '0')}`,
      lang: 'pt-BR',
      currency: 'BRL',
      ...runSimulation(
        500000000 - index * 1234.56,
        500000000,
        100 - index * 0.37,
        40,
        'years',
        'monthly',
        '2026-12-23T10:00:00.000Z',
      ),
    }));
    await storage.save('simulations', records);
    const text = entries.get('simulations') ?? '';
    const readBack = (await storage.get('simulations')) as typeof records;

    // Index 480 is 40 years × 12 months, where rounding had the longest time to build up.
    // `Object.is` allows no tolerance, so a number changed by encoding would show.
    expect(Object.is(readBack[7].result[480].accumulated, records[7].result[480].accumulated)).toBe(
      true,
    );
    expect(readBack).toEqual(records);
    // Browsers give localStorage about 5 MB and Android one entry about 2 MB.
    expect(text.length).toBeLessThan(2_000_000);
  });

  it('updates in one turn of the queue: no request issued later comes between the read and the write', async () => {
    const { store, entries } = outOfOrderStore();
    entries.set('list', '[1]');
    const storage = createStorage(store);

    // The read and the write of an update form a single turn. From [1] the first gives [1,2], the
    // read issued between sees exactly that, and the last gives [1,2,3]. The promise tells whether
    // something was written, so an updater returning undefined resolves to false.
    const appended = storage.update('list', (read) => [...(read() as number[]), 2]);
    const readMeanwhile = storage.get('list');
    const appendedAgain = storage.update('list', (read) => [...(read() as number[]), 3]);
    const untouched = storage.update('list', () => undefined);

    await expect(appended).resolves.toBe(true);
    await expect(readMeanwhile).resolves.toEqual([1, 2]);
    await expect(appendedAgain).resolves.toBe(true);
    await expect(untouched).resolves.toBe(false);
    expect(entries.get('list')).toBe('[1,2,3]');
  });

  it('hands an update a reader that gives undefined for no entry and throws for text that is not JSON', async () => {
    const entries = new Map([['damaged', '[{']]);
    const storage = createStorage(memoryStore(entries));
    const seen: unknown[] = [];
    // The updater receives a function rather than a value, so it can catch a parse error itself
    // and choose what to do. Returning undefined means no write, which is why the damaged entry
    // survives.
    const look = (read: DocumentReader) => {
      try {
        seen.push(read());
      } catch (error) {
        seen.push(error instanceof SyntaxError ? 'not JSON' : error);
      }
      return undefined;
    };
    await storage.update('absent', look);
    await storage.update('damaged', look);
    expect(seen).toEqual([undefined, 'not JSON']);
    expect(entries.get('damaged')).toBe('[{');
  });

  it('lets the caller of a request act on its outcome before the next request is served', async () => {
    const { store, entries } = outOfOrderStore();
    const storage = createStorage(store);
    const order: string[] = [];
    // This handler must run before the updater of the second update, even though a save lies
    // between them. Callers rely on that to bring their own state up to date before the next
    // request reads it.
    storage.update('doc', () => 1).then(() => order.push('first handled'));
    storage.save('doc', 'x').then(
      () => undefined,
      () => undefined,
    );
    const second = storage.update('doc', (read) => {
      order.push(`second read ${String(read())}`);
      return 2;
    });
    await second;
    expect(order).toEqual(['first handled', 'second read x']);
    expect(entries.get('doc')).toBe('2');
  });

  it('reports what another instance stores under a watched key, read in the queue order, until stopped', async () => {
    const { store, entries } = outOfOrderStore();
    let report: StoreChangeListener = () => undefined;
    // The second argument subscribes to changes made elsewhere and returns the function that ends
    // the subscription. Keeping the listener in `report` lets the test announce changes by hand.
    const storage = createStorage(store, (listener) => {
      report = listener;
      return () => (report = () => undefined);
    });
    const seen: unknown[] = [];
    // A request issued after the report is served after the listener has run.
    const served = () => storage.get('elsewhere');
    const stop = storage.watch('doc', (read) => {
      try {
        seen.push(read());
      } catch {
        seen.push('not JSON');
      }
    });

    entries.set('doc', '{"from":"other"}');
    // The save is queued before the report, so the read caused by the report comes after it and
    // sees `here`, not `other`.
    const ownWrite = storage.save('doc', { from: 'here' });
    // Read after the write issued before the report, so it is never older than the store.
    report('doc');
    report('another key');
    await ownWrite;
    await served();
    entries.set('doc', '{oops');
    report('doc');
    await served();
    entries.delete('doc');
    // A null key names no single entry and has to count for the watched one too. The entry has
    // just been deleted, so the reader gives undefined.
    report(null);
    await served();
    stop();
    report('doc');
    await served();

    // Three values for five reports: the one for another key and the one after `stop` leave no
    // trace.
    expect(seen).toEqual([{ from: 'here' }, 'not JSON', undefined]);
  });

  describe('two instances of the app over one store, as two tabs of a browser', () => {
    /** A lock shared by the instances: one holder per name at a time, the others wait their turn. */
    function sharedLock() {
      const tails = new Map<string, Promise<unknown>>();
      const names: string[] = [];
      const lock: StoreLock = (name, work) => {
        names.push(name);
        // Each holder starts once the one before it under the same name has finished. The caller
        // gets `run` with its rejection, while the stored tail swallows it, so a failed holder
        // does not block those waiting.
        const run = (tails.get(name) ?? Promise.resolve()).then(work);
        tails.set(
          name,
          run.catch(() => undefined),
        );
        return run;
      };
      return { lock, names };
    }

    /** Two instances each adding `count` numbers to the list under one key, all at once. */
    async function appendFromTwo(lock?: StoreLock) {
      const { store, entries } = outOfOrderStore();
      entries.set('list', '[]');
      const tabs = [createStorage(store, undefined, lock), createStorage(store, undefined, lock)];
      // Three rounds over two instances start six updates at once. Each adds a number of its own,
      // round × 10 + instance, so a missing number tells which update was lost.
      const appends = [0, 1, 2].flatMap((round) =>
        tabs.map((tab, index) =>
          tab.update('list', (read) => [...(read() as number[]), round * 10 + index]),
        ),
      );
      await Promise.all(appends);
      return JSON.parse(entries.get('list') ?? '[]') as number[];
    }

    it('lose an update when nothing holds them apart, the fault the lock mends', async () => {
      // Without a lock, both instances can read the same list, and the later write then replaces
      // the earlier one's number.
      expect((await appendFromTwo()).length).toBeLessThan(6);
    });

    it('lose none under the lock of the key: each read-then-write sees the one before', async () => {
      const { lock, names } = sharedLock();
      // Sorted because the order in which the two instances get their turns is not part of the
      // promise; only the presence of all six numbers is.
      expect((await appendFromTwo(lock)).sort((a, b) => a - b)).toEqual([0, 1, 10, 11, 20, 21]);
      expect(new Set(names)).toEqual(new Set(['list']));
    });

    it('take the lock for writes and removals too, and not for reads', async () => {
      const { lock, names } = sharedLock();
      const storage = createStorage(memoryStore(), undefined, lock);
      await storage.save('a', 1);
      await storage.get('a');
      await storage.remove('b');
      await storage.update('c', () => undefined);
      // The read of `a` adds no second name. The update of `c` writes nothing but still takes the
      // lock, since that is known only after its read, which must already be protected.
      expect(names).toEqual(['a', 'b', 'c']);
    });
  });
});
