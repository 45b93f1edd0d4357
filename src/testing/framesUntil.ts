import { act, screen } from '@testing-library/react-native';

/** The text an element with `testID` shows, its parts joined, without zero-width spaces. */
export function shownText(testID: string): string {
  const shown: unknown = screen.getByTestId(testID).props.children;
  return (Array.isArray(shown) ? shown.join('') : String(shown)).replace(/\u200b/g, '');
}

/**
 * Lets frames pass (fake timers, 20 ms each, at most `frames`) until an element with `testID`
 * is drawn: the work a screen does in slices between frames.
 */
export async function framesUntil(testID: string, frames: number): Promise<void> {
  for (let frame = 0; frame < frames && !screen.queryByTestId(testID); frame++) {
    await act(async () => {
      jest.advanceTimersByTime(20);
    });
  }
}
