// @ts-check
// Keyboard-only steps: what has the focus, and Tab presses until a control has it.
import assert from 'node:assert/strict';

/** The element with the keyboard focus: its testID, role, name and whether it can be seen. */
export function focused(page) {
  return page.evaluate(() => {
    const element = /** @type {HTMLElement | null} */ (document.activeElement);
    if (!element || element === document.body) return { tag: 'BODY' };
    const box = element.getBoundingClientRect();
    return {
      tag: element.tagName,
      testID: element.dataset.testid,
      role: element.getAttribute('role'),
      name: (element.getAttribute('aria-label') ?? element.textContent ?? '').trim(),
      level: element.getAttribute('aria-level'),
      pressed: element.getAttribute('aria-pressed'),
      selected: element.getAttribute('aria-selected'),
      checked: element.getAttribute('aria-checked'),
      inDialog: element.closest('[role="dialog"]')?.getAttribute('aria-label') ?? null,
      hidden: element.closest('[aria-hidden="true"]') !== null,
      inView: box.width > 0 && box.right > 0 && box.left < innerWidth && box.bottom > 0,
    };
  });
}

/**
 * Presses Tab (or Shift+Tab) until the control `target` has the focus, at most `limit` times:
 * a testID, or `{ name }` for a control without one. Every stop on the way must be a control a
 * person can see and a screen reader reads.
 */
export async function tabTo(page, target, { back = false, limit = 25 } = {}) {
  // The screen drawn first: a person waits to see the control before tabbing to it.
  if (typeof target === 'string') await page.getByTestId(target).waitFor();
  const reached = (stop) =>
    typeof target === 'string' ? stop.testID === target : stop.name === target.name;
  for (let count = 0; count < limit; count++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const stop = await focused(page);
    if (stop.tag === 'BODY') continue;
    assert.ok(!stop.hidden, `a Tab stop hidden from screen readers: ${JSON.stringify(stop)}`);
    assert.ok(stop.inView, `a Tab stop out of sight: ${JSON.stringify(stop)}`);
    if (reached(stop)) return stop;
  }
  const name = JSON.stringify(target);
  assert.fail(`${name} not reached in ${limit} presses of ${back ? 'Shift+Tab' : 'Tab'}`);
}

/** Fails unless the focus is on the level-1 heading `title`, the new screen's title. */
export async function assertFocusOnTitle(page, title) {
  const until = Date.now() + 5000;
  let stop = await focused(page);
  while (!(stop.role === 'heading' && stop.name === title) && Date.now() < until) {
    await page.waitForTimeout(50);
    stop = await focused(page);
  }
  assert.equal(stop.role, 'heading', `the focus after opening ${title}: ${JSON.stringify(stop)}`);
  assert.equal(stop.name, title);
  assert.equal(stop.level, '1');
}
