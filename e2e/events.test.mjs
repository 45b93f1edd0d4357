// @ts-check
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { sharedBrowser, openApp } from './support/browser.mjs';
import { storedText } from './support/records.mjs';
import {
  assertNoErrors,
  calculateNow,
  goBack,
  heading,
  textOf,
  typeInto,
  waitForAttribute,
} from './support/steps.mjs';

const browser = sharedBrowser();

// A plan started on 15 January: the 13th salary in December falls in month 11.
const startsOn = new Date('2026-01-15T12:00:00.000Z');

// 1 and then 1,000 a month at 1 % a month for 12 months, typed as digits (cents from the right).
const plan = { initial: '100', monthly: '100000', rate: '100', rateUnit: 'monthly', period: '12' };

/** Opens Calculate and its "Extras and events" section. */
async function openEvents(page, title = 'Extras and events') {
  // The title differs by language, so it is a parameter, while the heading pattern accepts both.
  // The section must be closed at first, or the click would close it instead of opening it.
  await page.getByTestId('home-calculate').click();
  await heading(page, /^(Calculate|Calcular)$/).waitFor();
  const section = page.getByTestId('events-section');
  assert.equal(await section.getAttribute('aria-expanded'), 'false');
  assert.equal(await textOf(section), title);
  await section.click();
  // Callers type into the section's fields right away, so it has to be open before this returns.
  await waitForAttribute(section, 'aria-expanded', 'true');
}

/** Adds a one-off event: its number (from 1), month and amount as digits, a withdrawal if asked. */
async function addEvent(page, number, month, amount, withdrawal = false) {
  // The number is not sent to the form: it must be the position the new event takes, because its
  // fields are found by that number. A new event counts as money paid in unless the withdrawal
  // kind is clicked.
  await page.getByTestId('events-add').click();
  if (withdrawal) await page.getByTestId(`event-kind-${number}-withdrawal`).click();
  await typeInto(page, `event-month-${number}`, month);
  await typeInto(page, `event-amount-${number}`, amount);
}

const summary = (page, member) => textOf(page.getByTestId(`summary-${member}`));

