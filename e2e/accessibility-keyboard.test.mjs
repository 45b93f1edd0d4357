// @ts-check
// The main road by keyboard alone: Tab, Shift+Tab, Enter, Space, Escape and the arrow keys.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { sharedBrowser, openApp } from './support/browser.mjs';
import { assertFocusOnTitle, focused, tabTo } from './support/keyboard.mjs';
import { assertPreferencesDocument, storedText } from './support/records.mjs';
import { assertNoErrors, eventually, textOf, toastText } from './support/steps.mjs';

const browser = sharedBrowser();

describe('By keyboard alone', () => {
  test('calculate, read, change tabs, save, reopen from History, remove, change language and currency', async () => {
    const { page, context, errors } = await openApp(browser(), { clock: true });
    const key = (name) => page.keyboard.press(name);

    // Home → Calculate.
    await tabTo(page, 'home-calculate');
    await key('Enter');
    await assertFocusOnTitle(page, 'Calculate');
    // The app's own screen, where a list opens under the arrows at once (the page's early one, if
    // shown, opens it once the app takes over).
    await page.locator('[data-route]').waitFor({ state: 'detached' });
    await assertFocusOnTitle(page, 'Calculate');

    // The form: digits typed, a unit list opened by the arrows and left by Escape, Enter submits.
    await tabTo(page, 'input-initialInvestment');
    await page.keyboard.type('100000');
    await tabTo(page, 'input-monthlyValue');
    await page.keyboard.type('10000');
    await tabTo(page, 'input-interestRate');
    await page.keyboard.type('100');
    await tabTo(page, 'select-interestRatePeriod');
    await key('ArrowDown');
    let stop = await focused(page);
    assert.equal(stop.testID, 'select-interestRatePeriod-option-monthly', 'the chosen unit');
    assert.equal(stop.checked, 'true');
    assert.equal(stop.inDialog, 'Interest rate');
    await key('ArrowUp');
    assert.equal((await focused(page)).testID, 'select-interestRatePeriod-option-anual');
    await key('Escape');
    stop = await focused(page);
    assert.equal(stop.testID, 'select-interestRatePeriod', 'the focus back on the select');
    assert.equal(stop.name, 'Interest rate: Monthly', 'Escape chose nothing');
    await tabTo(page, 'input-period');
    await page.keyboard.type('24');
    await key('Enter');
    await page.getByRole('button', { name: 'Calculating…' }).waitFor();
    await page.clock.runFor(3000);
    await assertFocusOnTitle(page, 'Result');

    // The summary, then the tabs: one Tab stop, moved by the arrows and Home.
    const finalValue = await textOf(page.getByTestId('summary-totalAccumulated'));
    await tabTo(page, 'tab-summary');
    await key('ArrowRight');
    // The page slides in on the page's clock; a person waits for it before going on.
    await page.clock.runFor(1000);
    stop = await focused(page);
    assert.equal(stop.testID, 'tab-table');
    assert.equal(stop.selected, 'true');
    await tabTo(page, 'investment-rows');
    await key('End');
    await page.waitForFunction(
      () =>
        /** @type {Element} */ (document.querySelector('[data-testid="investment-rows"]'))
          .scrollTop > 0,
    );
    assert.equal(
      await textOf(page.getByTestId('table-row-24').getByRole('cell').last()),
      finalValue,
    );
    await tabTo(page, 'tab-table', { back: true });
    await key('ArrowRight');
    await page.clock.runFor(1000);
    assert.equal((await focused(page)).testID, 'tab-chart');
    await tabTo(page, 'bar-chart');
    await tabTo(page, 'tab-chart', { back: true });
    await key('Home');
    await page.clock.runFor(1000);
    assert.equal((await focused(page)).testID, 'tab-summary');

    // Save, with its pressed state and the announced toast.
    await tabTo(page, 'result-save', { back: true });
    await key('Space');
    assert.equal(await toastText(page, 'success'), 'Result saved successfully');
    assert.equal((await focused(page)).pressed, 'true');

    // Back to Home, then History: the card reopens, Save takes it out again.
    await tabTo(page, { name: 'Calculate, back' }, { back: true });
    await key('Enter');
    await assertFocusOnTitle(page, 'Calculate');
    await tabTo(page, { name: 'Home, back' }, { back: true });
    await key('Enter');
    await assertFocusOnTitle(page, 'Home');
    await tabTo(page, 'home-history');
    await key('Enter');
    await assertFocusOnTitle(page, 'History');
    await tabTo(page, 'history-card-1');
    await key('Enter');
    await assertFocusOnTitle(page, 'Result');
    await tabTo(page, 'result-save');
    assert.equal((await focused(page)).pressed, 'true', 'a reopened card is saved');
    await key('Enter');
    // Shown once stored, over the message of the save before.
    await eventually(() => toastText(page, 'success'), 'Result removed from history', 'the toast');
    assert.equal((await focused(page)).pressed, 'false');
    await tabTo(page, { name: 'History, back' }, { back: true });
    await key('Enter');
    await assertFocusOnTitle(page, 'History');
    await page.getByTestId('history-empty').waitFor();
    await tabTo(page, { name: 'Home, back' }, { back: true });
    await key('Enter');
    await assertFocusOnTitle(page, 'Home');

    // Settings: the language sheet, its list by the arrows, Space to choose, Escape to close.
    await tabTo(page, 'home-settings');
    await key('Enter');
    await assertFocusOnTitle(page, 'Settings');
    await tabTo(page, 'settings-lang');
    await key('Enter');
    await page.getByRole('dialog', { name: 'Language' }).waitFor();
    assert.equal((await focused(page)).inDialog, 'Language', 'the focus moves into the sheet');
    await tabTo(page, 'select-button');
    await key('Enter');
    assert.equal((await focused(page)).testID, 'select-option-en', 'the list starts at the choice');
    await key('ArrowDown');
    assert.equal((await focused(page)).testID, 'select-option-es');
    await key('Space');
    // The Spanish table loads when chosen: the sheet's title changes once it is in.
    await page.getByRole('dialog', { name: 'Idioma' }).waitFor();
    stop = await focused(page);
    assert.equal(stop.testID, 'select-button', 'the focus back on the select');
    assert.equal(stop.inDialog, 'Idioma');
    await key('Escape');
    await page.getByTestId('picker-sheet').waitFor({ state: 'detached' });
    assert.equal((await focused(page)).testID, 'settings-lang', 'the focus back on the row');
    await page.getByRole('heading', { name: 'Configuración', level: 1 }).waitFor();

    // The currency, by the arrows from the chosen one.
    await tabTo(page, 'settings-currency');
    await key('Enter');
    await tabTo(page, 'select-button');
    await key('ArrowDown');
    assert.equal((await focused(page)).testID, 'select-option-USD');
    await key('ArrowDown');
    assert.equal((await focused(page)).testID, 'select-option-EUR');
    await key('Enter');
    // The sheet is the live dialog again once its list has gone.
    await page.getByRole('dialog', { name: 'Moneda' }).waitFor();
    await key('Escape');
    await page.getByTestId('picker-sheet').waitFor({ state: 'detached' });
    assert.equal((await focused(page)).testID, 'settings-currency');
    // The choice is written through the store's queue, which may land a moment after the sheet.
    await eventually(
      async () => {
        const stored = assertPreferencesDocument(await storedText(page, 'preferences'));
        return { lang: stored.lang, currency: stored.currency };
      },
      { lang: 'es', currency: 'EUR' },
      'the stored language and currency',
    );
    assertNoErrors(errors);
    await context.close();
  });
});
