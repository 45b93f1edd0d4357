// Two modules, the phone's and its browser twin, which the lint's resolver takes for one.
/* eslint-disable import/no-duplicates */
import { withStoreLock as withPhoneStoreLock } from '../storeLock';
import { withStoreLock } from '../storeLock.web';
/* eslint-enable import/no-duplicates */

const define = (target: object, name: string, value: unknown) =>
  Object.defineProperty(target, name, { value, configurable: true, writable: true });

// The stubs are defined as configurable so that they can be deleted here; a lock manager left
// behind would reach the cases that expect none.
afterEach(() => {
  Reflect.deleteProperty(globalThis, 'navigator');
  Reflect.deleteProperty(window, 'localStorage');
  Reflect.deleteProperty(window, 'addEventListener');
  Reflect.deleteProperty(window, 'removeEventListener');
});

/**
 * A browser as two tabs of it see it: one lock manager for all tabs (locks granted one at a time
 * per name, held until the work ends), and this tab's copy of the store.
 */
function browser(entries = new Map<string, string>()) {
  // For each lock name, the end of its queue: a new request starts when this promise settles.
  const held = new Map<string, Promise<unknown>>();
  // The names of the locks held at this moment, which is what `query` reports. A test adds a name
  // by hand to play another tab.
  const marks = new Set<string>();
  const request = jest.fn((name: string, work: () => Promise<unknown>) => {
    const run = (held.get(name) ?? Promise.resolve()).then(() => {
      marks.add(name);
      return work();
    });
    const ended = run.finally(() => marks.delete(name));
    // The queue keeps a copy that swallows failures, so a rejected work still lets the next
    // request run, while the caller gets the rejection through `ended`.
    held.set(
      name,
      ended.catch(() => undefined),
    );
    return ended;
  });
  const query = async () => ({ held: [...marks].map((name) => ({ name })) });
  define(globalThis, 'navigator', { locks: { request, query } });
  define(window, 'localStorage', {
    getItem: (key: string) => entries.get(key) ?? null,
    setItem: (key: string, value: string) => void entries.set(key, value),
  });
  // No storage event is delivered in this browser; a test changes `entries` directly instead.
  define(window, 'addEventListener', () => undefined);
  define(window, 'removeEventListener', () => undefined);
  return { request, marks, entries };
}

const versionKey = 'veltrano-store:simulations:version';

describe('withStoreLock in a browser', () => {
  it('runs the work under the lock of the document and marks the write it made', async () => {
    const { request, marks, entries } = browser();
    await expect(withStoreLock('simulations', async () => 'done')).resolves.toBe('done');
    expect(request.mock.calls[0][0]).toBe('veltrano-store:simulations');
    expect(entries.get(versionKey)).toBe('1');
    // The document's own lock is gone because its work has ended. The mark is a lock too, named
    // after write 1, and is still held after the call has returned.
    expect([...marks]).toEqual(['veltrano-store:simulations#1']);

    // The next write replaces the mark.
    await withStoreLock('simulations', async () => undefined);
    expect(entries.get(versionKey)).toBe('2');
    expect([...marks]).toEqual(['veltrano-store:simulations#2']);
  });

  it("waits until another tab's last write has reached this tab's copy of the store", async () => {
    // This tab's copy stands at write 4 while the mark below says 5, so the copy is one write
    // behind.
    const { marks, entries } = browser(new Map([[versionKey, '4']]));
    // Another tab made write 5 and holds its mark; its text reaches this copy a moment later.
    marks.add('veltrano-store:simulations#5');
    setTimeout(() => {
      entries.set('simulations', 'from the other tab');
      entries.set(versionKey, '5');
    }, 30);
    const seen = await withStoreLock('simulations', async () => entries.get('simulations'));
    expect(seen).toBe('from the other tab');
    // The write made here follows the other tab's: 5 has arrived, so this one is 6.
    expect(entries.get(versionKey)).toBe('6');
  });

  it('waits at most a second for a write whose number never arrives, as in a store cleared by hand', async () => {
    const { marks } = browser();
    marks.add('veltrano-store:simulations#9');
    const started = Date.now();
    await withStoreLock('simulations', async () => undefined);
    // The bound lies a little under the full second, to leave room for the timers' inexactness.
    expect(Date.now() - started).toBeGreaterThanOrEqual(900);
    // Numbering goes on from the highest known write, the mark's 9, although the store itself
    // holds no number; starting again at 1 would fall behind the mark.
    expect(marks.has('veltrano-store:simulations#10')).toBe(true);
  });

  it('passes a failure of the work on and marks no write', async () => {
    const { entries } = browser();
    await expect(
      withStoreLock('preferences', () => Promise.reject(new Error('quota'))),
    ).rejects.toThrow('quota');
    // The number is written only after the work succeeds, so other tabs are not made to wait for a
    // write that never happened.
    expect(entries.has('veltrano-store:preferences:version')).toBe(false);
  });
});

describe('withStoreLock elsewhere', () => {
  it.each([
    ['a phone', withPhoneStoreLock, true],
    ['a browser without the API', withStoreLock, false],
  ] as const)('on %s runs the work as it is', async (_, lock, withLocks) => {
    // The phone's version gets a working lock manager and must leave it alone; the browser's gets
    // a navigator without one and must still run the work.
    const request = withLocks ? browser().request : undefined;
    if (!withLocks) define(globalThis, 'navigator', {});
    await expect(lock('simulations', async () => 7)).resolves.toBe(7);
    expect(request ?? jest.fn()).not.toHaveBeenCalled();
  });
});
