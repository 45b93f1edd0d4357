// @ts-check
// Steps that several browser tests take through the app.
/** @import { Page } from 'playwright-core' */
import assert from 'node:assert/strict';
import { isDeepStrictEqual } from 'node:util';

/** The heading of the screen on top of the stack (the drawer's Home header included). */
export function heading(page, name) {
  return page.getByRole('heading', { name, exact: true }).first();
}

/** Presses the stack header's back arrow. */
export async function goBack(page) {
  await page.getByTestId('header-back').last().click();
}

/** Whether an element lies inside the window (the closed drawer lies off to the left). */
export async function inView(locator) {
  const box = await locator.boundingBox();
  return box !== null && box.x + box.width > 0 && box.x < 390;
}

/** Types digits into a masked money field, one keystroke at a time. */
export async function typeInto(page, testID, text) {
  await page.getByTestId(testID).click();
  await page.getByTestId(testID).pressSequentially(text);
}

/**
 * @typedef {object} FormValues digits as typed (cents from the right) and units as chosen
 * @property {string} [initial]
 * @property {string} [monthly]
 * @property {string} [rate]
 * @property {string} [period]
 * @property {string} [rateUnit]
 * @property {string} [periodUnit]
 */

/**
 * Fills the Calculate form; amounts are given as the digits typed (cents from the right).
 * @param {Page} page
 * @param {FormValues} form
 */
export async function fillForm(page, { initial, monthly, rate, period, rateUnit, periodUnit }) {
  if (initial) await typeInto(page, 'input-initialInvestment', initial);
  if (monthly) await typeInto(page, 'input-monthlyValue', monthly);
  if (rate) await typeInto(page, 'input-interestRate', rate);
  if (period) await typeInto(page, 'input-period', period);
  if (rateUnit) await chooseUnit(page, 'interestRatePeriod', rateUnit);
  if (periodUnit) await chooseUnit(page, 'periodType', periodUnit);
}

/** Picks an option of one of the Calculate screen's unit selectors. */
export async function chooseUnit(page, selector, value) {
  await page.getByTestId(`select-${selector}`).click();
  await page.getByTestId(`select-${selector}-option-${value}`).click();
}

/**
 * Fills the form, presses Calculate and waits for the Result screen.
 * @param {Page} page
 * @param {FormValues} form
 */
export async function calculate(page, form) {
  await page.getByTestId('home-calculate').click();
  await fillForm(page, form);
  await page.getByTestId('calculate-submit').click();
  await page.getByTestId('calculate-submit-busy').waitFor();
  await heading(page, /^(Result|Resultado)$/).waitFor({ timeout: 10_000 });
}

/** Fails when the page reported an uncaught error or a console error. */
export function assertNoErrors(errors) {
  assert.deepEqual(errors, [], `the page reported errors:\n${errors.join('\n')}`);
}

/** The visible text of an element without its glyphs (icon fonts draw private-use characters). */
export async function textOf(locator) {
  return (await locator.innerText()).replace(/[\uE000-\uF8FF]/g, '').trim();
}

/** An element's aria-label, failing when it has none. */
export async function labelOf(locator) {
  const label = await locator.getAttribute('aria-label');
  assert.ok(label !== null, 'the element has an aria-label');
  return label;
}

/** Waits until an element's attribute holds a value (up to `timeout` ms), then checks it. */
export function waitForAttribute(locator, name, value, timeout = 5000) {
  return eventually(() => locator.getAttribute(name), value, `${name} of the element`, timeout);
}

/** Waits until `read()` gives `expected` (up to `timeout` ms), then checks it. */
export async function eventually(read, expected, what, timeout = 5000) {
  const until = Date.now() + timeout;
  let seen = await read();
  while (!isDeepStrictEqual(seen, expected) && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    seen = await read();
  }
  assert.deepEqual(seen, expected, what);
}

/** Waits until the Result screen's save toggle shows `label`, which it does once the store has the list. */
export async function saveLabelIs(page, label) {
  await eventually(() => textOf(page.getByTestId('result-save')), label, 'the save toggle');
}

/** The title and subtitle of a Settings item, one per line. */
export async function itemLines(page, item) {
  return (await textOf(page.getByTestId(`settings-${item}`))).split('\n').filter(Boolean);
}

