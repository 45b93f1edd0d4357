/** Told the key another instance of the app wrote or removed; null when it cleared the whole store. */
export type StoreChangeListener = (key: string | null) => void;

/**
 * Calls `listener` whenever another instance of the app changes the store it shares with this
 * one; gives back the function that stops it.
 */
export type WatchStoreChanges = (listener: StoreChangeListener) => () => void;

/** A phone runs the app once, so nothing else writes its store and nothing is listened to. */
export const watchStoreChanges: WatchStoreChanges = () => () => undefined;
