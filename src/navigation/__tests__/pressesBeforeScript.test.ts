/*
 * Checks how the presses that a page gathers before any script runs are reduced to one press to
 * replay, or to none. Each case puts a list of test ids on the global object, where
 * takePressBeforeScript looks for it.
 */
import { pressesBeforeScriptName, takePressBeforeScript } from '../pressesBeforeScript';

type Kept = string[] & { stop?: () => void };
const page = globalThis as unknown as Record<string, Kept | undefined>;

function keep(testIds: string[]) {
  const kept: Kept = [...testIds];
  // The list carries its own stop function; the cases expect it to be called even when no press
  // results.
  kept.stop = jest.fn();
  page[pressesBeforeScriptName] = kept;
  return kept;
}

afterEach(() => {
  // The global object outlives a case, and the last one needs it without a list.
  delete page[pressesBeforeScriptName];
});

describe('the presses the page kept before the first script', () => {
  it.each([
    ['none kept', [], undefined],
    ['the first of two', ['home-goal', 'home-settings'], 'Goal'],
    ['the menu', ['drawer-toggle', 'home-calculate'], 'menu'],
    ['a control of no press', ['header-title', 'home-history'], 'History'],
    // An early screen's back arrow undoes the press that showed it; a later press counts.
    ['a press undone by the back arrow', ['home-goal', 'header-back'], undefined],
    ['a press after one undone', ['home-goal', 'header-back', 'home-settings'], 'Settings'],
  ])('%s', (_case, testIds, press) => {
    const kept = keep(testIds);
    expect(takePressBeforeScript()).toBe(press);
    expect(kept.stop).toHaveBeenCalled();
  });

  it('gives nothing on a page that kept none', () => {
    expect(takePressBeforeScript()).toBeUndefined();
  });
});
