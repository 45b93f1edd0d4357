// @ts-check
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { baseUrl, sharedBrowser, openApp } from './support/browser.mjs';
import { assertPreferencesDocument, storedRecord, storedText } from './support/records.mjs';
import {
  assertNoErrors,
  calculateNow,
  chooseUnit,
  goBack,
  heading,
  textOf,
  typeInto,
  waitForAttribute,
} from './support/steps.mjs';

/**
 * These tests follow a plan that saves first and then withdraws, from the Calculate form through
 * Result, the table and the chart to History, Compare and the Goal screen. Most of them share one
 * small savings plan, entered by `calculateSpending`, and vary the withdrawals, which keeps the
 * expected figures easy to work out by hand. Results are read back through `summary`, which needs
 * a Result on screen. The last test covers the other direction: stored data without any withdrawal
 * fields still opens.
 */
const browser = sharedBrowser();

// 200,000 at 5 % a year with no contribution for 1 month, typed as digits (cents from the right).
const savings = {
  initial: '20000000',
  rate: '500',
  rateUnit: 'anual',
  period: '1',
  periodUnit: 'months',
};

/**
 * Opens Calculate and its "Then withdraw" section, fills it and the plan, and calculates.
 * @param {import('playwright-core').Page} page
 * @param {{ amount: string, length?: string, unit?: string, increase?: string }} spending
 */
async function calculateSpending(page, { amount, length, unit = 'years', increase }) {
  // The page has to be at Home with the withdrawal section still closed. The savings go in last,
  // together with the press that calculates.
  await page.getByTestId('home-calculate').click();
  await heading(page, 'Calculate').waitFor();
  const section = page.getByTestId('withdrawal-section');
  // The press below toggles the section, so one that was already open would be closed by it.
  assert.equal(await section.getAttribute('aria-expanded'), 'false');
  await section.click();
  await waitForAttribute(section, 'aria-expanded', 'true');
  await typeInto(page, 'input-withdrawalAmount', amount);
  // Without a length the field stays empty, which is how the plan that lasts for ever is entered.
  if (length) await typeInto(page, 'input-withdrawalPeriod', length);
  // Years is taken to be the unit the form starts with, so the list is opened for another unit
  // only.
  if (unit !== 'years') await chooseUnit(page, 'withdrawalPeriodType', unit);
  if (increase) await typeInto(page, 'input-withdrawalIncrease', increase);
  await calculateNow(page, savings);
}

const summary = (page, member) => textOf(page.getByTestId(`summary-${member}`));

