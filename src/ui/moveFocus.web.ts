import type { MoveFocus, WatchFocusMoves } from './moveFocus';

/**
 * Any element taking the keyboard focus counts; one leaving the page does not. A text field that
 * holds the focus already counts too: the person is typing there.
 */
export const watchFocusMoves: WatchFocusMoves = () => {
  const { activeElement } = document;
  let moved =
    activeElement instanceof HTMLInputElement || activeElement instanceof HTMLTextAreaElement;
  const note = () => {
    moved = true;
  };
  document.addEventListener('focusin', note, { once: true });
  return { moved: () => moved, stop: () => document.removeEventListener('focusin', note) };
};

/** In a browser the keyboard focus moves: react-native-web lets script focus any element. */
export const moveFocus: MoveFocus = (target) => {
  target?.focus?.();
};
