// @ts-check
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { sharedBrowser, openApp } from './support/browser.mjs';
import { storedRecord, storedText } from './support/records.mjs';
import {
  assertNoErrors,
  calculate,
  closeSheet,
  eventually,
  goBack,
  heading,
  itemLines,
  labelOf,
  textOf,
  typeInto,
} from './support/steps.mjs';

/**
 * Drives the inflation setting from the Settings screen through to a result's summary and chart,
 * then checks what is stored. The first test starts with nothing set and follows one value through
 * calculating, saving and reloading. The second starts from stored preferences that lack the
 * setting and moves it to its limit, to a fraction and back to nothing. The helpers set out from
 * Home, so between steps the tests go back until Home is showing again.
 */
const browser = sharedBrowser();

// 10,000 at 12 % a year for 10 years: 1 % a month, 120 months, ending at 33,003.87.
const tenYears = {
  initial: '1000000',
  rate: '1200',
  rateUnit: 'anual',
  period: '10',
  periodUnit: 'years',
};
/**
 * 12 % a year is applied as 1 % a month, and 1.01 ** 12 = 1.1268, which makes 12.68 % over a year.
 */
const compounded = '≈ 12.68% a year, compounded';

/** From Home: opens Settings, types `digits` into the emptied inflation field and goes back. */
async function setInflation(page, digits) {
  await page.getByTestId('home-settings').click();
  await heading(page, 'Settings').waitFor();
  await page.getByTestId('settings-inflation').click();
  // The field is emptied first because the mask adds typed digits to those already there. With no
  // digits to type it stays empty, which the app reads as no inflation.
  await page.getByTestId('input-inflation').fill('');
  if (digits) await typeInto(page, 'input-inflation', digits);
  await closeSheet(page);
  // The Settings item is read after the sheet closes and before leaving the screen, so the
  // returned lines show what the new value made of it.
  const item = await itemLines(page, 'inflation');
  await goBack(page);
  return item;
}

/** From Home: reopens the newest saved result on its summary. */
async function reopenNewest(page) {
  await page.getByTestId('home-history').click();
  await page.getByTestId('history-card-1').click();
  await heading(page, 'Result').waitFor();
}

