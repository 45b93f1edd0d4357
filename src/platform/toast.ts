/** The two looks a toast can have. */
export type ToastKind = 'success' | 'error';

/** A button on a toast that undoes what it tells of, named by `label`. */
export type ToastUndo = { label: string; onUndo: () => void };

type Show = (kind: ToastKind, message: string, undo?: ToastUndo) => void;

// The toast host brings the library that draws toasts, with its animations; the browser loads
// it after Home, so a toast asked for before the host is there waits for it.
let show: Show | undefined;
let waiting: Parameters<Show> | undefined;

/**
 * Shows a toast at the bottom of the screen with only its message line filled; with `undo`, an
 * Undo button on it, and it stays a few seconds longer.
 */
export function showToast(kind: ToastKind, message: string, undo?: ToastUndo): void {
  if (show) show(kind, message, undo);
  else waiting = [kind, message, undo];
}

/** Called by the toast host once it is drawn; shows the last toast that waited for it. */
export function toastHostReady(next: Show): void {
  show = next;
  if (waiting) next(...waiting);
  waiting = undefined;
}
