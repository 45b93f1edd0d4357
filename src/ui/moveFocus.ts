import { AccessibilityInfo } from 'react-native';

/** A drawn element that can take the keyboard focus (the web) or a screen reader's (phones). */
interface FocusTarget {
  focus?: () => void;
}

/** Moves the focus to `target`, when there is one. */
export type MoveFocus = (target: FocusTarget | null | undefined) => void;

/** Whether the focus has moved into an element since the watch began; `stop` ends the watch. */
interface FocusMoves {
  moved: () => boolean;
  stop: () => void;
}

/** Begins to watch the focus, to leave alone a focus the person has moved meanwhile. */
export type WatchFocusMoves = () => FocusMoves;

/** On a phone the screen reader's cursor cannot be watched: it counts as unmoved. */
export const watchFocusMoves: WatchFocusMoves = () => ({
  moved: () => false,
  stop: () => undefined,
});

/** On a phone the focus that moves is the screen reader's cursor. */
export const moveFocus: MoveFocus = (target) => {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target as never, 'focus');
};
