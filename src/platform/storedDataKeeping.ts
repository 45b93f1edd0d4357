/** Whether the platform keeps the app's stored data: for good, or only until it needs the room. */
export type StoredDataKeeping = 'kept' | 'mayClear';

/** Asks, once per device, that the app's stored data be kept; never fails. */
export type AskToKeepStoredData = () => Promise<void>;

/** How the app's stored data is kept; undefined where the platform offers no such choice. */
export type ReadStoredDataKeeping = () => Promise<StoredDataKeeping | undefined>;

/** A phone keeps an app's data until the app is removed: there is nothing to ask. */
export const askToKeepStoredData: AskToKeepStoredData = async () => undefined;

/** A phone offers no choice, so nothing is shown. */
export const readStoredDataKeeping: ReadStoredDataKeeping = async () => undefined;
