// @ts-check
// The views over a plan with options, on records seeded into the store: the summary's lines, the
// value after tax, the range of final values, the table by year, the growth chart, the History
// marker, Compare, and records and preferences stored before plan options existed.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { baseUrl, sharedBrowser, openApp } from './support/browser.mjs';
import { storedRecord, storedText } from './support/records.mjs';
import {
  assertNoErrors,
  eventually,
  goBack,
  heading,
  labelOf,
  textOf,
  textsOutOfPlace,
  toastText,
} from './support/steps.mjs';

/**
 * Seeds finished records into the browser's storage, walks the app to the views that draw them and
 * compares the texts with amounts worked out here from the same records. The plan's own balance
 * gives the value after tax, and two more records at the neighbouring rates give the ends of the
 * range. One check of the English summary is shared, so a plan opened from History, just saved or
 * reloaded has to read the same. Each test opens its own context, looks at the errors collected on
 * the page once its steps are done, and closes the context last.
 */
const browser = sharedBrowser();

// 1,000 and 100 a month at 12 % a year for 30 months: two full years and six months.
const plan = { initial: 1000, monthly: 100, rate: 12, rateUnit: 'anual', months: 30 };
/**
 * With these, the 100 a month becomes 105 in the second year and 110.25 in the third, and the rate
 * of 12 is also run at 12 − 2 = 10 and 12 + 2 = 14. The expected texts below rest on these
 * numbers, so a change here has to be carried into them.
 */
const options = { contributionTiming: 'start', yearlyIncrease: 5, taxRate: 15, rateVariance: 2 };
const optioned = storedRecord({
  ...plan,
  id: 'options001',
  createdAt: '2026-12-22T10:00:00.000Z',
  options,
});
/**
 * The same plan with no options: it shows what must stay absent in History and serves as side A in
 * Compare. Its date is a day before that of `optioned`, which makes it the second card.
 */
const plainPlan = storedRecord({
  ...plan,
  id: 'plainplan1',
  createdAt: '2026-12-21T10:00:00.000Z',
});
// The two further runs the Result makes of the range, here by hand.
const low = storedRecord({ ...plan, rate: 10, id: 'x', createdAt: '', options });
/**
 * Just the summaries of these two are read, and neither is put into storage, so their shared id
 * cannot clash with a seeded record.
 */
const high = storedRecord({ ...plan, rate: 14, id: 'x', createdAt: '', options });

/**
 * Formats through Intl, so a test in another language passes its own locale and currency instead
 * of spelling out separators and symbols by hand.
 */
const money = (amount, lang = 'en-US', currency = 'USD') =>
  Number(amount).toLocaleString(lang, { style: 'currency', currency });
const balance = Number(optioned.summary.totalAccumulated);
/**
 * The tax falls on the gain, not on the whole balance: a balance of 5,000 with 4,000 paid in would
 * leave 5,000 − 0.15 × 1,000 = 4,850.
 */
const afterTax = balance - 0.15 * (balance - optioned.summary.totalInvestment);
const englishLines = [
  'Contributions at the start of each month',
  'Monthly value raised 5.00% every year',
  'Tax of 15.00% on the gain',
  'Rates from 10.00% to 14.00% (annual)',
];

const savedStore = { simulations: JSON.stringify([plainPlan, optioned]) };
/**
 * Reads the option lines in document order and drops those with no width, such as lines in an
 * element that is not displayed. It reads at once without waiting, so a caller first waits for
 * something else on the summary.
 */
const optionLines = (page) =>
  page
    .locator('[data-testid^="summary-option-"]')
    .evaluateAll((lines) =>
      lines.filter((line) => line.getBoundingClientRect().width > 0).map((line) => line.innerText),
    );
const cellsOf = async (row) =>
  (await row.locator('[role="cell"]').allInnerTexts()).map((cell) => cell.trim());

/** Checks the summary of `optioned` in English: its lines, the value after tax and the range. */
async function checkEnglishSummary(page) {
  // The option lines are read in one go, so the summary has to be on the page before that;
  // otherwise the list could come back empty.
  await page.getByTestId('summary-totalAccumulated').waitFor();
  assert.deepEqual(await optionLines(page), englishLines);
  assert.equal(await textOf(page.getByTestId('summary-totalAccumulated')), money(balance));
  assert.equal(await textOf(page.getByTestId('summary-afterTax')), money(afterTax));
  // Polled rather than read once, which leaves time for the range to appear after the final value
  // is already drawn.
  await eventually(
    () => textOf(page.getByTestId('summary-range')),
    `Between ${money(low.summary.totalAccumulated)} and ${money(high.summary.totalAccumulated)}`,
    'the range under the final value',
  );
}

