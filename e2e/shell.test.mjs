// @ts-check
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { sharedBrowser, openApp } from './support/browser.mjs';
import {
  assertNoErrors,
  chooseUnit,
  fillForm,
  goBack,
  heading,
  inView,
  textOf,
} from './support/steps.mjs';

/**
 * These tests drive the app in a real browser through its Home screen, its drawer and its
 * Calculate form. The shared browser is reached by calling `browser()` inside a test, and each
 * test opens the app there for itself, so nothing typed or stored in one is relied on by another.
 * A test finds controls by test id and screens by heading, then ends by asserting that no errors
 * were collected and closing its context. Checks that something is absent come after a wait for
 * something that is present, because `count()` answers at once without waiting.
 */
const browser = sharedBrowser();

describe('Home screen and drawer', () => {
  test('a fresh start shows Home under the drawer header, with no back arrow', async () => {
    const { page, context, errors } = await openApp(browser());
    await heading(page, 'Home').waitFor();
    // A back arrow is a link whose name ends in ", back", such as "Home, back", so the pattern
    // finds one whichever screen it leads to.
    assert.equal(await page.getByRole('link', { name: /, back$/ }).count(), 0);
    assert.ok(await page.getByTestId('drawer-toggle').isVisible());
    for (const id of ['home-calculate', 'home-history', 'home-settings']) {
      assert.ok(await page.getByTestId(id).isVisible(), id);
    }
    // Playwright's `isVisible` also accepts an element placed outside the viewport, so a closed
    // drawer has to be judged by `inView`.
    assert.ok(!(await inView(page.getByTestId('drawer-calculate'))), 'the drawer starts closed');
    assertNoErrors(errors);
    await context.close();
  });

  test('the drawer lists its entries, and Home only closes it', async () => {
    const { page, context, errors } = await openApp(browser());
    await page.getByTestId('drawer-toggle').click();
    await page.getByText('Menu', { exact: true }).waitFor();
    const labels = {
      'drawer-home': 'Home',
      'drawer-calculate': 'Calculate',
      'drawer-history': 'History',
      'drawer-review': 'Review App',
      'drawer-settings': 'Settings',
    };
    for (const [id, label] of Object.entries(labels)) {
      const entry = page.getByTestId(id);
      await entry.waitFor();
      assert.ok(await inView(entry), `${id} is in view`);
      // The label may stand anywhere in the entry's text, so other text beside it does not matter.
      assert.match(await entry.innerText(), new RegExp(label));
    }
    await page.getByTestId('drawer-home').click();
    // The next check takes a single answer on where the entry is, so the drawer first gets time to
    // move away.
    await page.waitForTimeout(700);
    assert.ok(!(await inView(page.getByTestId('drawer-calculate'))), 'the drawer closed');
    await heading(page, 'Home').waitFor();
    assertNoErrors(errors);
    await context.close();
  });

  test('each Home button and menu entry opens its route, and back returns with the drawer closed', async () => {
    const { page, context, errors } = await openApp(browser());
    const routes = [
      ['calculate', 'Calculate'],
      ['history', 'History'],
      ['settings', 'Settings'],
    ];
    // All the routes are visited on one page, each by its Home button and then by its drawer
    // entry, so every pass has to leave Home showing with the drawer closed for the next.
    for (const [name, title] of routes) {
      await page.getByTestId(`home-${name}`).click();
      await heading(page, title).waitFor();
      await goBack(page);
      await page.getByTestId('home-calculate').waitFor();

      await page.getByTestId('drawer-toggle').click();
      await page.getByTestId(`drawer-${name}`).click();
      await heading(page, title).waitFor();
      await goBack(page);
      await page.getByTestId('home-calculate').waitFor();
      await page.waitForTimeout(500);
      // `drawer-calculate` stands for the whole drawer here, whichever entry was pressed.
      assert.ok(
        !(await inView(page.getByTestId('drawer-calculate'))),
        `drawer closed after ${name}`,
      );
    }
    assertNoErrors(errors);
    await context.close();
  });

  // Each row becomes a test of its own. No preferences are stored beforehand, so the language can
  // come from the browser's locale alone.
  for (const { locale, history, calculate, back, width } of [
    { locale: 'pt-BR', history: 'Histórico', calculate: 'Calcular', back: 'voltar', width: 390 },
    { locale: 'en-US', history: 'History', calculate: 'Calculate', back: 'back', width: 320 },
    { locale: 'es-ES', history: 'Historial', calculate: 'Calcular', back: 'volver', width: 320 },
  ]) {
    test(`a first start on ${locale} speaks its language, its back arrows too (${width} px)`, async () => {
      const { page, context, errors } = await openApp(browser(), {
        locale,
        viewport: { width, height: 800 },
      });
      assert.equal(await textOf(page.getByTestId('home-history')), history);
      assert.equal(await textOf(page.getByTestId('home-calculate')), calculate);
      await heading(page, 'Home').waitFor();
      // The back arrow is named after the screen below it ("Home" is the same in every language).
      await page.getByTestId('home-calculate').click();
      // With `exact`, the whole name has to match: on pt-BR the link must be called "Home,
      // voltar".
      await page.getByRole('link', { name: `Home, ${back}`, exact: true }).waitFor();
      await goBack(page);
      await heading(page, 'Home').waitFor();
      assertNoErrors(errors);
      await context.close();
    });
  }
});