describe('Save, then spend', () => {
  /** @type {[string, { amount: string, length?: string, unit?: string }, string][]} */
  const ways = [
    ['a length that lasts', { amount: '131991', length: '20' }, 'Lasts 20 years'],
    [
      'a length that runs out early',
      { amount: '200000', length: '240', unit: 'months' },
      'Runs out in month 132 of the plan (year 11, month 11 of spending), 109 months early',
    ],
    ['for ever', { amount: '80000' }, 'Lasts for ever: the interest pays it'],
  ];
  // One month at 5 % a year turns 200,000 into 200,833.33, which can pay 1,325.41 a month for 20
  // years. So 1,319.91 lasts. At 2,000.00 the money ends in spending month 131, which is month 132
  // of the plan after the one month of saving, and 240 - 131 = 109 months early. The next month's
  // interest is about 836.81, so 800.00 never touches the capital.
  for (const [name, form, lasts] of ways) {
    test(`Calculate with a spending phase, ${name}: the Spending block says how long it lasts`, async () => {
      const { page, context, errors } = await openApp(browser(), { clock: true });
      await calculateSpending(page, form);
      assert.equal(await summary(page, 'lasts'), lasts);
      for (const member of ['totalWithdrawn', 'balanceLeft', 'forever']) {
        // The pattern has no place for a minus sign, so a negative total or balance fails too.
        assert.match(await summary(page, member), /^\$[\d,]+\.\d\d$/);
      }
      assertNoErrors(errors);
      await context.close();
    });
  }

  test('the summary block, the Withdrawal column by month and by year, and the balance chart of both phases', async () => {
    const { page, context, errors } = await openApp(browser(), { clock: true });
    await calculateSpending(page, { amount: '100000', length: '20' });
    assert.equal(await summary(page, 'withdrawal'), '$1,000.00');
    assert.equal(await summary(page, 'sustainable'), '$1,325.41');
    // 240 withdrawals of 1,000.00, with no yearly increase.
    assert.equal(await summary(page, 'totalWithdrawn'), '$240,000.00');

    await page.getByTestId('tab-table').click();
    await page.getByRole('columnheader', { name: 'Withdrawal' }).waitFor();
    // Month 1 is the saving month, so row 2 is the first with a withdrawal.
    assert.match(await textOf(page.getByTestId('table-row-2')), /\$1,000\.00/);
    await page.getByTestId('table-by-year').click();
    await page.getByRole('columnheader', { name: 'Withdrawal' }).waitFor();
    // The first year holds the saving month and 11 months of spending: 11 x 1,000.00.
    assert.match(await textOf(page.getByTestId('table-year-row-1')), /\$11,000\.00/);

    await page.getByTestId('tab-chart').click();
    const chart = page.getByTestId('growth-chart');
    await chart.waitFor();
    // Spending month 240 is month 241 of the plan, because one month of saving comes before it,
    // and 240 months end at year 20, month 12. The closing balance is matched by its form alone.
    // `String` turns a missing label into "null", which does not match.
    assert.match(
      String(await chart.getAttribute('aria-label')),
      /^Saving ends in month 1 at \$200,833\.33; then the withdrawals take it to \$[\d,.]+ in month 241 of the plan \(year 20, month 12 of spending\)\.$/,
    );
    assert.match(
      await textOf(page.getByTestId('growth-legend-savingEnds')),
      /Saving ends in month 1: \$200,833\.33/,
    );
    assertNoErrors(errors);
    await context.close();
  });

  test('saved, reopened from History, after a reload, and compared with a plan that only saves', async () => {
    // This record has to be in the store before the app starts, so that Compare later has a plan
    // without withdrawals to set beside the new one.
    const plainRecord = storedRecord({ id: 'plainsave1', createdAt: '2026-11-01T10:00:00.000Z' });
    const { page, context, errors } = await openApp(browser(), {
      clock: true,
      storage: { simulations: JSON.stringify([plainRecord]) },
    });
    await calculateSpending(page, { amount: '100000', length: '20', increase: '300' });
    const lasts = await summary(page, 'lasts');
    await page.getByTestId('result-save').click();
    // The message is awaited before the store is read, so that the new record is there to be
    // found.
    await page.getByText('Result saved successfully').waitFor();
    const list = JSON.parse(await storedText(page, 'simulations'));
    // A newly saved plan is added at the end of the stored list, after the seeded record.
    const saved = list[list.length - 1];
    // The record holds amounts, not the typed digits: 100000 is 1000, an increase of 300 is 3 %,
    // and 20 years are kept as 240 months.
    assert.deepEqual(
      {
        amount: saved.params.withdrawalAmount,
        months: saved.params.withdrawalMonths,
        increase: saved.params.withdrawalIncrease,
      },
      { amount: 1000, months: 240, increase: 3 },
    );
    assert.equal(typeof saved.summary.totalWithdrawn, 'number');
    // The section is remembered as the plan options are.
    assert.equal(
      assertPreferencesDocument(await storedText(page, 'preferences')).planOptions
        ?.withdrawalAmount,
      1000,
    );

    // A reload keeps the Result shown, read back from the store.
    await page.reload();
    await heading(page, 'Result').waitFor();
    assert.equal(await summary(page, 'lasts'), lasts);
    // Loading the base address starts the app afresh at Home, so the plan that History shows has
    // come from the store.
    await page.goto(baseUrl);
    await page.getByTestId('home-history').click();
    await heading(page, 'History').waitFor();
    // The new plan is card 1 although it is last in the store, and the seeded record is card 2.
    assert.match(await textOf(page.getByTestId('history-card-1')), /then withdraws \$1,000\.00/);
    await page.getByTestId('history-card-1').click();
    assert.equal(await summary(page, 'lasts'), lasts);
    await goBack(page);

    // After this press, a press on a card picks it for the comparison, where before it opened the
    // Result.
    await page.getByTestId('history-compare').click();
    await page.getByTestId('history-card-1').click();
    await page.getByTestId('history-card-2').click();
    await page.getByTestId('compare-open').click();
    await page.getByTestId('compare-chart').waitFor();
    // The withdrawal rows appear even though one of the two plans has no withdrawals.
    for (const row of ['withdrawalAmount', 'withdrawalLasts', 'totalWithdrawn']) {
      await page.getByTestId(`compare-row-${row}`).waitFor();
    }
    assert.match(await textOf(page.getByTestId('compare-diff-totalWithdrawn')), /^[+-]\$/);
    assertNoErrors(errors);
    await context.close();
  });

  test('the Goal screen solves the contribution for an income and opens that plan', async () => {
    const { page, context, errors } = await openApp(browser(), { clock: true });
    await page.getByTestId('home-goal').click();
    await page.getByTestId('goal-target-income').click();
    // An income of $2,000.00 for 25 years, from $10,000.00 at 6 % a year over 20 years of saving.
    // No contribution is entered, since that is the value being solved.
    await typeInto(page, 'input-goalIncome', '200000');
    await typeInto(page, 'input-goalIncomePeriod', '25');
    await typeInto(page, 'input-initialInvestment', '1000000');
    await chooseUnit(page, 'interestRatePeriod', 'anual');
    await typeInto(page, 'input-interestRate', '600');
    await typeInto(page, 'input-period', '20');
    await chooseUnit(page, 'periodType', 'years');
    assert.match(
      await textOf(page.getByTestId('goal-income-needs')),
      /^Needs \$[\d,.]+ when saving ends$/,
    );
    await page.getByTestId('goal-open').click();
    await heading(page, 'Result').waitFor();
    // The opened plan pays for exactly the 25 years asked for, so the solved contribution and the
    // income both reached the Result.
    assert.equal(await summary(page, 'lasts'), 'Lasts 25 years');
    assertNoErrors(errors);
    await context.close();
  });

  test('an older record and an older preferences document open as before', async () => {
    // Neither this record nor the preferences below mention withdrawals; the stored plan options
    // hold a tax rate and nothing else.
    const older = storedRecord({ id: 'older00001', createdAt: '2026-10-01T10:00:00.000Z' });
    const { page, context, errors } = await openApp(browser(), {
      storage: {
        simulations: JSON.stringify([older]),
        preferences: JSON.stringify({
          lang: 'en',
          currency: 'USD',
          period: 'months',
          interestRate: 'monthly',
          planOptions: { taxRate: 10 },
        }),
      },
    });
    await page.getByTestId('home-history').click();
    await page.getByTestId('history-card-1').click();
    await page.getByTestId('summary-totalAccumulated').waitFor();
    // The accumulated total has already shown, so the summary is drawn and a missing line is
    // really missing.
    assert.equal(await page.getByTestId('summary-lasts').count(), 0);
    await page.getByTestId('tab-chart').click();
    assert.equal(await page.getByTestId('growth-chart').count(), 0);
    // The first step leaves the Result for History, the second leaves History for Home.
    await goBack(page);
    await goBack(page);
    await page.getByTestId('home-calculate').click();
    const section = page.getByTestId('withdrawal-section');
    assert.equal(await section.getAttribute('aria-expanded'), 'false');
    // The text is compared whole, so a remembered amount shown beside the title would fail here.
    assert.equal(await textOf(section), 'Then withdraw');
    assertNoErrors(errors);
    await context.close();
  });
});