describe('A result with plan options', () => {
  test('History marks it; its summary, table by year and growth chart show the options, after a reload too', async () => {
    const { page, context, errors } = await openApp(browser(), { storage: savedStore });
    await page.getByTestId('home-history').click();
    assert.equal(
      await textOf(page.getByTestId('history-card-1-options')),
      'Plan options: Start of month · +5.00%/year · Tax 15.00% · ±2.00%',
    );
    // A count does not wait for anything. It means something here because the marker of card 1 has
    // already been read, so the list is drawn.
    assert.equal(await page.getByTestId('history-card-2-options').count(), 0);
    await page.getByTestId('history-card-1').click();
    await heading(page, 'Result').waitFor();
    await checkEnglishSummary(page);
    // No inflation is stored in this test, so the value after tax must come without its line in
    // today's money.
    assert.equal(await page.getByTestId('summary-afterTaxRealValue').count(), 0);

    await page.getByTestId('tab-table').click();
    await page.getByTestId('table-row-0').waitFor();
    // The table opens by month, and the rows by year replace the monthly ones instead of joining
    // them, which the count of `table-row-0` below confirms.
    assert.equal(await page.getByTestId('table-by-month').getAttribute('aria-checked'), 'true');
    await page.getByTestId('table-by-year').click();
    await page.getByTestId('table-year-row-3').waitFor();
    assert.equal(await page.getByTestId('table-row-0').count(), 0);
    // Row 0 is the state before the first month: 1,000 put in, no interest, a balance of 1,000.
    // Although contributions are paid at the start of the month, the first 100 is not counted
    // here.
    assert.deepEqual(await cellsOf(page.getByTestId('table-year-row-0')), [
      '0',
      '$1,000.00',
      '$0.00',
      '$1,000.00',
    ]);
    // The rows start at month 0, so index 25 is month 25, the first of the third year, and the
    // slice holds months 25 to 30.
    const lastYear = optioned.result.slice(25);
    // The unfinished year names its six months. Its cells are the year's own contributions, 6 ×
    // 110.25 = 661.50 after two raises of 5 %, the interest of those months alone, and the balance
    // at the end of the plan.
    assert.deepEqual(await cellsOf(page.getByTestId('table-year-row-3')), [
      '3 (6 mo)',
      money(6 * 110.25),
      money(lastYear.reduce((sum, row) => sum + row.interest, 0)),
      money(balance),
    ]);
    assert.equal(await page.getByTestId('table-year-row-4').count(), 0);

    await page.getByTestId('tab-chart').click();
    const growth = page.getByTestId('growth-chart');
    await growth.waitFor();
    // The label starts its figures with the low rate, 10 %, so a chart drawn for the planned rate
    // alone would not match.
    assert.match(
      await labelOf(growth),
      /^Line chart of the balance in months at three rates\. At 10\.00% it reaches /,
    );
    // Three lines: low, as planned, high (the axis's top is held by a point drawn in no colour).
    assert.equal(await growth.locator('svg polyline:not([stroke="transparent"])').count(), 3);
    assert.equal(
      await textOf(page.getByTestId('growth-legend-high')),
      `High (14.00%): ${money(high.summary.totalAccumulated)}`,
    );
    // The Chart page slides in: its legend is measured once the page has come to rest.
    await page.waitForFunction(() => {
      // The legend counts as arrived when its left edge lies in the left half of the window. While
      // the page is still sliding in, the edge is further right, and a missing legend gives
      // undefined, which keeps the wait going.
      const legend = document.querySelector('[data-testid="growth-legend-low"]');
      const left = legend?.getBoundingClientRect().left;
      return left !== undefined && left >= 0 && left < document.documentElement.clientWidth / 2;
    });
    assert.deepEqual(await textsOutOfPlace(page.getByTestId('growth-legend-low')), []);

    await page.reload();
    await heading(page, 'Result').waitFor();
    await checkEnglishSummary(page);
    assertNoErrors(errors);
    await context.close();
  });

  test('in Portuguese, with an inflation set, the lines and the value after tax in today’s money', async () => {
    const preferences = JSON.stringify({
      lang: 'pt-BR',
      currency: 'BRL',
      period: 'months',
      interestRate: 'monthly',
      inflation: 4,
    });
    // The preferences join the same two records. Amounts are not converted: the expected texts
    // below use the same numbers as in English, written as reais.
    const { page, context, errors } = await openApp(browser(), {
      storage: { ...savedStore, preferences },
    });
    await page.getByTestId('home-history').click();
    await page.getByTestId('history-card-1').click();
    await heading(page, 'Resultado').waitFor();
    await page.getByTestId('summary-totalAccumulated').waitFor();
    const brl = (amount) => money(amount, 'pt-BR', 'BRL');
    assert.deepEqual(await optionLines(page), [
      'Aportes no início de cada mês',
      'Valor mensal aumentado em 5,00% a cada ano',
      'Imposto de 15,00% sobre o ganho',
      'Taxas de 10,00% a 14,00% (anual)',
    ]);
    assert.equal(await textOf(page.getByTestId('summary-afterTax')), brl(afterTax));
    // Thirty months are 2.5 years, so the value after tax is divided by 1.04 ** 2.5, about 1.103.
    // The tax comes off first and the inflation is applied to what is left.
    assert.equal(
      await textOf(page.getByTestId('summary-afterTaxRealValue')),
      `${brl(afterTax / 1.04 ** 2.5)} em dinheiro de hoje`,
    );
    await eventually(
      () => textOf(page.getByTestId('summary-range')),
      `Entre ${brl(low.summary.totalAccumulated)} e ${brl(high.summary.totalAccumulated)}`,
      'the range in Portuguese',
    );
    await page.getByTestId('tab-table').click();
    await page.getByTestId('table-by-year').click();
    assert.equal((await cellsOf(page.getByTestId('table-year-row-3')))[0], '3 (6 m)');
    assertNoErrors(errors);
    await context.close();
  });

  test('a result not yet saved keeps its options when saved, reopened from History and reloaded', async () => {
    // No saved list is seeded in this test, so the record can reach History only through the Save
    // button.
    const fresh = { ...optioned, id: 'fresh00001' };
    const { page, context, errors } = await openApp(browser(), {
      path: `result/${fresh.id}`,
      prepare: (browserContext) =>
        browserContext.addInitScript((record) => {
          // An init script runs again on every load, the later visit to History and the reload
          // included. The guard keeps it from overwriting a record already held in the session.
          if (!sessionStorage.getItem('shownSimulation')) {
            sessionStorage.setItem('shownSimulation', JSON.stringify(record));
          }
        }, fresh),
    });
    await heading(page, 'Result').waitFor();
    await checkEnglishSummary(page);
    await page.getByTestId('result-save').click();
    assert.equal(await toastText(page, 'success'), 'Result saved successfully');
    const [stored] = JSON.parse(await storedText(page, 'simulations'));
    // The parameters are compared whole, so an option dropped or changed while saving fails here
    // even if the summary still looks right.
    assert.deepEqual(stored.params, fresh.params);

    await page.goto(`${baseUrl}history`);
    await page.getByTestId('history-card-1-options').waitFor();
    await page.getByTestId('history-card-1').click();
    await heading(page, 'Result').waitFor();
    await checkEnglishSummary(page);
    await page.reload();
    await heading(page, 'Result').waitFor();
    await checkEnglishSummary(page);
    assertNoErrors(errors);
    await context.close();
  });

  test('Compare lists the options either has on, with B’s difference, and the value after tax', async () => {
    // The order of the ids in the path decides the sides: the plain plan is A and the one with
    // options is B, so the differences below are B minus A.
    const { page, context, errors } = await openApp(browser(), {
      storage: savedStore,
      path: `compare/${plainPlan.id}/${optioned.id}`,
    });
    await page.getByTestId('compare-screen').waitFor();
    // Splits a row into its visible lines: the label, A's value, B's value and the difference.
    // Blank lines are dropped so that layout alone does not shift the positions.
    const row = async (key) =>
      (await page.getByTestId(`compare-row-${key}`).innerText())
        .split('\n')
        .map((line) => line.trim())
        .filter(Boolean);
    await page.getByTestId('compare-row-planOptionTiming').waitFor();
    // A choice between two timings has no amount to subtract, so the last line says that they
    // differ instead of giving a signed number.
    assert.deepEqual(await row('planOptionTiming'), [
      'Contribution paid',
      'End of month',
      'Start of month',
      'Differs',
    ]);
    assert.deepEqual(await row('planOptionYearlyIncrease'), [
      'Yearly increase (%)',
      'Off',
      '5.00%',
      '+5.00%',
    ]);
    assert.deepEqual(await row('planOptionTaxRate'), [
      'Tax on the gain (%)',
      'Off',
      '15.00%',
      '+15.00%',
    ]);
    assert.deepEqual(await row('planOptionRateVariance'), [
      'Rate range (±)',
      'Off',
      '±2.00%',
      '+2.00%',
    ]);
    // Neither plan has this option on, so its row is left out; an option that one side has gets a
    // row with Off on the other.
    assert.equal(await page.getByTestId('compare-row-planOptionAnnualRate').count(), 0);
    const plainBalance = Number(plainPlan.summary.totalAccumulated);
    // A pays no tax, so its plain balance stands for its value after tax. Rounding to cents comes
    // before the sign is chosen, so a difference below half a cent gets no plus; the formatter
    // writes a minus by itself but no plus.
    const difference = Math.round((afterTax - plainBalance) * 100) / 100;
    assert.equal(
      await textOf(page.getByTestId('compare-diff-afterTax')),
      `${difference > 0 ? '+' : ''}${money(difference)}`,
    );
    assertNoErrors(errors);
    await context.close();
  });
});