describe('Calculate screen', () => {
  test('an empty press shows the three messages and does not get busy', async () => {
    const { page, context, errors } = await openApp(browser());
    await page.getByTestId('home-calculate').click();
    await page.getByTestId('calculate-submit').click();
    for (const field of ['initialInvestment', 'interestRate', 'period']) {
      await page.getByTestId(`error-${field}`).waitFor();
    }
    // The monthly value may stay empty. Its message is looked for after the other three have
    // shown, when the form has already answered the press.
    assert.equal(await page.getByTestId('error-monthlyValue').count(), 0);
    assert.equal(await page.getByTestId('calculate-submit-busy').count(), 0);
    await page.waitForTimeout(500);
    await heading(page, 'Calculate').waitFor();
    assertNoErrors(errors);
    await context.close();
  });

  test('a valid press is busy for about 3 s, opens Result, and back shows the form as left', async () => {
    const { page, context, errors } = await openApp(browser());
    await page.getByTestId('home-calculate').click();
    // The money and rate fields fill from the right: 100000 becomes $ 1,000.00, 10000 becomes $
    // 100.00 and a rate of 100 becomes 1,00. The period is taken as typed, so 2 stays 2.
    await fillForm(page, { initial: '100000', monthly: '10000', rate: '100', period: '2' });
    assert.equal(await page.getByTestId('input-initialInvestment').inputValue(), '$ 1,000.00');
    assert.equal(await page.getByTestId('input-interestRate').inputValue(), '1,00');

    await page.getByTestId('calculate-submit').click();
    // The time is taken once the click has returned, so a part of the delay may already be over.
    // The lower bound of 2900 ms leaves room for that.
    const pressed = Date.now();
    await page.getByTestId('calculate-submit-busy').waitFor();
    // The timeout is longer than the 6000 ms allowed below, so a Result that opens after, say, 7
    // seconds fails with its measured time in the message.
    await heading(page, 'Result').waitFor({ timeout: 10_000 });
    const waited = Date.now() - pressed;
    assert.ok(waited >= 2900 && waited < 6000, `opened after ${waited} ms`);

    await goBack(page);
    await heading(page, 'Calculate').waitFor();
    assert.equal(await page.getByTestId('input-initialInvestment').inputValue(), '$ 1,000.00');
    assert.equal(await page.getByTestId('input-monthlyValue').inputValue(), '$ 100.00');
    assert.equal(await page.getByTestId('input-period').inputValue(), '2');
    assert.equal(await page.getByTestId('calculate-submit-busy').count(), 0);
    assertNoErrors(errors);
    await context.close();
  });

  test('Clear empties the fields and the messages and keeps the units', async () => {
    const { page, context, errors } = await openApp(browser());
    await page.getByTestId('home-calculate').click();
    // Both values are meant to be refused: 5 is $ 0.05 when filled from the cents, and the period
    // is 99 years. The units are set as well, so that the test can tell whether Clear leaves them
    // alone.
    await fillForm(page, { initial: '5', period: '99', rateUnit: 'anual', periodUnit: 'years' });
    await page.getByTestId('calculate-submit').click();
    await page.getByTestId('error-period').waitFor();
    await page.getByTestId('error-initialInvestment').waitFor();

    await page.getByTestId('calculate-clear').click();
    for (const field of ['initialInvestment', 'monthlyValue', 'interestRate', 'period']) {
      assert.equal(await page.getByTestId(`input-${field}`).inputValue(), '', field);
      assert.equal(await page.getByTestId(`error-${field}`).count(), 0, field);
    }
    assert.equal(await textOf(page.getByTestId('select-interestRatePeriod')), 'Annual');
    assert.equal(await textOf(page.getByTestId('select-periodType')), 'Years');
    // Choosing a unit after Clear shows that the kept selection can still be changed.
    await chooseUnit(page, 'periodType', 'months');
    assert.equal(await textOf(page.getByTestId('select-periodType')), 'Months');
    assertNoErrors(errors);
    await context.close();
  });
});
