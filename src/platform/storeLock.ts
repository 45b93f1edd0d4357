/** Runs `work` holding the lock called `name`, so that no other holder of it runs meanwhile. */
export type StoreLock = <T>(name: string, work: () => Promise<T>) => Promise<T>;

/** A phone runs the app once, so nothing else writes the store meanwhile: the work runs at once. */
export const withStoreLock: StoreLock = (_name, work) => work();
