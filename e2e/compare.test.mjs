// @ts-check
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { sharedBrowser, openApp } from './support/browser.mjs';
import { storedRecord } from './support/records.mjs';
import { assertNoErrors, heading, labelOf, textOf, textsOutOfPlace } from './support/steps.mjs';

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
 * Dates set the positions on History, not the order of the array: this record is a day newer than
 * the 12-month one and comes before it. Amounts here are whole dollars, unlike the digits typed
 * into the form.
 */
const twentyFourMonths = storedRecord({
  id: 'twenty0001',
  createdAt: '2026-12-22T10:00:00.000Z',
  initial: 1000,
  monthly: 200,
  months: 24,
});
/**
 * It has the oldest date, so it is listed after either of the other two.
 */
const largest = storedRecord({
  id: 'largest001',
  createdAt: '2026-12-20T10:00:00.000Z',
  initial: 500000000,
  monthly: 500000000,
  rate: 100,
  months: 480,
});

const money = (amount) =>
  amount.toLocaleString('en-US', { style: 'currency', currency: 'USD' }).replace(/^-/, '-');
/**
 * Zero gets no sign, and a negative amount already carries its own, so the plus is added just
 * above zero: 3600 becomes +$3,600.00.
 */
const signed = (amount) => (amount > 0 ? `+${money(amount)}` : money(amount));

async function openHistory(records) {
  // The records are in storage before the app starts, so History lists them without a calculation
  // or a save.
  const opened = await openApp(browser(), { storage: { simulations: JSON.stringify(records) } });
  await opened.page.getByTestId('home-history').click();
  await heading(opened.page, 'History').waitFor();
  return opened;
}

/** Picks the cards at these positions in compare mode and opens the pair. */
async function comparePositions(page, positions) {
  await page.getByTestId('history-compare').click();
  // Positions count from 1, and the order of the clicks matters: the first card picked becomes A
  // and the second B.
  for (const position of positions) await page.getByTestId(`history-card-${position}`).click();
  await page.getByTestId('compare-open').click();
  await page.getByTestId('compare-chart').waitFor();
}

describe('Compare two saved results', () => {
  test('two picked cards side by side with their differences; either opens on Result', async () => {
    const { page, context, errors } = await openHistory([twelveMonths, twentyFourMonths]);
    // The raw stored text is kept so that the end of the test can show that comparing and opening
    // a result changed no byte of it.
    const stored = await page.evaluate(() => localStorage.getItem('simulations'));

    // A is the 12-month plan (#2), B the 24-month one (#1).
    await comparePositions(page, [2, 1]);

    await heading(page, 'Compare').waitFor();
    // B less A, the direction the screen shows. Paid in are 1,000 + 24 × 200 = 5,800 and 1,000 +
    // 12 × 100 = 2,200, so the investment differs by +3,600.
    const difference = (member) =>
      Number(twentyFourMonths.summary[member]) - Number(twelveMonths.summary[member]);
    for (const member of ['totalAccumulated', 'totalInvestment', 'totalInterest']) {
      assert.equal(
        await textOf(page.getByTestId(`compare-diff-${member}`)),
        signed(Math.round(difference(member) * 100) / 100),
        member,
      );
    }
    // A literal text checks the same figure without relying on the helpers above.
    assert.equal(await textOf(page.getByTestId('compare-diff-totalInvestment')), '+$3,600.00');
    const chart = page.getByTestId('compare-chart');
    assert.equal(await chart.getAttribute('role'), 'img');
    assert.match(await labelOf(chart), /^Balance month by month of A and B\./);
    assert.equal((await chart.locator('path, polyline').count()) > 0, true);
    assert.deepEqual(await textsOutOfPlace(page.getByTestId('compare-screen')), []);

    // Number 1 is A, the first card picked, so the totals expected on Result are those of the
    // 12-month plan.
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

    // The 12-month plan is the newer of these two, hence card 1 and A. The large result is B,
    // which makes the difference positive.
    await comparePositions(page, [1, 2]);

    // Long amounts carry zero-width break opportunities after their group marks.
    const final = await textOf(page.getByTestId('compare-diff-totalAccumulated'));
    // At 100 % a month the balance plus one contribution doubles each month, so it ends near 10^9
    // × 2^480, or 3.1217 × 10^153. The pattern fixes the first 17 digits and leaves the rest open.
    // The small plan is far too small to change them.
    assert.match(final.replace(/\u200b/g, ''), /^\+\$3,121,748,550,315,992,2[\d,]+\.\d\d$/);
    assert.deepEqual(await textsOutOfPlace(page.getByTestId('compare-screen')), []);
    assertNoErrors(errors);
    await context.close();
  });

  test('with fewer than two saved the action is disabled and says why', async () => {
    // Both cases below two are run, no record and a single one, each in a context of its own.
    for (const records of [[], [twelveMonths]]) {
      const { page, context, errors } = await openHistory(records);
      const action = page.getByTestId('history-compare');
      assert.equal(await action.isDisabled(), true);
      assert.equal(await action.getAttribute('aria-disabled'), 'true');
      assert.equal(
        await textOf(page.getByTestId('history-compare-hint')),
        'Save two results to compare them',
      );
      // Playwright would otherwise wait for the disabled button to become enabled until it timed
      // out. Forcing the click shows that a press does not start compare mode.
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

    // The ids stand in the order of picking, A before B, so the reload can restore the signs of
    // the differences too.
    assert.equal(new URL(page.url()).pathname, '/compare/twelve0001/twenty0001');
    // A reload drops what the page held in memory, which leaves the address and the stored records
    // to rebuild the pair from.
    await page.reload();
    await page.getByTestId('compare-chart').waitFor();

    assert.equal(await textOf(page.getByTestId('compare-diff-totalAccumulated')), before);
    assert.equal(await textOf(page.getByTestId('compare-diff-totalInvestment')), '+$3,600.00');
    await page.goBack();
    await heading(page, 'History').waitFor();
    await page.getByTestId('history-card-2').waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('simulations')), stored);
    assertNoErrors(errors);
    await context.close();
  });

  test('an address with an id no record has says so and writes nothing', async () => {
    const { page, context, errors } = await openHistory([twelveMonths]);
    const stored = await page.evaluate(() => localStorage.getItem('simulations'));

    // The first id exists and the second does not, so one missing record is enough for the
    // message. Resolving against the current address keeps the same origin, and with it the same
    // storage.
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
