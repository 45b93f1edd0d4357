// @ts-check
// History you can tidy: each card's remove control takes its record out of the stored list and
// the toast's Undo puts it back in its place; a result named on the Result screen keeps its name
// through a reload, on the History card, on the Result screen and in Compare.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { sharedBrowser, openApp } from './support/browser.mjs';
import {
  assertSimulationsDocument,
  storedIds,
  storedRecord,
  storedText,
} from './support/records.mjs';
import {
  assertNoErrors,
  calculate,
  eventually,
  goBack,
  heading,
  textOf,
  toastText,
} from './support/steps.mjs';

const browser = sharedBrowser();

const records = [
  storedRecord({ id: 'first00001', createdAt: '2026-03-01T10:00:00.000Z', months: 6 }),
  storedRecord({ id: 'third00001', createdAt: '2026-03-03T10:00:00.000Z', months: 18 }),
  {
    ...storedRecord({ id: 'secnd00001', createdAt: '2026-03-02T10:00:00.000Z', months: 12 }),
    name: 'Car',
  },
];
const english = JSON.stringify({
  lang: 'en',
  currency: 'USD',
  period: 'months',
  interestRate: 'monthly',
});
// Newest first, as the History screen lists them and then stores them.
const newestFirst = [...records].sort((a, b) => (a.params.createdAt < b.params.createdAt ? 1 : -1));

const storedList = async (page) => assertSimulationsDocument(await storedText(page, 'simulations'));
const cardCount = (page) => page.locator('[data-testid^="history-card-"][role]').count();

describe('tidying the history', () => {
  test('a card is removed by its control and put back in its place by Undo, the stored list following', async () => {
    const { page, context, errors } = await openApp(browser(), {
      storage: { simulations: JSON.stringify(records), preferences: english },
    });
    await page.getByTestId('home-history').click();
    await page.getByTestId('history-card-3').waitFor();
    assert.equal(await textOf(page.getByTestId('history-card-2-name')), 'Car');

    // Named "Remove" with the card's date, for screen readers too.
    const remove = page.getByRole('button', { name: 'Remove 02/03/2026 10:00', exact: true });
    assert.equal(await remove.getAttribute('data-testid'), 'history-delete-2');
    await remove.click();
    assert.match(await toastText(page, 'success'), /^Result removed from history\s+Undo$/);
    await eventually(() => storedIds(page), ['third00001', 'first00001'], 'the stored list');
    assert.equal(await cardCount(page), 2);
    assert.equal(await page.getByTestId('history-card-2-name').count(), 0);

    await page.getByTestId('toast-undo').click();
    await eventually(() => storedList(page), newestFirst, 'the stored list after Undo');
    await eventually(() => cardCount(page), 3, 'the cards after Undo');
    assert.equal(await textOf(page.getByTestId('history-card-2-name')), 'Car');

    // Removed again and left alone, it stays out once the toast has gone.
    await page.getByTestId('history-delete-1').click();
    await eventually(() => storedIds(page), ['secnd00001', 'first00001'], 'the stored list');
    await page.getByTestId('toast-undo').waitFor({ state: 'detached', timeout: 12_000 });
    await page.reload();
    await page.getByTestId('history-card-2').waitFor();
    assert.equal(await cardCount(page), 2);
    assertNoErrors(errors);
    await context.close();
  });

  test('a named result keeps its name after a reload: on the Result screen, the History card and in Compare', async () => {
    const { page, context, errors } = await openApp(browser(), {
      storage: { simulations: JSON.stringify([records[0]]), preferences: english },
    });
    await calculate(page, { initial: '100000', monthly: '10000', rate: '100', period: '2' });
    await page.getByTestId('result-name').click();
    const field = page.getByTestId('input-name');
    assert.equal(await field.getAttribute('maxlength'), '40');
    await field.fill('Trip to Rome, the long way round and back again');
    assert.equal((await field.inputValue()).length, 40);
    await field.fill('Trip to Rome');
    await page.getByTestId('name-save').click();
    assert.equal(await textOf(page.getByTestId('result-name-text')), 'Trip to Rome');

    // Not saved yet: the name stays with the result shown, through a reload.
    await page.reload();
    await page.getByTestId('result-name-text').waitFor();
    assert.equal(await textOf(page.getByTestId('result-name-text')), 'Trip to Rome');
    await page.getByTestId('result-save').click();
    await eventually(
      async () => (await storedList(page)).map((record) => record.name),
      [undefined, 'Trip to Rome'],
      'the stored names',
    );

    await page.reload();
    assert.equal(await textOf(page.getByTestId('result-name-text')), 'Trip to Rome');
    await goBack(page);
    await page.getByTestId('home-history').click();
    assert.equal(await textOf(page.getByTestId('history-card-1-name')), 'Trip to Rome');

    await page.getByTestId('history-compare').click();
    await page.getByTestId('history-card-1').click();
    await page.getByTestId('history-card-2').click();
    await page.getByTestId('compare-open').click();
    await page.getByTestId('compare-screen').waitFor();
    await page.reload();
    // The newest card, picked first, is A.
    await page.getByTestId('compare-name-1').waitFor();
    assert.equal(await textOf(page.getByTestId('compare-name-1')), 'Trip to Rome');
    assert.equal(await page.getByTestId('compare-name-2').count(), 0);
    await heading(page, 'Compare').waitFor();
    assertNoErrors(errors);
    await context.close();
  });
});
