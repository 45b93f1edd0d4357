import type { ReadStoredTextSync } from './storedTextSync';

// In a browser the store is the page's localStorage, which answers while the first script runs;
// nothing when the browser refuses access to it.
export const readStoredTextSync: ReadStoredTextSync = (key) => {
  try {
    return window.localStorage.getItem(key);
  } catch {
    // Refused: the owner of the stored document reads it later, and says what went wrong there.
    return null;
  }
};
