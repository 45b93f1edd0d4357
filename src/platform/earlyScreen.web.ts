import { flushSync } from 'react-dom';

import type { CheckEarlyScreen, FollowEarlyScreenBack, TakeOverEarlyScreen } from './earlyScreen';

/** The name under which the page written at build time keeps its early screen's controls. */
export const earlyScreenName = 'veltranoEarlyScreen';

/** What a person did on the early screen before the app took it over. */
interface EarlyScreenKept {
  /** The text of each field typed into, by test id. */
  typed: Record<string, string>;
  /** The control that held the focus, and a field's selection. */
  focused?: { testId: string; start: number | null; end: number | null };
  /** The other controls pressed, in order, by test id: clicked, or given a key. */
  pressed: { testId: string; key?: string }[];
}

interface EarlyScreenControls {
  take(route: string): EarlyScreenKept | undefined;
  check(route: string | undefined): void;
  onBack?: () => void;
}

const controls = () =>
  (window as unknown as Record<string, EarlyScreenControls | undefined>)[earlyScreenName];

const byTestId = (testId: string) =>
  document.querySelector<HTMLElement>(`[data-testid="${CSS.escape(testId)}"]`);

// As typing would, a character at a time at the field's end: through the field's own setter
// (React watches the one on the element) and an input event, each drawn before the next, so that
// its mask and checks take each as a keystroke (the digits typed into a money field fill it from
// the cents, as they do there).
function typeInto(field: HTMLElement, text: string) {
  if (!(field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)) return;
  const prototype = Object.getPrototypeOf(field) as object;
  const setValue = Object.getOwnPropertyDescriptor(prototype, 'value')?.set;
  for (const character of text) {
    flushSync(() => {
      setValue?.call(field, field.value + character);
      field.dispatchEvent(new Event('input', { bubbles: true }));
    });
  }
}

export const takeOverEarlyScreen: TakeOverEarlyScreen = (route) => {
  const kept = controls()?.take(route);
  if (kept) queueMicrotask(() => carryOver(kept));
};

// Once the screen's render has been committed, before its first frame.
function carryOver(kept: EarlyScreenKept) {
  for (const [testId, text] of Object.entries(kept.typed)) {
    const field = byTestId(testId);
    if (field) typeInto(field, text);
  }
  const { focused, pressed } = kept;
  const field = focused && byTestId(focused.testId);
  field?.focus();
  if (focused && (field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)) {
    // A caret at the end of the typed text stays at the end of the field's own wording of it.
    const atEnd = focused.end === (kept.typed[focused.testId] ?? field.value).length;
    if (atEnd) field.setSelectionRange(field.value.length, field.value.length);
    else if (focused.start !== null) field.setSelectionRange(focused.start, focused.end);
  }
  // Once the screen has drawn, as presses on it would come.
  requestAnimationFrame(() => {
    for (const { testId, key } of pressed) {
      const control = byTestId(testId);
      if (key === undefined) control?.click();
      else
        control?.dispatchEvent(
          new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }),
        );
    }
  });
}

export const checkEarlyScreen: CheckEarlyScreen = (pressed) => controls()?.check(pressed);

export const followEarlyScreenBack: FollowEarlyScreenBack = (listener) => {
  const early = controls();
  if (!early) return () => undefined;
  early.onBack = listener;
  return () => {
    if (early.onBack === listener) early.onBack = undefined;
  };
};
