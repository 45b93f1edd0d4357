// @ts-check
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { sharedBrowser, openApp } from './support/browser.mjs';
import { assertPreferencesDocument, storedText } from './support/records.mjs';
import {
  assertNoErrors,
  calculateNow,
  chooseUnit,
  eventually,
  fillForm,
  goBack,
  heading,
  openPlanOptions,
  textOf,
  typeInto,
  waitForAttribute,
} from './support/steps.mjs';

const browser = sharedBrowser();

// 1,000 and then 100 a month at 1 % a month, typed as digits (cents from the right).
const plain = { initial: '100000', monthly: '10000', rate: '100', rateUnit: 'monthly' };

/** Opens the Calculate screen from Home and its options section. */
async function openOptions(page) {
  // Expects the app on Home. After a reload the tests skip this and open the section directly,
  // since the page is already on Calculate.
  await page.getByTestId('home-calculate').click();
  await heading(page, 'Calculate').waitFor();
  await openPlanOptions(page);
}

/** Saves the result shown and gives the params of the newest stored record. */
async function savedParams(page) {
  // The success message is awaited before the store is read, so the new record is in the list by
  // then.
  await page.getByTestId('result-save').click();
  await page.getByText('Result saved successfully').waitFor();
  const list = JSON.parse(await storedText(page, 'simulations'));
  // New records go to the end of the list. With an empty list this throws.
  return list[list.length - 1].params;
}

/**
 * Gives undefined when options were never remembered and an empty object after Clear; the tests
 * tell the two apart.
 */
const remembered = async (page) =>
  assertPreferencesDocument(await storedText(page, 'preferences')).planOptions;

/**
 * The member is the ending of the testID, so 'totalAccumulated' reads summary-totalAccumulated.
 */
const summaryValue = (page, member) => textOf(page.getByTestId(`summary-${member}`));

