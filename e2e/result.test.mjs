// @ts-check
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { baseUrl, sharedBrowser, openApp } from './support/browser.mjs';
import { storedIds } from './support/records.mjs';
import {
  assertNoErrors,
  calculate,
  goBack,
  heading,
  textOf,
  waitForAttribute,
} from './support/steps.mjs';

/**
 * Called within each test, which opens its own context, so a record saved by one test is not in
 * the list of the next.
 */
const browser = sharedBrowser();

// 1000 initial, 100 a month, 1 % a month, 2 months: the balance ends at 1221.10.
const smallForm = { initial: '100000', monthly: '10000', rate: '100', period: '2' };

/** A stored record as the app writes it, made by hand for seeding the store. */
function storedRecord(index, createdAt) {
  // Row 0 is the starting balance, before any interest. It must be there first, as the loop builds
  // each month from the row before and relies on a row's index being its month.
  const rows = [
    { month: 0, investment: 1000, interest: 0, accumulated: 1000, accumulatedInvestments: 1000 },
  ];
  for (let month = 1; month <= 12; month++) {
    const before = rows[month - 1];
    const interest = before.accumulated * (1 / 100);
    // Nothing is paid in monthly, so the invested total stays at 1000 while the balance compounds:
    // 1010.00 after month 1, 1020.10 after month 2, about 1126.83 after month 12.
    rows.push({
      month,
      investment: 0,
      interest,
      accumulated: 0 + before.accumulated + interest,
      accumulatedInvestments: before.accumulatedInvestments,
    });
  }
  // The index is padded to six digits, so index 7 gives 'seed000007' and every seeded record has
  // an id of its own.
  return {
    id: `seed${String(index).padStart(6, '0')}`,
    lang: 'en',
    currency: 'USD',
    params: {
      initialInvestment: 1000,
      monthlyValue: 0,
      interestRate: 1,
      period: 12,
      periodType: 'months',
      interestRatePeriod: 'monthly',
      createdAt,
    },
    result: rows,
    summary: { totalInvestment: 1000, totalInterest: 126.84, totalAccumulated: '1126.83' },
  };
}

