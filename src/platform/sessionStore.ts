// The browser tab's session storage: a reload keeps it, closing the tab clears it. A phone has
// none, and a browser may refuse it; then reads find nothing and writes keep nothing.

function sessionStore(): Storage | undefined {
  try {
    return globalThis.sessionStorage ?? undefined;
  } catch {
    // Reading the property throws where the browser blocks storage for the page.
    return undefined;
  }
}

/** The text kept under `key` for this tab, or null when there is none. */
export function readSessionText(key: string): string | null {
  try {
    return sessionStore()?.getItem(key) ?? null;
  } catch {
    // A refused store finds nothing, as a phone does.
    return null;
  }
}

/** Keeps `text` under `key` for this tab; a full or refused store keeps nothing. */
export function writeSessionText(key: string, text: string): void {
  try {
    sessionStore()?.setItem(key, text);
  } catch {
    // The caller still holds the value in memory.
  }
}