describe('Documents stored before plan options', () => {
  test('an older record and an older preferences document open as before, a damaged option as off', async () => {
    const older = '{"lang":"en","currency":"USD","period":"months","interestRate":"monthly"}';
    // Members of the wrong kind, as no app writes them.
    /** @type {{ params: Record<string, unknown> }} */
    const damaged = {
      ...storedRecord({ ...plan, id: 'damaged001', createdAt: '2026-12-23T10:00:00.000Z' }),
    };
    // Each member is wrong in its own way: text for a number, a negative range, and a number where
    // a timing's name belongs. They are put in after the record is built, so its result and
    // summary are those of the plain plan.
    damaged.params = {
      ...damaged.params,
      taxRate: 'lots',
      rateVariance: -3,
      contributionTiming: 1,
    };
    const { page, context, errors } = await openApp(browser(), {
      storage: { preferences: older, simulations: JSON.stringify([plainPlan, damaged]) },
    });
    await page.getByTestId('home-history').click();
    await page.getByTestId('history-card-2').waitFor();
    // Matches the marker of any card by the end of its test id, so one check covers both records
    // once the second card is there.
    assert.equal(await page.locator('[data-testid$="-options"]').count(), 0);
    for (const card of ['history-card-1', 'history-card-2']) {
      await page.getByTestId(card).click();
      await heading(page, 'Result').waitFor();
      await page.getByTestId('summary-totalAccumulated').waitFor();
      assert.deepEqual(await optionLines(page), []);
      for (const id of ['summary-afterTax', 'summary-range']) {
        assert.equal(await page.getByTestId(id).count(), 0, `${id} is not drawn`);
      }
      await page.getByTestId('tab-table').click();
      await page.getByTestId('table-row-0').waitFor();
      await page.getByTestId('tab-chart').click();
      // Without a range the Chart tab shows the pie chart. Waiting for it first makes the missing
      // growth chart a real finding and not a page still being drawn.
      await page.getByTestId('pie-chart').waitFor();
      assert.equal(await page.getByTestId('growth-chart').count(), 0);
      // Returns to History, where the loop looks for its next card.
      await goBack(page);
    }
    // The preferences keep their four members: the options are written only once set.
    const preferences = JSON.parse(await storedText(page, 'preferences'));
    assert.equal('planOptions' in preferences, false);
    // Compared as text, so even repairing the damaged members or reordering them on the way
    // through the views would fail.
    assert.equal(
      await storedText(page, 'simulations'),
      JSON.stringify([plainPlan, damaged]),
      'the saved list is left as it was',
    );
    assertNoErrors(errors);
    await context.close();
  });
});
