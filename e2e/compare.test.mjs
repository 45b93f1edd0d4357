// @ts-check
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { sharedBrowser, openApp } from './support/browser.mjs';
import { storedRecord } from './support/records.mjs';
import {
  assertNoErrors,
  eventually,
  heading,
  labelOf,
  textOf,
  textsOutOfPlace,
} from './support/steps.mjs';

const browser = sharedBrowser();

// Newest first on History: #1 the 24-month plan, #2 the 12-month one, #3 the largest there is.
const twelveMonths = storedRecord({
  id: 'twelve0001',
  createdAt: '2026-12-21T10:00:00.000Z',
  initial: 1000,
  monthly: 100,
  months: 12,
});
/**
 * Invests 1,000 and 24 times 200, 5,800 in all, against 2,200 for the 12-month plan. The tests
 * expect that difference of 3,600 as a literal.
 */
const twentyFourMonths = storedRecord({
  id: 'twenty0001',
  createdAt: '2026-12-22T10:00:00.000Z',
  initial: 1000,
  monthly: 200,
  months: 24,
});
/**
 * The oldest of the three, so beside the 12-month plan alone it is card 2.
 */
const largest = storedRecord({
  id: 'largest001',
  createdAt: '2026-12-20T10:00:00.000Z',
  initial: 500000000,
  monthly: 500000000,
  rate: 100,
  months: 480,
});

/**
 * A stored record with a spending phase after its saving months: each month earns interest on the
 * balance, then `amount` is taken (never more than there is), for `months` months.
 */
function withSpending(record, amount, months, options) {
  // The record's rate is a percentage and is applied once per month: 10 becomes 0.1.
  const factor = record.params.interestRate / 100;
  // A new array, so the added rows do not end up in the record passed in.
  const rows = [...record.result];
  let withdrawn = 0;
  // Ends after the given number of months or as soon as the balance is zero, so a plan that runs
  // out has fewer rows than months asked for.
  for (let j = 1; j <= months && rows[rows.length - 1].accumulated > 0; j++) {
    const before = rows[rows.length - 1];
    const interest = before.accumulated * factor;
    // In the last month of a plan that runs out, the withdrawal equals balance plus interest. The
    // new balance is then exactly 0, which is what stops the loop.
    const withdrawal = Math.min(amount, before.accumulated + interest);
    // The total adds amounts rounded to cents, while the row keeps the unrounded withdrawal, so
    // the balance carries no rounding from month to month.
    withdrawn += Number(withdrawal.toFixed(2));
    rows.push({
      month: before.month + 1,
      investment: 0,
      interest,
      accumulated: before.accumulated + interest - withdrawal,
      accumulatedInvestments: before.accumulatedInvestments,
      withdrawal,
    });
  }
  // Spending adds nothing to the investment, so that total is carried over. Interest is summed
  // again over both phases, each row rounded to cents, and the final balance is stored as text
  // with two decimals.
  return {
    ...record,
    params: { ...record.params, withdrawalAmount: amount, withdrawalMonths: months, ...options },
    result: rows,
    summary: {
      totalInvestment: record.summary.totalInvestment,
      totalInterest: rows.reduce((total, row) => total + Number(row.interest.toFixed(2)), 0),
      totalAccumulated: rows[rows.length - 1].accumulated.toFixed(2),
      totalWithdrawn: withdrawn,
    },
  };
}

const money = (amount) =>
  amount.toLocaleString('en-US', { style: 'currency', currency: 'USD' }).replace(/^-/, '-');
/**
 * Zero gets no sign, and a negative amount already has its minus from the formatting.
 */
const signed = (amount) => (amount > 0 ? `+${money(amount)}` : money(amount));

/**
 * The records are in storage when the app opens, so History lists them from the start. The caller
 * closes the context.
 */
async function openHistory(records) {
  const opened = await openApp(browser(), { storage: { simulations: JSON.stringify(records) } });
  await opened.page.getByTestId('home-history').click();
  await heading(opened.page, 'History').waitFor();
  return opened;
}

/** Picks the cards at these positions in compare mode and opens the pair. */
async function comparePositions(page, positions) {
  // In compare mode a click on a card picks it instead of opening it. The order of the positions
  // matters: the first picked becomes A, the second B, and differences are B minus A.
  await page.getByTestId('history-compare').click();
  for (const position of positions) await page.getByTestId(`history-card-${position}`).click();
  await page.getByTestId('compare-open').click();
  await page.getByTestId('compare-chart').waitFor();
}

