import { Platform } from 'react-native';

/** Runs `work` holding the lock called `name`, so that no other holder of it runs meanwhile. */
export type StoreLock = <T>(name: string, work: () => Promise<T>) => Promise<T>;

/**
 * Holds the lock across every tab of the app in the browser (the Web Locks API): a read and a
 * write of a stored document made under it see no other tab's write come between them. A phone
 * runs the app once, and a browser without the API runs `work` as it is.
 */
export const withStoreLock: StoreLock = (name, work) => {
  const locks =
    Platform.OS === 'web' && typeof navigator !== 'undefined' ? navigator.locks : undefined;
  if (typeof locks?.request !== 'function') return work();
  return locks.request(`veltrano-store:${name}`, work);
};
