import { AccessibilityInfo } from 'react-native';

/** A drawn element that can take the keyboard focus (the web) or a screen reader's (phones). */
interface FocusTarget {
  focus?: () => void;
}

/** Moves the focus to `target`, when there is one. */
export type MoveFocus = (target: FocusTarget | null | undefined) => void;

/** On a phone the focus that moves is the screen reader's cursor. */
export const moveFocus: MoveFocus = (target) => {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target as never, 'focus');
};