describe('Plan options', () => {
  test('collapsed at first, the form as before; inside, each option with its line, and the count of those on', async () => {
    const { page, context, errors } = await openApp(browser());
    await page.getByTestId('home-calculate').click();
    const toggle = page.getByTestId('plan-options');
    assert.equal(await toggle.getAttribute('aria-expanded'), 'false');
    assert.equal(await textOf(toggle), 'Plan options');
    // Collapsed fields are taken out of the page and not just hidden, so the count is zero.
    assert.equal(await page.getByTestId('input-yearlyIncrease').count(), 0);

    await toggle.click();
    await waitForAttribute(toggle, 'aria-expanded', 'true');
    for (const testID of [
      'option-timing-start',
      'option-timing-end',
      'input-yearlyIncrease',
      'input-taxRate',
      'input-rateVariance',
    ]) {
      await page.getByTestId(testID).waitFor();
    }
    await page
      .getByText('At the start, each contribution earns interest in its own month.')
      .waitFor();
    // Payment at the end of the month is the choice a new plan starts with, and it does not count
    // as an option that is on.
    assert.equal(await page.getByTestId('option-timing-end').getAttribute('aria-checked'), 'true');
    // The reading of an annual rate only shows with an annual rate.
    await chooseUnit(page, 'interestRatePeriod', 'monthly');
    assert.equal(await page.getByTestId('option-annual-effective').count(), 0);
    await chooseUnit(page, 'interestRatePeriod', 'anual');
    await page.getByTestId('option-annual-nominal').waitFor();

    // The count is built up step by step: start timing is one, the tax makes two, and the
    // effective reading makes three while the rate is annual.
    await page.getByTestId('option-timing-start').click();
    assert.equal(
      await page.getByTestId('option-timing-start').getAttribute('aria-checked'),
      'true',
    );
    await typeInto(page, 'input-taxRate', '1500');
    // Polled, because the toggle's text may change a moment after the typing. The count stands on
    // a second line of the same button.
    await eventually(() => textOf(toggle), 'Plan options\n2 options on', 'the toggle');
    await page.getByTestId('option-annual-effective').click();
    await eventually(() => textOf(toggle), 'Plan options\n3 options on', 'the toggle');
    // Back to a monthly rate, the effective reading changes nothing and is not counted.
    await chooseUnit(page, 'interestRatePeriod', 'monthly');
    await eventually(() => textOf(toggle), 'Plan options\n2 options on', 'the toggle');

    // Collapsed, the count stays in sight.
    await toggle.click();
    await waitForAttribute(toggle, 'aria-expanded', 'false');
    // The tax field is gone from the page, yet its value still counts in the line below, so the
    // form holds the values apart from the fields.
    assert.equal(await page.getByTestId('input-taxRate').count(), 0);
    assert.equal(await textOf(toggle), 'Plan options\n2 options on');
    assertNoErrors(errors);
    await context.close();
  });

  // Each option alone on a plan whose outcome it changes; the expected figures are the engine's.
  for (const { name, form, set, summary, params } of [
    {
      name: 'contributions at the start of the month',
      form: { ...plain, period: '2', periodUnit: 'months' },
      // Each payment earns in its own month: (1,000 + 100) × 1.01 = 1,111, then (1,111 + 100) ×
      // 1.01 = 1,223.11. Paid at the end, the same plan gives 1,221.10.
      set: (page) => page.getByTestId('option-timing-start').click(),
      summary: { totalAccumulated: '$1,223.11', totalInvestment: '$1,200.00' },
      params: { contributionTiming: 'start' },
    },
    {
      name: 'a yearly increase of 10 %',
      form: { ...plain, period: '24', periodUnit: 'months' },
      // Twenty-four months are needed for the raise to show: 1,000 + 12 × 100 + 12 × 110 = 3,520
      // paid in.
      set: (page) => typeInto(page, 'input-yearlyIncrease', '1000'),
      summary: { totalAccumulated: '$4,093.91', totalInvestment: '$3,520.00' },
      params: { yearlyIncrease: 10 },
    },
    {
      name: 'an effective annual rate',
      form: {
        initial: '100000',
        rate: '1200',
        rateUnit: 'anual',
        period: '12',
        periodUnit: 'months',
      },
      // Without a monthly amount, an effective 12 % over twelve months gives exactly 120 on 1,000.
      // At 1 % a month it would be 1,126.83 in all.
      set: (page) => page.getByTestId('option-annual-effective').click(),
      summary: { totalAccumulated: '$1,120.00', totalInterest: '$120.00' },
      params: { annualRate: 'effective' },
    },
    {
      name: 'a tax on the gain of 15 %',
      form: { ...plain, period: '2', periodUnit: 'months' },
      // The tax does not lower the accumulated total, which equals that of the plan without
      // options; the stored member is what shows that the option was taken.
      set: (page) => typeInto(page, 'input-taxRate', '1500'),
      summary: { totalAccumulated: '$1,221.10' },
      params: { taxRate: 15 },
    },
    {
      name: 'a rate range of ± 0.5',
      form: { ...plain, period: '2', periodUnit: 'months' },
      // The digits '050' are 0.50, within the limit set by the rate of 1. The total stays that of
      // the plan's own rate.
      set: (page) => typeInto(page, 'input-rateVariance', '050'),
      summary: { totalAccumulated: '$1,221.10' },
      params: { rateVariance: 0.5 },
    },
  ]) {
    // Registers one test for each case, with its own context, so an option remembered by one
    // cannot reach the next.
    test(`${name}: the run follows it and the record keeps it`, async () => {
      const { page, context, errors } = await openApp(browser(), { clock: true });
      await openOptions(page);
      await fillForm(page, form);
      // Runs after the form is filled, because the effective reading can be chosen only once the
      // unit of the rate is annual.
      await set(page);
      // The form is already filled, so no values are passed and this is left with the press and
      // the wait.
      await calculateNow(page, {});
      for (const [member, text] of Object.entries(summary)) {
        assert.equal(await summaryValue(page, member), text, member);
      }
      const stored = await savedParams(page);
      // Only the option that is on is written beside the seven members of every record.
      assert.deepEqual(
        Object.keys(stored).filter((member) => member in params),
        Object.keys(params),
      );
      // Together with the check above, this catches a member that was written though its option is
      // off: seven plus one here.
      assert.equal(Object.keys(stored).length, 7 + Object.keys(params).length);
      // Laying the expected params over the stored ones must change nothing, which checks their
      // values and not just their names.
      assert.deepEqual({ ...stored, ...params }, stored);
      assertNoErrors(errors);
      await context.close();
    });
  }

  test('a plan without options is stored as before, and nothing is remembered', async () => {
    const { page, context, errors } = await openApp(browser(), { clock: true });
    await page.getByTestId('home-calculate').click();
    await calculateNow(page, { ...plain, period: '2', periodUnit: 'months' });
    // Paid at the end of each month: 1,000 × 1.01 + 100 = 1,110, then 1,110 × 1.01 + 100 =
    // 1,221.10.
    assert.equal(await summaryValue(page, 'totalAccumulated'), '$1,221.10');
    // Sorted, so the order of writing does not matter. The list is exact, so an option stored with
    // its default value would fail here.
    assert.deepEqual(Object.keys(await savedParams(page)).sort(), [
      'createdAt',
      'initialInvestment',
      'interestRate',
      'interestRatePeriod',
      'monthlyValue',
      'period',
      'periodType',
    ]);
    // Undefined and not an empty object: calculating without options leaves the member out of the
    // preferences.
    assert.equal(await remembered(page), undefined);
    assertNoErrors(errors);
    await context.close();
  });

  test('the options last used start the next plan, after a reload too; Clear puts them back', async () => {
    const { page, context, errors } = await openApp(browser(), { clock: true });
    await openOptions(page);
    await page.getByTestId('option-timing-start').click();
    await typeInto(page, 'input-yearlyIncrease', '250');
    // Pressing Calculate is the step after which the options are found in the preferences, with
    // '250' kept as 2.5.
    await calculateNow(page, { ...plain, period: '2', periodUnit: 'years' });
    assert.deepEqual(await remembered(page), { contributionTiming: 'start', yearlyIncrease: 2.5 });

    // Back on the form, the units and values stay as they were when Calculate was pressed.
    await goBack(page);
    assert.equal(await page.getByTestId('input-yearlyIncrease').inputValue(), '2,50');
    await page.getByTestId('select-periodType').getByText('Years').waitFor();

    // The page reloads on Calculate itself, so what the form shows next has to come from storage
    // and not from memory.
    await page.reload();
    await heading(page, 'Calculate').waitFor();
    await openPlanOptions(page);
    assert.equal(
      await page.getByTestId('option-timing-start').getAttribute('aria-checked'),
      'true',
    );
    assert.equal(await page.getByTestId('input-yearlyIncrease').inputValue(), '2,50');
    assert.equal(await textOf(page.getByTestId('plan-options')), 'Plan options\n2 options on');

    await page.getByTestId('calculate-clear').click();
    assert.equal(await page.getByTestId('option-timing-end').getAttribute('aria-checked'), 'true');
    assert.equal(await page.getByTestId('input-yearlyIncrease').inputValue(), '');
    assert.equal(await textOf(page.getByTestId('plan-options')), 'Plan options');
    // Clear leaves an empty object, not a missing member. It is polled because the write may land
    // after the form has changed.
    await eventually(() => remembered(page), {}, 'the remembered options');

    // Shows that Clear reached the store: had it reset just the form, the old options would be
    // back after this reload.
    await page.reload();
    await heading(page, 'Calculate').waitFor();
    await openPlanOptions(page);
    assert.equal(await page.getByTestId('option-timing-end').getAttribute('aria-checked'), 'true');
    assertNoErrors(errors);
    await context.close();
  });

  test('an older preferences document, without options, opens the form as before', async () => {
    // Kept as a text and not built from an object, so that it can be compared character for
    // character at the end. Its annual rate is what brings the nominal and effective choices into
    // the form.
    const older = '{"lang":"en","currency":"USD","period":"years","interestRate":"anual"}';
    const { page, context, errors } = await openApp(browser(), { storage: { preferences: older } });
    await openOptions(page);
    assert.equal(await page.getByTestId('option-timing-end').getAttribute('aria-checked'), 'true');
    assert.equal(
      await page.getByTestId('option-annual-nominal').getAttribute('aria-checked'),
      'true',
    );
    assert.equal(await textOf(page.getByTestId('plan-options')), 'Plan options');
    // Opening the form must not rewrite the document, not even to add an empty planOptions.
    assert.equal(await storedText(page, 'preferences'), older);
    assertNoErrors(errors);
    await context.close();
  });

  test('values out of the rules: messages under their fields, the section opened to show them', async () => {
    const { page, context, errors } = await openApp(browser(), { clock: true });
    await openOptions(page);
    // Reads as 100.01, the smallest step over the limit of 100.
    await typeInto(page, 'input-yearlyIncrease', '10001');
    await typeInto(page, 'input-rateVariance', '200');
    // Collapses the section again before submitting, so that the wait for the expanded state below
    // shows the failed check opening it.
    await page.getByTestId('plan-options').click();
    // The rate is 1: a range of 2 is wider than the rate.
    await typeInto(page, 'input-initialInvestment', '100000');
    await typeInto(page, 'input-interestRate', '100');
    await typeInto(page, 'input-period', '2');
    await page.getByTestId('calculate-submit').click();
    await waitForAttribute(page.getByTestId('plan-options'), 'aria-expanded', 'true');
    assert.equal(
      await textOf(page.getByTestId('error-yearlyIncrease')),
      'Yearly increase (%) must be less than or equal to 100',
    );
    assert.equal(
      await textOf(page.getByTestId('error-rateVariance')),
      'Rate range (±) must be less than or equal to 1',
    );
    // Each message names its field to a screen reader.
    const field = page.getByTestId('input-rateVariance');
    // Taken as a single id. The attribute selector used with it needs no escaping for characters
    // such as colons, which a # selector would.
    const described = await field.getAttribute('aria-describedby');
    assert.equal(
      await textOf(page.locator(`[id="${described}"]`)),
      await textOf(page.getByTestId('error-rateVariance')),
    );
    assert.equal(await field.getAttribute('aria-invalid'), 'true');
    // A form that fails its rules must not start the busy wait before the Result.
    assert.equal(await page.getByTestId('calculate-submit-busy').count(), 0);
    assertNoErrors(errors);
    await context.close();
  });

  test('Goal starts with the options last used and takes them: the answer and the simulation it opens follow them', async () => {
    // The stored start timing differs from the default, so the first answer shows whether Goal
    // took it up.
    const preferences = JSON.stringify({
      lang: 'en',
      currency: 'USD',
      period: 'years',
      interestRate: 'monthly',
      planOptions: { contributionTiming: 'start' },
    });
    const { page, context, errors } = await openApp(browser(), { storage: { preferences } });
    await page.getByTestId('home-goal').click();
    await heading(page, 'Goal').waitFor();
    await page.getByTestId('goal-solve-monthlyValue').click();
    // Typed as cents: a target of 1,000,000.00 from 10,000.00 at 1.00 % a month, for ten years.
    await typeInto(page, 'goal-target', '100000000');
    await typeInto(page, 'input-initialInvestment', '1000000');
    await typeInto(page, 'input-interestRate', '100');
    await typeInto(page, 'input-period', '10');
    const answer = page.getByTestId('goal-answer');
    const toggle = page.getByTestId('plan-options');
    assert.equal(await toggle.getAttribute('aria-expanded'), 'false');
    assert.equal(await textOf(toggle), 'Plan options\n1 option on');
    // The start timing counts as the one option on, though the section has not been opened in this
    // session.
    assert.equal(await textOf(answer), '$4,162.01');

    await toggle.click();
    await page.getByTestId('option-timing-end').click();
    // At the end, each payment earns one month less, so the amount is 1.01 times as large: about
    // 4,162.004 becomes 4,203.624. Both are shown rounded up to the next cent, so the target is
    // still reached.
    await eventually(() => textOf(answer), '$4,203.63', 'the answer paid at the end');
    await typeInto(page, 'input-yearlyIncrease', '500');
    // With payments that grow each year, the first ones can be smaller for the same target.
    await eventually(() => textOf(answer), '$3,504.44', 'the answer raised 5 % a year');

    await page.getByTestId('goal-open').click();
    await heading(page, 'Result').waitFor();
    assert.equal(await summaryValue(page, 'monthlyValue'), '$3,504.44');
    // Takes off the dollar sign and the commas, as Number() would give NaN with them. The balance
    // may pass the target a little because the monthly amount is rounded up.
    const balance = Number((await summaryValue(page, 'totalAccumulated')).replace(/[$,]/g, ''));
    assert.ok(balance >= 1000000, String(balance));
    const stored = await savedParams(page);
    assert.equal(stored.yearlyIncrease, 5);
    // Checks that the member is absent: the end timing is the default and is not written into the
    // record.
    assert.equal('contributionTiming' in stored, false);
    // Goal uses the options; only Calculate remembers them.
    assert.deepEqual(await remembered(page), { contributionTiming: 'start' });
    assertNoErrors(errors);
    await context.close();
  });
});
