// Steps that several browser tests take through the app.
import assert from 'node:assert/strict';

/** The heading of the screen on top of the stack (the drawer's Home header included). */
export function heading(page, name) {
  return page.getByRole('heading', { name, exact: true }).first();
}

/** Presses the stack header's back arrow. */
export async function goBack(page) {
  await page
    .getByRole('link', { name: /, back$/ })
    .last()
    .click();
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

/** Fills the Calculate form; amounts are given as the digits typed (cents from the right). */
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

/** Fills the form, presses Calculate and waits for the Result screen. */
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

/** Waits until an element's attribute holds a value (up to `timeout` ms), then checks it. */
export async function waitForAttribute(locator, name, value, timeout = 5000) {
  const until = Date.now() + timeout;
  let seen = await locator.getAttribute(name);
  while (seen !== value && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    seen = await locator.getAttribute(name);
  }
  assert.equal(seen, value, `${name} of the element`);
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