describe('Compare two saved results', () => {
  test('two picked cards side by side with their differences; either opens on Result', async () => {
    const { page, context, errors } = await openHistory([twelveMonths, twentyFourMonths]);
    // The raw stored text is kept so that the end of the test can show that comparing and opening
    // a result changed nothing in it.
    const stored = await page.evaluate(() => localStorage.getItem('simulations'));

    // A is the 12-month plan (#2), B the 24-month one (#1).
    await comparePositions(page, [2, 1]);

    await heading(page, 'Compare').waitFor();
    const difference = (member) =>
      Number(twentyFourMonths.summary[member]) - Number(twelveMonths.summary[member]);
    for (const member of ['totalAccumulated', 'totalInvestment', 'totalInterest']) {
      // Subtracting decimals can leave a tiny remainder, so the difference is brought back to
      // whole cents before it is formatted.
      assert.equal(
        await textOf(page.getByTestId(`compare-diff-${member}`)),
        signed(Math.round(difference(member) * 100) / 100),
        member,
      );
    }
    assert.equal(await textOf(page.getByTestId('compare-diff-totalInvestment')), '+$3,600.00');
    const chart = page.getByTestId('compare-chart');
    assert.equal(await chart.getAttribute('role'), 'img');
    assert.match(await labelOf(chart), /^Balance month by month of A and B\./);
    assert.equal((await chart.locator('path, polyline').count()) > 0, true);
    assert.deepEqual(await textsOutOfPlace(page.getByTestId('compare-screen')), []);

    // The number is the place in the pair, not on History: 1 is A, here the 12-month plan, which
    // was card 2.
    await page.getByTestId('compare-result-1').click();
    await heading(page, 'Result').waitFor();
    assert.match(await textOf(page.getByTestId('result-save')), /^Saved/);
    assert.equal(
      await textOf(page.getByTestId('summary-totalAccumulated')),
      money(Number(twelveMonths.summary.totalAccumulated)),
    );
    assert.equal(await page.evaluate(() => localStorage.getItem('simulations')), stored);
    assertNoErrors(errors);
    await context.close();
  });

  test('the largest result against a small one stays readable', async () => {
    const { page, context, errors } = await openHistory([twelveMonths, largest]);

    // Here the small plan is the newer one and is picked first, so the difference, largest minus
    // small, is positive.
    await comparePositions(page, [1, 2]);

    // Long amounts carry zero-width break opportunities after their group marks.
    const final = await textOf(page.getByTestId('compare-diff-totalAccumulated'));
    // Only the first 17 digits are fixed, about as many as a double holds. The rest of the long
    // number may be any digits and group marks.
    assert.match(final.replace(/\u200b/g, ''), /^\+\$3,121,748,550,315,992,2[\d,]+\.\d\d$/);
    // Amounts shrink to their boxes once laid out, a frame or two later on a loaded machine.
    await eventually(
      () => textsOutOfPlace(page.getByTestId('compare-screen')),
      [],
      'the amounts in their boxes',
    );
    assertNoErrors(errors);
    await context.close();
  });

  test('two plans that spend: how long each lasts, the withdrawals that last, the tax, the chance it lasts', async () => {
    // A: 4,641 saved in 3 months at 10 % a month, then 1,000 for 3 months, 20 % on the gain.
    const steady = withSpending(
      storedRecord({
        id: 'steady0001',
        createdAt: '2026-12-21T10:00:00.000Z',
        initial: 1000,
        monthly: 1000,
        rate: 10,
        months: 3,
      }),
      1000,
      3,
      { taxRate: 20 },
    );
    // B: 4 months saved, then 1,500 for 6 months, which runs out in month 6; returns vary.
    const varying = withSpending(
      storedRecord({
        id: 'varying001',
        createdAt: '2026-12-22T10:00:00.000Z',
        initial: 1000,
        monthly: 1000,
        rate: 10,
        months: 4,
      }),
      1500,
      6,
      { taxMode: 'brazil', volatility: 20, seed: 7 },
    );
    // The second record is the newer one and thus card 1, so picking 2 and then 1 makes the steady
    // plan A and the varying one B.
    const { page, context, errors } = await openHistory([steady, varying]);
    await comparePositions(page, [2, 1]);
    const row = (key) => textOf(page.getByTestId(`compare-row-${key}`));

    // A still has money after its 3 months. B starts from 6,105.10 and has about 674.68 after five
    // withdrawals; the sixth takes what is left, so it lasts 6 months.
    assert.equal(await textOf(page.getByTestId('compare-diff-withdrawalLasts')), '+3 months');
    // A's figure is the tax on the withdrawals plus the tax on what is left: 171.32 + 202.11 =
    // 373.43.
    assert.match(await row('compareTaxPaid'), /\$373\.43/);
    // The withdrawal that lasts is one month's interest on the savings: 10 % of 4,641 is 464.10
    // and 10 % of 6,105.10 is 610.51.
    assert.match(await row('foreverWithdrawal'), /\$464\.10[\s\S]*\$610\.51[\s\S]*\+\$146\.41/);
    // The row's text is read only once, so the percentage has to be there first.
    await page
      .getByTestId('compare-row-compareChanceLasts')
      .getByText(/^\d+%$/)
      .waitFor();
    // A has no volatility and shows a dash. For B any whole percentage passes.
    assert.match(await row('compareChanceLasts'), /—[\s\S]*\d+%/);
    assert.deepEqual(await textsOutOfPlace(page.getByTestId('compare-screen')), []);
    await page.getByTestId('compare-result-1').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/compare-spending.png' });

    await page.getByTestId('compare-result-1').click();
    await heading(page, 'Result').waitFor();
    // Each withdrawal is taxed on its share of gain. In the first month 5,105.10 holds 1,105.10 of
    // gain, about 21.6 %, so 1,000 taken out carries about 216.47 of gain and 43.29 of tax at 20
    // %.
    assert.equal(
      await textOf(page.getByTestId('summary-spendingTax')),
      'Income tax paid over the spending phase: $171.32',
    );
    assert.equal(
      await textOf(page.getByTestId('summary-holdingTax')),
      'Income tax on what is left: $202.11',
    );
    await page.getByTestId('summary-holdingTax').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/spending-flat-tax.png' });
    assertNoErrors(errors);
    await context.close();
  });

  test('with fewer than two saved the action is disabled and says why', async () => {
    for (const records of [[], [twelveMonths]]) {
      const { page, context, errors } = await openHistory(records);
      const action = page.getByTestId('history-compare');
      assert.equal(await action.isDisabled(), true);
      assert.equal(await action.getAttribute('aria-disabled'), 'true');
      assert.equal(
        await textOf(page.getByTestId('history-compare-hint')),
        'Save two results to compare them',
      );
      // Playwright would otherwise wait for the disabled button to become enabled. Forcing the
      // click shows that compare mode does not start even then.
      await action.click({ force: true });
      assert.equal(await page.getByTestId('compare-open').count(), 0);
      assertNoErrors(errors);
      await context.close();
    }
  });
});

