// @ts-check
// A paste into an amount, the rate, inflation or the Goal target is read as the person means it
// in the app's language, and refused with the field unchanged when it reads as no amount; keys
// typed one at a time still enter from the right.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { sharedBrowser, openApp } from './support/browser.mjs';
import { assertNoErrors, heading, typeInto } from './support/steps.mjs';

const browser = sharedBrowser();

/** Puts `text` into the field at once, over what it shows, as a paste over a selection does. */
async function paste(page, testID, text) {
  const field = page.getByTestId(testID);
  await field.click();
  await field.press('ControlOrMeta+A');
  await page.keyboard.insertText(text);
}

/** Dispatches a real paste event with `text` on the clipboard into the field, at its end. */
async function pasteEvent(page, testID, text) {
  const field = page.getByTestId(testID);
  await field.click();
  await field.evaluate((input, pasted) => {
    input.setSelectionRange(input.value.length, input.value.length);
    const data = new DataTransfer();
    data.setData('text/plain', pasted);
    const event = new ClipboardEvent('paste', {
      clipboardData: data,
      bubbles: true,
      cancelable: true,
    });
    if (input.dispatchEvent(event)) document.execCommand('insertText', false, pasted);
  }, text);
}

const shown = (page, testID) => page.getByTestId(testID).inputValue();

// [language, field, pasted, shown after; null when refused and the field keeps what it showed]
const table = [
  ['pt-BR', 'input-interestRate', '7,5', '7,50'],
  ['pt-BR', 'input-interestRate', '7.5', '7,50'],
  ['en', 'input-interestRate', '7,5', '7,50'],
  ['en', 'input-interestRate', '7.5', '7,50'],
  ['pt-BR', 'input-initialInvestment', '1.234,56', 'R$ 1.234,56'],
  ['es', 'input-initialInvestment', '1.234,56', 'R$ 1.234,56'],
  ['en', 'input-initialInvestment', '1,234.56', 'R$ 1.234,56'],
  ['pt-BR', 'input-monthlyValue', '2500', 'R$ 2.500,00'],
  ['en', 'input-monthlyValue', '2500', 'R$ 2.500,00'],
  ['pt-BR', 'input-initialInvestment', '12abc', null],
  ['en', 'input-initialInvestment', '1.2.3', null],
  ['pt-BR', 'input-interestRate', '7,5,3', null],
  ['es', 'input-monthlyValue', '-50', null],
];

describe('pasted amounts', () => {
  test('the paste table on the Calculate form, in each language, over a field that shows an amount', async () => {
    for (const lang of ['pt-BR', 'en', 'es']) {
      const { page, context, errors } = await openApp(browser(), {
        storage: {
          preferences: JSON.stringify({
            lang,
            currency: 'BRL',
            period: 'months',
            interestRate: 'monthly',
          }),
        },
      });
      await page.getByTestId('home-calculate').click();
      for (const [language, field, text, expected] of table.filter((row) => row[0] === lang)) {
        // A typed amount first, so that a refused paste has something to leave as it was.
        await paste(page, field, '');
        await typeInto(page, field, '1');
        const before = await shown(page, field);
        await paste(page, field, text);
        assert.equal(await shown(page, field), expected ?? before, `${text} in ${language}`);
      }
      assertNoErrors(errors);
      await context.close();
    }
  });

  test('a real paste event reads the same; one key after it still enters from the right', async () => {
    const { page, context, errors } = await openApp(browser(), {
      storage: {
        preferences: JSON.stringify({
          lang: 'en',
          currency: 'USD',
          period: 'months',
          interestRate: 'monthly',
        }),
      },
    });
    await page.getByTestId('home-calculate').click();
    await pasteEvent(page, 'input-initialInvestment', '1,234.56');
    assert.equal(await shown(page, 'input-initialInvestment'), '$ 1,234.56');
    await page.keyboard.type('7');
    assert.equal(await shown(page, 'input-initialInvestment'), '$ 12,345.67');
    // Past the end of what it shows, two marks: refused.
    await pasteEvent(page, 'input-initialInvestment', '5.5');
    assert.equal(await shown(page, 'input-initialInvestment'), '$ 12,345.67');
    // Typed one key at a time, digits enter from the right as before.
    await paste(page, 'input-interestRate', '');
    await typeInto(page, 'input-interestRate', '75');
    assert.equal(await shown(page, 'input-interestRate'), '0,75');
    assertNoErrors(errors);
    await context.close();
  });

  test('the Goal target and the inflation take a paste as meant too', async () => {
    const { page, context, errors } = await openApp(browser(), {
      storage: {
        preferences: JSON.stringify({
          lang: 'es',
          currency: 'EUR',
          period: 'years',
          interestRate: 'anual',
        }),
      },
    });
    await page.getByTestId('home-goal').click();
    await paste(page, 'goal-target', '250.000,5');
    assert.equal(await shown(page, 'goal-target'), '€250,000.50');
    await paste(page, 'goal-target', 'mil');
    assert.equal(await shown(page, 'goal-target'), '€250,000.50');

    await page.goto(page.url().replace(/\/goal$/, '/settings'));
    await heading(page, /^(Configuración|Ajustes)$/).waitFor();
    await page.getByTestId('settings-inflation').click();
    await paste(page, 'input-inflation', '4,5');
    assert.equal(await shown(page, 'input-inflation'), '4,50');
    // Above what the field takes: refused as a keystroke past it is.
    await paste(page, 'input-inflation', '250');
    assert.equal(await shown(page, 'input-inflation'), '4,50');
    assertNoErrors(errors);
    await context.close();
  });
});
