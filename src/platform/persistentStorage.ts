/** Whether the platform keeps the app's stored data: for good, or only until it needs the room. */
export type StoragePersistence = 'kept' | 'mayClear';

/** Asks, once per device, that the app's stored data be kept; never fails. */
export type RequestPersistentStorage = () => Promise<void>;

/** How the app's stored data is kept; undefined where the platform offers no such choice. */
export type ReadStoragePersistence = () => Promise<StoragePersistence | undefined>;

/** A phone keeps an app's data until the app is removed: there is nothing to ask. */
export const requestPersistentStorage: RequestPersistentStorage = async () => undefined;

/** A phone offers no choice, so nothing is shown. */
export const readStoragePersistence: ReadStoragePersistence = async () => undefined;
