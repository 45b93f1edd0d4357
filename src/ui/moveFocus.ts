import { AccessibilityInfo, Platform } from 'react-native';

/** A drawn element that can take the keyboard focus (the web) or a screen reader's (phones). */
export interface FocusTarget {
  focus?: () => void;
}

/**
 * Moves the focus to `target`: the keyboard focus in a browser, where react-native-web makes any
 * element focusable from script, and the screen reader's cursor on a phone.
 */
export function moveFocus(target: FocusTarget | null | undefined): void {
  if (!target) return;
  if (Platform.OS === 'web') target.focus?.();
  else AccessibilityInfo.sendAccessibilityEvent(target as never, 'focus');
}