describe('Extras and events', () => {
  test('a 13th salary in December: 13,693.63, its column in the table and its mark on the chart', async () => {
    const { page, context, errors } = await openApp(browser(), { clock: startsOn });
    await openEvents(page);
    await typeInto(page, 'input-yearlyExtra', '100000');
    assert.equal(await textOf(page.getByTestId('select-yearlyExtraMonth')), 'December');
    await calculateNow(page, { ...plan, periodUnit: 'months' });

    // The first 1.00 grows to 1.13, the twelve payments of 1,000 to 12,682.50, and the extra paid
    // in month 11 earns one month's interest, 1,010.00. Together that is 13,693.63.
    assert.equal(await summary(page, 'totalAccumulated'), '$13,693.63');
    assert.equal(await summary(page, 'totalExtra'), '$1,000.00');
    await page.getByTestId('tab-table').click();
    const table = page.getByTestId('investment-table');
    // The exact match keeps longer texts that merely contain the word from passing for the column
    // heading.
    await table.getByText('Events', { exact: true }).waitFor();
    // Row 11 is December: with a start in January, month 1 ends in February.
    assert.match(await textOf(page.getByTestId('table-row-11')), /\$1,000\.00/);
    await page.getByTestId('tab-chart').click();
    assert.equal(
      await textOf(page.getByTestId('growth-legend-events')),
      'Events: Month 11: $1,000.00',
    );
    assertNoErrors(errors);
    await context.close();
  });

  test('two events and a later income: the totals, saved, reloaded, reopened and compared; an event removed', async () => {
    const { page, context, errors } = await openApp(browser(), { clock: startsOn });
    await openEvents(page);
    await typeInto(page, 'input-yearlyExtra', '100000');
    await addEvent(page, 1, '3', '50000');
    await addEvent(page, 2, '20', '20000', true);
    await typeInto(page, 'input-laterIncome', '10000');
    await typeInto(page, 'input-laterIncomeFrom', '6');
    // The label gains "on" once the section holds values, so its state can be heard without
    // opening it.
    assert.equal(
      await page.getByTestId('events-section').getAttribute('aria-label'),
      'Extras and events, on',
    );
    // The event in month 20 lies beyond the 12 saving months, so the plan needs a spending phase
    // for it to fall in.
    await page.getByTestId('withdrawal-section').click();
    await typeInto(page, 'input-withdrawalAmount', '30000');
    await typeInto(page, 'input-withdrawalPeriod', '2');
    await calculateNow(page, { ...plan, periodUnit: 'months' });

    // 1,000 in December and 500 in month 3; 200 out in month 20; 100 a month from month 6 of 24.
    assert.equal(await summary(page, 'totalExtra'), '$1,500.00');
    // The event's withdrawal has a total of its own and is not taken off the 1,500 of extras.
    assert.equal(await summary(page, 'totalEventWithdrawn'), '$200.00');
    // Months 6 to 24, both included, are 19 months of 100.
    assert.equal(await summary(page, 'totalIncome'), '$1,900.00');
    await page.getByTestId('tab-table').click();
    assert.match(await textOf(page.getByTestId('table-row-20')), /-\$200\.00/);

    await page.getByTestId('result-save').click();
    await page.getByText('Result saved successfully').waitFor();
    // Storage is read only after the success message. This is the first save of the test, so the
    // list's first record is the one wanted.
    const [saved] = JSON.parse(await storedText(page, 'simulations'));
    // Amounts are stored in whole units rather than as typed digits, and a withdrawal is told
    // apart only by its negative amount.
    assert.deepEqual(saved.params.events, [
      { month: 3, amount: 500 },
      { month: 20, amount: -200 },
    ]);
    // The 12 here is the calendar month December, while the events and the later income count
    // months of the plan.
    assert.deepEqual(saved.params.yearlyExtra, { amount: 1000, month: 12 });
    assert.deepEqual(saved.params.laterIncome, { amount: 100, from: 6 });

    // The result has to survive a reload, and then once more being opened from History, with the
    // same income total.
    await page.reload();
    await heading(page, 'Result').waitFor();
    await goBack(page);
    await page.getByTestId('home-history').click();
    await heading(page, 'History').waitFor();
    await page.getByTestId('history-card-1').click();
    await heading(page, 'Result').waitFor();
    assert.equal(await summary(page, 'totalIncome'), '$1,900.00');
    await goBack(page);
    await heading(page, 'History').waitFor();
    await goBack(page);

    // A second plan without events beside it on Compare.
    await page.getByTestId('home-calculate').click();
    await calculateNow(page, { ...plan, periodUnit: 'months' });
    await page.getByTestId('result-save').click();
    await page.getByText('Result saved successfully').waitFor();
    // Two steps back are needed to reach Home from here; after the reload above one was enough.
    await goBack(page);
    await goBack(page);
    await heading(page, 'Home').waitFor();
    await page.getByTestId('home-history').click();
    await page.getByTestId('history-compare').click();
    await page.getByTestId('history-card-1').click();
    await page.getByTestId('history-card-2').click();
    await page.getByTestId('compare-open').click();
    await page.getByTestId('compare-chart').waitFor();
    // The plan without events is the newer, A; B's extras are 1,500 more.
    assert.equal(await textOf(page.getByTestId('compare-diff-totalExtra')), '+$1,500.00');
    // The plan without a later income counts as zero, so the difference is the other plan's whole
    // total.
    assert.equal(await textOf(page.getByTestId('compare-diff-totalIncome')), '+$1,900.00');
    await goBack(page);
    await heading(page, 'History').waitFor();
    await goBack(page);
    await heading(page, 'Home').waitFor();

    // Removing the first of two events leaves the second as the first.
    await openEvents(page);
    // The form starts without the earlier plan's events, so numbering begins at 1 again.
    await addEvent(page, 1, '3', '50000');
    await addEvent(page, 2, '7', '20000', true);
    await page.getByTestId('event-remove-1').click();
    assert.equal(await page.getByTestId('event-month-2').count(), 0);
    // Fields are numbered by position, so the second event moves up to 1. Its month 7 and its
    // withdrawal kind show that the right event went and that the other kept all its values.
    assert.equal(await page.getByTestId('event-month-1').inputValue(), '7');
    assert.equal(
      await page.getByTestId('event-kind-1-withdrawal').getAttribute('aria-checked'),
      'true',
    );
    assertNoErrors(errors);
    await context.close();
  });

  test('in Portuguese: the section, the column and the summary in its words', async () => {
    // Only the browser's locale is set, with no stored preferences, so the app takes its language
    // from there.
    const { page, context, errors } = await openApp(browser(), {
      clock: startsOn,
      locale: 'pt-BR',
    });
    await openEvents(page, 'Extras e eventos');
    await typeInto(page, 'input-yearlyExtra', '100000');
    assert.equal(await textOf(page.getByTestId('select-yearlyExtraMonth')), 'dezembro');
    await addEvent(page, 1, '3', '50000');
    await calculateNow(page, { ...plan, periodUnit: 'months' });
    await page.getByText('Extras e aportes únicos').waitFor();
    // 1,000 in December and 500 in month 3, with Portuguese marks. The pattern leaves the currency
    // sign open.
    assert.match(await summary(page, 'totalExtra'), /1\.500,00/);
    await page.getByTestId('tab-table').click();
    await page.getByTestId('investment-table').getByText('Eventos', { exact: true }).waitFor();
    assertNoErrors(errors);
    await context.close();
  });
});
