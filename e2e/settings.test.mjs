// @ts-check
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { sharedBrowser, openApp } from './support/browser.mjs';
import {
  assertNoErrors,
  calculate,
  closeSheet,
  goBack,
  heading,
  itemLines,
  pick,
  textOf,
  typeInto,
} from './support/steps.mjs';

/**
 * Preferences are kept in the browser's storage, so each test opens a fresh context and starts
 * from the defaults, English and dollars among them.
 */
const browser = sharedBrowser();

describe('Settings screen', () => {
  test('a new language reaches the sheet, the list, the headers, Home and the drawer', async () => {
    const { page, context, errors } = await openApp(browser());
    await page.getByTestId('home-settings').click();
    await heading(page, 'Settings').waitFor();
    await page.getByTestId('settings-lang').click();
    await page.getByTestId('select-button').click();
    await page.getByTestId('select-option-es').click();

    // The sheet stays open, in Spanish, with the names it was opened with.
    await heading(page, 'Idioma').waitFor();
    // The option names were translated when the sheet opened, so they remain English until it is
    // opened again, while the sheet's heading changes at once.
    assert.equal(await textOf(page.getByTestId('select-button')), 'Spanish');
    await page.getByTestId('select-button').click();
    assert.equal(await textOf(page.getByTestId('select-option-pt-BR')), 'Portuguese');
    // Choosing Spanish a second time changes nothing; it closes the list of options, so that the
    // sheet beneath it can be closed.
    await page.getByTestId('select-option-es').click();
    await closeSheet(page);

    await heading(page, 'Configuración').waitFor();
    // An item's lines are its title and the text below it. For the language that text is a
    // description, whereas for the units below it is the current choice.
    assert.deepEqual(await itemLines(page, 'lang'), [
      'Idioma',
      'Cambia el idioma de la aplicación',
    ]);
    assert.deepEqual(await itemLines(page, 'period'), ['Periodo', 'Meses']);
    assert.equal(await textOf(page.getByTestId('settings-version')), 'Version 1.0.0');

    await goBack(page);
    const home = { 'home-calculate': 'Calcular', 'home-history': 'Historial' };
    // The id is passed as the assertion's message, so a failure names the button whose label is
    // wrong.
    for (const [id, label] of Object.entries({ ...home, 'home-settings': 'Configuración' })) {
      assert.equal(await textOf(page.getByTestId(id)), label, id);
    }
    await page.getByTestId('drawer-toggle').click();
    // The drawer's title must be showing before its entries are read or pressed.
    await page.getByText('Menu', { exact: true }).waitFor();
    const menu = {
      'drawer-home': 'Home',
      'drawer-calculate': 'Calcular',
      'drawer-history': 'Historial',
      'drawer-review': 'Avaliar Aplicativo',
      'drawer-settings': 'Configuración',
    };
    for (const [id, label] of Object.entries(menu)) {
      assert.equal(await textOf(page.getByTestId(id)), label, id);
    }
    await page.getByTestId('drawer-calculate').click();
    await heading(page, 'Calcular').waitFor();
    await goBack(page);

    // Opened again, the language picker names the languages in Spanish.
    await page.getByTestId('home-settings').click();
    await page.getByTestId('settings-lang').click();
    assert.equal(await textOf(page.getByTestId('select-button')), 'Español');
    assertNoErrors(errors);
    await context.close();
  });

  test('the starting units chosen here are the ones the Calculate form starts with', async () => {
    const { page, context, errors } = await openApp(browser());
    await page.getByTestId('home-settings').click();
    // Three ways of closing a sheet are covered here: the helper's for the period, the backdrop
    // for the interest rate and the keyboard for the currency.
    await pick(page, 'period', 'years');

    // A tap beside the sheet and the Escape key close it as the "x" does.
    await page.getByTestId('settings-interestRate').click();
    await page.getByTestId('select-button').click();
    await page.getByTestId('select-option-anual').click();
    // The position counts from the backdrop's top left corner. The point is halfway across a 390
    // pixel wide window and near the top, above the sheet; a click without a position aims at the
    // centre, which the sheet may cover.
    await page.getByTestId('picker-backdrop').click({ position: { x: 195, y: 100 } });
    // Waiting for the sheet to leave the document, and not merely to start closing, keeps it from
    // taking the next press.
    await page.getByTestId('picker-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('settings-currency').click();
    await page.getByTestId('select-button').click();
    await page.getByTestId('select-option-EUR').click();
    // Escape goes to the top modal only: wait until the closed list has handed that back.
    await page.locator('[data-testid="picker-sheet"][role="dialog"]').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('picker-sheet').waitFor({ state: 'detached' });

    assert.deepEqual(await itemLines(page, 'period'), ['Period', 'Years']);
    assert.deepEqual(await itemLines(page, 'interestRate'), ['Interest rate', 'Annual']);
    await goBack(page);
    await page.getByTestId('home-calculate').click();
    await heading(page, 'Calculate').waitFor();
    assert.equal(await textOf(page.getByTestId('select-periodType')), 'Years');
    assert.equal(await textOf(page.getByTestId('select-interestRatePeriod')), 'Annual');
    await typeInto(page, 'input-initialInvestment', '100000');
    // The typed digits are hundredths, so '100000' reads as one thousand. Currency and language
    // are separate choices: the sign is now the euro's, but the commas and the dot are still
    // English.
    assert.equal(await page.getByTestId('input-initialInvestment').inputValue(), '€1,000.00');
    assertNoErrors(errors);
    await context.close();
  });

  test('every choice is kept across a reload', async () => {
    const { page, context, errors } = await openApp(browser());
    await page.getByTestId('home-settings').click();
    // The language can be changed first because the helper is given ids, not visible words, so the
    // picks after it work in Spanish too.
    await pick(page, 'lang', 'es');
    await pick(page, 'currency', 'EUR');
    await pick(page, 'period', 'years');
    await pick(page, 'interestRate', 'anual');

    // The reload happens on Settings and must come back to the same screen, now drawn from what
    // was stored.
    await page.reload();
    await heading(page, 'Configuración').waitFor();
    await goBack(page);
    await page.getByTestId('home-calculate').waitFor();
    // The button existing is not enough: its label must also be in Spanish, which shows that the
    // stored language has reached Home.
    await page.getByTestId('home-calculate').getByText('Calcular', { exact: true }).waitFor();
    await page.getByTestId('home-settings').click();
    await heading(page, 'Configuración').waitFor();
    assert.deepEqual(await itemLines(page, 'period'), ['Periodo', 'Años']);
    assert.deepEqual(await itemLines(page, 'interestRate'), ['Tasa de Interés', 'Anual']);
    const shown = { lang: 'Español', currency: 'EUR', period: 'Años', interestRate: 'Anual' };
    // Each sheet is opened in turn to see which option it holds, and closed again, since an open
    // one would cover the next item.
    for (const [item, text] of Object.entries(shown)) {
      await page.getByTestId(`settings-${item}`).click();
      assert.equal(await textOf(page.getByTestId('select-button')), text, item);
      await closeSheet(page);
    }
    await goBack(page);
    await page.getByTestId('home-calculate').click();
    assert.equal(await textOf(page.getByTestId('select-periodType')), 'Años');
    assert.equal(await textOf(page.getByTestId('select-interestRatePeriod')), 'Anual');
    await typeInto(page, 'input-initialInvestment', '100000');
    assert.equal(await page.getByTestId('input-initialInvestment').inputValue(), '€1,000.00');
    assertNoErrors(errors);
    await context.close();
  });

  test('a page opened on Calculate or Settings draws the stored choices from its first frame', async () => {
    const preferences = JSON.stringify({
      lang: 'en',
      currency: 'EUR',
      period: 'years',
      interestRate: 'anual',
    });
    for (const { path, item } of [
      { path: 'calculate', item: 'select-periodType' },
      { path: 'settings', item: 'settings-period' },
    ]) {
      const { page, context, errors } = await openApp(browser(), {
        storage: { preferences },
        path,
        // An init script runs before the page's own scripts, but only for pages loaded after it is
        // added, so it has to be registered before the app is opened. The function is sent to the
        // browser as text and cannot see `item`, which is why that is passed as an argument.
        prepare: (opened) =>
          // Every wording the item shows, frame by frame, from the first frame it is in (its words
          // only: the icon's glyph joins them once its font is in).
          opened.addInitScript((testId) => {
            // The same array is kept in a local name and on `window`, so the recorder goes on
            // filling it and the test can read it later.
            const seen = (window.__wordings = []);
            const everyFrame = () => {
              const text = document
                .querySelector(`[data-testid="${testId}"]`)
                ?.textContent?.replace(/[^\p{L}\s]/gu, '')
                .trim();
              // A wording is added only when it differs from the last one. Frames showing
              // 'Months', 'Months', 'Years' would leave two entries, and a steady label leaves
              // one. Frames before the item exists, or while it is empty, are passed over.
              if (text && seen[seen.length - 1] !== text) seen.push(text);
              requestAnimationFrame(everyFrame);
            };
            // Animation frame callbacks run just before the browser paints, so a wording shown for
            // a single frame is still caught.
            requestAnimationFrame(everyFrame);
          }, item),
      });
      await page.getByTestId(item).waitFor();
      // Long enough for the stored record's read after the first frame to have drawn.
      await page.waitForTimeout(500);
      const seen = await page.evaluate(() => window.__wordings);
      // One entry means the label never changed. A second would be a flash of the default unit
      // before the stored one, and the message lists the wordings seen.
      assert.equal(seen.length, 1, `${path}: ${JSON.stringify(seen)}`);
      assert.match(seen[0], /Years/, path);
      assertNoErrors(errors);
      await context.close();
    }
  });

  test('a saved simulation shows its amounts in euros on History and Result after choosing EUR', async () => {
    const { page, context, errors } = await openApp(browser());
    // 1000 initial, 100 a month, 1 % a month, 2 months: 1221.10 at the end.
    await calculate(page, { initial: '100000', monthly: '10000', rate: '100', period: '2' });
    // The record is saved while dollars are the chosen currency, so what follows shows that the
    // preference at viewing time decides the sign.
    await page.getByTestId('result-save').click();
    await page.getByText('Result saved successfully').waitFor();
    assert.equal(await textOf(page.getByTestId('summary-totalAccumulated')), '$1,221.10');
    await goBack(page);
    await goBack(page);

    await page.getByTestId('home-settings').click();
    await pick(page, 'currency', 'EUR');
    await goBack(page);
    await page.getByTestId('home-history').click();
    const card = await textOf(page.getByTestId('history-card-1'));
    // Amounts are relabelled, not converted: 1,221.10 stays the same number under the new sign.
    // The 1,200.00 below is the invested total, 1000 + 2 × 100.
    assert.match(card, /€1,221\.10/);
    assert.match(card, /€1,200\.00/);
    // No amount on the card may keep the old sign, including those not checked by value.
    assert.doesNotMatch(card, /\$/);

    await page.getByTestId('history-card-1').click();
    await heading(page, 'Result').waitFor();
    assert.equal(await textOf(page.getByTestId('summary-totalAccumulated')), '€1,221.10');
    assert.equal(await textOf(page.getByTestId('summary-initialInvestment')), '€1,000.00');
    await page.getByTestId('tab-table').click();
    // The table formats its own cells, so it is checked apart from the summary: 11.10 is month 2's
    // interest, 1% of 1,110.00.
    assert.match(await textOf(page.getByTestId('table-row-2')), /€11\.10\s+€1,221\.10/);
    assertNoErrors(errors);
    await context.close();
  });
});