/** Opens an item's picker, chooses the option of `value` and closes the sheet by its "x". */
export async function pick(page, item, value) {
  await page.getByTestId(`settings-${item}`).click();
  await page.getByTestId('select-button').click();
  await page.getByTestId(`select-option-${value}`).click();
  await closeSheet(page);
}

/** Closes the open sheet by its "x" and waits until it has gone. */
export async function closeSheet(page) {
  await page.getByTestId('picker-close').click();
  await page.getByTestId('picker-sheet').waitFor({ state: 'detached' });
}

/**
 * Like `calculate` from the Calculate screen, on a page opened with `clock`: presses Calculate,
 * skips the 3 s wait on the page's clock and waits for the Result screen.
 * @param {Page} page
 * @param {FormValues} form
 */
export async function calculateNow(page, form) {
  await fillForm(page, form);
  await page.getByTestId('calculate-submit').click();
  await page.getByTestId('calculate-submit-busy').waitFor();
  await page.clock.runFor(3000);
  await heading(page, /^(Result|Resultado)$/).waitFor();
}

/** The toast of a kind ("success" or "error"); the toast host suffixes the testID it is given. */
export function toast(page, kind) {
  return page.getByTestId(`toast-${kind}TouchableContainer`);
}

/** The message of the toast of a kind once it shows (its host is drawn, empty, before any). */
export async function toastText(page, kind) {
  await toast(page, kind).filter({ hasText: /\S/ }).waitFor();
  return textOf(toast(page, kind));
}

/** Scrolls the list inside an element to its end until the element with `testID` is drawn. */
export async function scrollUntil(page, list, testID) {
  const target = page.getByTestId(testID);
  for (let attempt = 0; attempt < 40 && (await target.count()) === 0; attempt++) {
    await list.evaluate((element) => {
      const scrollable = [element, ...element.querySelectorAll('*')].filter(
        (node) => node.scrollHeight > node.clientHeight + 1,
      );
      for (const node of scrollable) node.scrollTop = node.scrollHeight;
      window.scrollTo(0, document.documentElement.scrollHeight);
    });
    await page.waitForTimeout(50);
  }
  await target.waitFor();
  return target;
}

/**
 * The texts inside `container` that are cut off or stick out: out of the container's box, out of
 * the window's width, or wider than their own box. Empty when every text is readable in place.
 */
export function textsOutOfPlace(container) {
  return container.evaluate((box) => {
    const outer = box.getBoundingClientRect();
    const width = document.documentElement.clientWidth;
    const faults = [];
    for (const node of box.querySelectorAll('*')) {
      const own = [...node.childNodes].some((child) => child.nodeType === 3 && child.data.trim());
      if (!own) continue;
      const rect = node.getBoundingClientRect();
      const text = node.textContent.slice(0, 40);
      if (rect.left < outer.left - 0.5 || rect.right > outer.right + 0.5) {
        faults.push(`"${text}" sticks out of its card sideways`);
      }
      if (rect.top < outer.top - 0.5 || rect.bottom > outer.bottom + 0.5) {
        faults.push(`"${text}" sticks out of its card at the top or bottom`);
      }
      if (rect.left < 0 || rect.right > width + 0.5) faults.push(`"${text}" leaves the screen`);
      if (node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1) {
        faults.push(`"${text}" is cut off`);
      }
    }
    return faults;
  });
}

/**
 * Lets layouts settle on a page opened with `clock`: the page hears of each layout a tick of its
 * clock later, and an amount that fits itself to its box takes a few layouts.
 */
export async function settleLayout(page) {
  for (let round = 0; round < 6; round++) {
    await page.clock.runFor(200);
    await page.waitForTimeout(50);
  }
}

/** Opens the plan options section of the form shown, unless it is open. */
export async function openPlanOptions(page) {
  const toggle = page.getByTestId('plan-options');
  if ((await toggle.getAttribute('aria-expanded')) !== 'true') await toggle.click();
  await waitForAttribute(toggle, 'aria-expanded', 'true');
}

/** The text of every History card (not of its parts), top to bottom, once the first is drawn. */
export async function historyCards(page) {
  const cards = page.getByTestId(/^history-card-\d+$/);
  await cards.first().waitFor();
  return Promise.all((await cards.all()).map((card) => textOf(card)));
}
