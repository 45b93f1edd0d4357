/** The two looks a toast can have. */
export type ToastKind = 'success' | 'error';

type Show = (kind: ToastKind, message: string) => void;

// The toast host brings the library that draws toasts, with its animations; the browser loads
// it after Home, so a toast asked for before the host is there waits for it.
let show: Show | undefined;
let waiting: [ToastKind, string] | undefined;

/** Shows a toast at the bottom of the screen with only its message line filled. */
export function showToast(kind: ToastKind, message: string): void {
  if (show) show(kind, message);
  else waiting = [kind, message];
}

/** Called by the toast host once it is drawn; shows the last toast that waited for it. */
export function toastHostReady(next: Show): void {
  show = next;
  if (waiting) next(...waiting);
  waiting = undefined;
}