describe('Result and History', () => {
  test('calculate, read the three tabs, save, find it in History, reopen it and take it out', async () => {
    const { page, context, errors } = await openApp(browser());
    // The fields take digits as hundredths: '100000' is $1,000.00 and '100' is a rate of 1%. The
    // period is typed as it is.
    await calculate(page, smallForm);

    assert.equal(await textOf(page.getByTestId('summary-totalAccumulated')), '$1,221.10');
    assert.equal(await textOf(page.getByTestId('summary-interestRate')), '1% (monthly)');
    assert.equal(await textOf(page.getByTestId('summary-period')), '2 months');

    await page.getByTestId('tab-table').click();
    await page.getByTestId('table-row-2').waitFor();
    // Month 2 earns 1% of 1,110.00. The cells are separated by white space in the row's text, and
    // `\s+` accepts whatever kind and amount there is.
    assert.match(await textOf(page.getByTestId('table-row-2')), /2\s+\$11\.10\s+\$1,221\.10/);
    await page.getByTestId('tab-chart').click();
    await page.getByTestId('chart-caption').waitFor();
    assert.equal(await textOf(page.getByTestId('chart-caption')), 'Months');
    await page.getByTestId('tab-summary').click();

    assert.equal(await textOf(page.getByTestId('result-save')), 'Save');
    await page.getByTestId('result-save').click();
    await page.getByText('Result saved successfully').waitFor();
    // The button's label is its state: 'Saved' means the record is in the list, and pressing it
    // then removes the record, as the later steps do.
    assert.equal(await textOf(page.getByTestId('result-save')), 'Saved');

    // The first step back leaves Result for the form, and the second reaches Home.
    await goBack(page);
    await goBack(page);
    await page.getByTestId('home-history').click();
    const card = page.getByTestId('history-card-1');
    await card.waitFor();
    const cardText = await textOf(card);
    // The record was made during this run, so only the shape of its date and time can be checked.
    assert.match(cardText, /^#1\s+\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}/);
    assert.match(cardText, /2 months/);
    assert.match(cardText, /1\.00% \(monthly\)/);
    assert.match(cardText, /\$1,221\.10/);

    await card.click();
    await heading(page, 'Result').waitFor();
    // Opened from History, the result must be recognised as one already stored; otherwise the next
    // press would save instead of remove.
    assert.equal(await textOf(page.getByTestId('result-save')), 'Saved');
    await page.getByTestId('result-save').click();
    await page.getByText('Result removed from history').waitFor();
    assert.equal(await textOf(page.getByTestId('result-save')), 'Save');
    await goBack(page);
    await page.getByTestId('history-empty').waitFor();
    // The empty screen alone could hide a record left behind, so the stored list is checked too.
    assert.deepEqual(await storedIds(page), []);
    assertNoErrors(errors);
    await context.close();
  });

  test('swipes move between the summary and the table, as pressing their tabs does', async () => {
    const { page, context, errors } = await openApp(browser());
    await calculate(page, smallForm);
    await page.getByTestId('summary-totalAccumulated').waitFor();
    // Let the screen finish sliding in.
    await page.waitForTimeout(800);
    // Touches are sent through the Chrome DevTools Protocol, which ties this test to Chromium.
    const touch = await context.newCDPSession(page);
    const swipe = async (fromX, toX, y) => {
      const at = (x) => [{ x, y }];
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromX) });
      // A finger's pace: one move a frame.
      for (let step = 1; step <= 20; step++) {
        // The finger's position is interpolated evenly: from 330 to 50 each step moves 14 pixels
        // left, so step 10 is at 190 and step 20 lands exactly on the end.
        const x = fromX + ((toX - fromX) * step) / 20;
        await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
        await page.waitForTimeout(16);
      }
      // The protocol wants an empty list of points when the touch ends, as no finger is left on
      // the screen.
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    await swipe(330, 50, 500);
    await waitForAttribute(page.getByTestId('tab-table'), 'aria-selected', 'true');
    // A swipe back to the right returns to the summary, and never leaves the app.
    await swipe(80, 370, 300);
    await waitForAttribute(page.getByTestId('tab-summary'), 'aria-selected', 'true');
    assert.equal(new URL(page.url()).origin, new URL(baseUrl).origin);
    assertNoErrors(errors);
    await context.close();
  });

  test('the saved list survives a reload, and a 21st record is refused', async () => {
    // Nineteen records leave room for exactly one more, so the first save below fills the list to
    // its limit of 20 and the second goes past it.
    const seeded = Array.from({ length: 19 }, (_, index) =>
      storedRecord(index, `2026-01-${String(index + 1).padStart(2, '0')}T10:00:00.000Z`),
    );
    const { page, context, errors } = await openApp(browser(), {
      storage: { simulations: JSON.stringify(seeded) },
    });
    await calculate(page, smallForm);
    await page.getByTestId('result-save').click();
    await page.getByText('Result saved successfully').waitFor();
    assert.equal((await storedIds(page)).length, 20);

    await page.reload();
    assert.equal(await textOf(page.getByTestId('result-save')), 'Saved');
    // After the reload one step back is enough to reach Home, unlike the two needed when the form
    // is still behind the result.
    await goBack(page);
    await page.getByTestId('home-history').click();
    await page.getByTestId('history-card-20').waitFor();
    // The newest is the one just made.
    assert.match(await textOf(page.getByTestId('history-card-1')), /\$1,221\.10/);

    await goBack(page);
    await calculate(page, smallForm);
    await page.getByTestId('result-save').click();
    await page.getByText('Simulation limit reached').waitFor();
    // A refused save must leave the button unpressed and the stored list at its old length.
    assert.equal(await textOf(page.getByTestId('result-save')), 'Save');
    assert.equal((await storedIds(page)).length, 20);
    assertNoErrors(errors);
    await context.close();
  });
});
