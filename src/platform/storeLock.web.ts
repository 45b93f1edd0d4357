import { logFailure } from './failureLog';
import type { StoreLock } from './storeLock';

const prefix = 'veltrano-store:';
// Longest wait for another tab's last write to reach this tab's copy of the store.
const longestWait = 1000;

/**
 * The tab's own release of the mark it holds for each document: the number of the last write it
 * made, as the name of a lock, which tells the browser's lock manager (one for all tabs) what
 * the latest write is. The browser ends a tab's locks when the tab goes.
 */
const marks = new Map<string, () => void>();

const versionKey = (name: string) => `${prefix}${name}:version`;
const markPrefix = (name: string) => `${prefix}${name}#`;

/** The number of the last write of the document that this tab's copy of the store has seen. */
function seenVersion(name: string): number {
  try {
    return Number(window.localStorage.getItem(versionKey(name))) || 0;
  } catch {
    // A refused store has seen no write: the lock waits for none, and the store's own read fails.
    return 0;
  }
}

/** The number of the latest write of the document, as the marks the tabs hold tell it. */
async function latestVersion(locks: LockManager, name: string): Promise<number> {
  const { held = [] } = await locks.query();
  return held.reduce((latest, { name: lock }) => {
    const version = lock?.startsWith(markPrefix(name))
      ? Number(lock.slice(markPrefix(name).length))
      : 0;
    return Math.max(latest, version || 0);
  }, 0);
}

/**
 * Waits until this tab's copy of the store has seen write `version`: each tab reads a copy of
 * the store that the browser brings up to date a moment after another tab writes, and the lock
 * may come sooner than that moment.
 */
function untilSeen(name: string, version: number): Promise<void> {
  if (seenVersion(name) >= version) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearInterval(poll);
      clearTimeout(limit);
      window.removeEventListener('storage', check);
      resolve();
    };
    const check = () => {
      if (seenVersion(name) >= version) done();
    };
    const poll = setInterval(check, 2);
    const limit = setTimeout(done, longestWait);
    window.addEventListener('storage', check);
  });
}

/** Holds the mark of write `version`, releasing the mark this tab held before. */
function mark(locks: LockManager, name: string, version: number): Promise<void> {
  return new Promise((granted) => {
    locks
      .request(
        `${markPrefix(name)}${version}`,
        () =>
          new Promise<void>((release) => {
            marks.get(name)?.();
            marks.set(name, release);
            granted();
          }),
      )
      .catch((error: unknown) => {
        logFailure('Marking a write for the other tabs', error);
        granted();
      });
  });
}

/**
 * Holds the lock across every tab of the app in the browser (the Web Locks API), and before
 * `work` runs waits until this tab sees the last write any tab made under it: a read and a
 * write of a stored document made under it see every other tab's write and no write comes
 * between them. A browser without the API runs `work` as it is.
 */
export const withStoreLock: StoreLock = (name, work) => {
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  if (typeof locks?.request !== 'function') return work();
  return locks.request(`${prefix}${name}`, async () => {
    const latest = await latestVersion(locks, name);
    await untilSeen(name, latest);
    const result = await work();
    const next = Math.max(latest, seenVersion(name)) + 1;
    try {
      window.localStorage.setItem(versionKey(name), String(next));
      await mark(locks, name, next);
    } catch {
      // A full store keeps no number: the next tab waits at most `longestWait` for it.
    }
    return result;
  });
};