describe('The Compare screen has an address', () => {
  test('a reload brings the pair back from the two ids; back then goes to History', async () => {
    const { page, context, errors } = await openHistory([twelveMonths, twentyFourMonths]);
    const stored = await page.evaluate(() => localStorage.getItem('simulations'));
    await comparePositions(page, [2, 1]);
    const before = await textOf(page.getByTestId('compare-diff-totalAccumulated'));

    // The ids stand in the order of picking, A first, so a reload restores the same sides and the
    // same signs.
    assert.equal(new URL(page.url()).pathname, '/compare/twelve0001/twenty0001');
    await page.reload();
    await page.getByTestId('compare-chart').waitFor();

    assert.equal(await textOf(page.getByTestId('compare-diff-totalAccumulated')), before);
    assert.equal(await textOf(page.getByTestId('compare-diff-totalInvestment')), '+$3,600.00');
    await page.goBack();
    await heading(page, 'History').waitFor();
    // The second card shows that both records are listed again after the reload.
    await page.getByTestId('history-card-2').waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('simulations')), stored);
    assertNoErrors(errors);
    await context.close();
  });

  test('an address with an id no record has says so and writes nothing', async () => {
    const { page, context, errors } = await openHistory([twelveMonths]);
    const stored = await page.evaluate(() => localStorage.getItem('simulations'));

    // Loads the address afresh instead of navigating inside the app. The first id is saved and the
    // second is not, so one missing record is enough for the message.
    await page.goto(new URL('/compare/twelve0001/nosuch0001', page.url()).href);

    assert.equal(
      await textOf(page.getByTestId('compare-missing')),
      'These results are no longer saved',
    );
    assert.equal(await page.evaluate(() => localStorage.getItem('simulations')), stored);
    assertNoErrors(errors);
    await context.close();
  });
});