describe("Today's money and the compounded yearly rate", () => {
  test('an inflation set in Settings shows on the summary, and both survive a reload', async () => {
    const { page, context, errors } = await openApp(browser());
    await page.getByTestId('home-settings').click();
    assert.deepEqual(await itemLines(page, 'inflation'), ['Inflation', 'Off']);
    await page.getByTestId('settings-inflation').click();
    await heading(page, 'Inflation').waitFor();
    await typeInto(page, 'input-inflation', '300');
    // The field shows a decimal comma even in English, while the Settings item below writes the
    // same value as 3.00%.
    assert.equal(await page.getByTestId('input-inflation').inputValue(), '3,00');
    await closeSheet(page);
    assert.deepEqual(await itemLines(page, 'inflation'), ['Inflation', '3.00% a year']);
    await goBack(page);

    await calculate(page, tenYears);
    assert.equal(await textOf(page.getByTestId('summary-totalAccumulated')), '$33,003.87');
    // 33,003.87 / 1.03 ** 10 = 24,557.98: the final value divided by ten years of inflation at 3
    // %.
    assert.equal(await textOf(page.getByTestId('summary-realValue')), '$24,557.98');
    assert.equal(await textOf(page.getByTestId('summary-interestRate')), '12% (annual)');
    assert.equal(await textOf(page.getByTestId('summary-effectiveRate')), compounded);
    await page.getByText("In today's money", { exact: true }).waitFor();
    await page.getByTestId('tab-chart').click();
    const barChart = page.getByTestId('bar-chart');
    await barChart.waitFor();
    // Anchored at the end: the sentence on today's money has to close the chart's label, where a
    // screen reader's user hears it last.
    assert.match(
      await labelOf(barChart),
      / In today's money, the final value is worth \$24,557\.98\.$/,
    );
    await page.getByTestId('tab-summary').click();
    await page.getByTestId('result-save').click();
    await page.getByText('Result saved successfully').waitFor();

    // The record keeps what it always kept: the two values are worked out when drawn.
    const [record] = JSON.parse(await storedText(page, 'simulations'));
    // The exact set of keys is checked, so saving the real value or the inflation with the record
    // would fail here.
    assert.deepEqual(Object.keys(record).sort(), [
      'currency',
      'id',
      'lang',
      'params',
      'result',
      'summary',
    ]);
    assert.deepEqual(Object.keys(record.summary).sort(), [
      'totalAccumulated',
      'totalInterest',
      'totalInvestment',
    ]);
    // Polled because the setting is written to storage asynchronously.
    await eventually(
      async () => JSON.parse(await storedText(page, 'preferences')).inflation,
      3,
      'the stored inflation',
    );

    // Two steps back: from the Result to Calculate, then to Home.
    await goBack(page);
    await goBack(page);
    // Reload once Home is back: a reload during the way back is aborted.
    await page.getByTestId('home-settings').waitFor();
    await page.reload();
    await page.getByTestId('home-settings').waitFor();
    await page.getByTestId('home-settings').click();
    // The stored settings come in after the first frame, which may draw Settings first.
    await eventually(
      () => itemLines(page, 'inflation'),
      ['Inflation', '3.00% a year'],
      'the stored inflation in Settings',
    );
    await goBack(page);
    await reopenNewest(page);
    assert.equal(await textOf(page.getByTestId('summary-realValue')), '$24,557.98');
    assert.equal(await textOf(page.getByTestId('summary-effectiveRate')), compounded);
    assertNoErrors(errors);
    await context.close();
  });

  test('stored preferences without the member read as 0, and 0 draws no card', async () => {
    const older = '{"lang":"en","currency":"USD","period":"months","interestRate":"monthly"}';
    const saved = storedRecord({ id: 'older00001', createdAt: '2026-12-01T10:00:00.000Z' });
    const { page, context, errors } = await openApp(browser(), {
      storage: { preferences: older, simulations: JSON.stringify([saved]) },
    });
    await reopenNewest(page);
    // 1,000 × 1.01 ** 12 = 1,126.83, the amount that the inflation of 2.5 % is taken off further
    // down.
    assert.equal(await textOf(page.getByTestId('summary-totalAccumulated')), '$1,126.83');
    assert.equal(await textOf(page.getByTestId('summary-effectiveRate')), compounded);
    assert.equal(await page.getByTestId('summary-realValue').count(), 0);
    assert.equal(await page.getByText("In today's money").count(), 0);
    await page.getByTestId('tab-chart').click();
    await page.getByTestId('bar-chart').waitFor();
    // The label must leave out the closing sentence that the first test expects.
    assert.doesNotMatch(await labelOf(page.getByTestId('bar-chart')), /today/);
    await page.getByTestId('tab-summary').click();
    // Read and written back as it was, with no member added.
    assert.equal(await storedText(page, 'preferences'), older);
    await goBack(page);
    await goBack(page);

    // A keystroke past 100 is ignored in the field, as it is stored.
    await page.getByTestId('home-settings').click();
    await page.getByTestId('settings-inflation').click();
    // The digits build up from the right: 1 gives 0,01 and 10000 gives 100,00. The sixth digit
    // would make 1000,01, above the limit, so the field stays at 100,00.
    await typeInto(page, 'input-inflation', '100001');
    assert.equal(await page.getByTestId('input-inflation').inputValue(), '100,00');
    // Each keystroke is stored in its turn under the store's lock.
    await eventually(
      async () => JSON.parse(await storedText(page, 'preferences')).inflation,
      100,
      'the stored inflation',
    );
    await closeSheet(page);
    await goBack(page);

    // 2.5 % over 12 months, then back to 0.
    assert.deepEqual(await setInflation(page, '250'), ['Inflation', '2.50% a year']);
    await reopenNewest(page);
    // 1,126.83 / 1.025 = 1,099.35, one year at 2.5 %.
    assert.equal(await textOf(page.getByTestId('summary-realValue')), '$1,099.35');
    // From the Result to History and on to Home, where the next helper begins.
    await goBack(page);
    await goBack(page);
    assert.deepEqual(await setInflation(page, ''), ['Inflation', 'Off']);
    // Emptying the field stores the number 0; the member is kept, unlike in the older document,
    // which had none.
    await eventually(
      async () => JSON.parse(await storedText(page, 'preferences')).inflation,
      0,
      'the stored inflation',
    );
    await reopenNewest(page);
    // The compounded rate is drawn with or without an inflation, so waiting for it shows that the
    // summary is there before the missing card is counted.
    await page.getByTestId('summary-effectiveRate').waitFor();
    assert.equal(await page.getByTestId('summary-realValue').count(), 0);
    assertNoErrors(errors);
    await context.close();
  });
});
