// @ts-check
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { sharedBrowser, openApp } from './support/browser.mjs';
import {
  assertNoErrors,
  chooseUnit,
  goBack,
  heading,
  inView,
  textOf,
  typeInto,
} from './support/steps.mjs';

const browser = sharedBrowser();

// Digits as typed into the masked fields: 1,000,000 target, 10,000 initial, 1 % a month.
const target = '100000000';
const initial = '1000000';

/** Chooses a question on the Goal screen and types the values it needs. */
async function plan(page, unknown, fields) {
  // The question is chosen first, because the choice decides which fields are on the screen: the
  // period's own field, for one, is gone while the period is the unknown. The rest are typed one
  // after another in the order given, and those left out keep what they held.
  await page.getByTestId(`goal-solve-${unknown}`).click();
  for (const [testID, digits] of Object.entries(fields)) await typeInto(page, testID, digits);
}

/** Takes every digit off a masked field, one Backspace at a time, then types new ones. */
async function retype(page, testID, digits) {
  const field = page.getByTestId(testID);
  await field.click();
  // Reading the field again after each key makes the loop independent of how many characters the
  // mask adds. It ends only on an empty text, so it counts on the mask leaving nothing, not a zero
  // amount, after the last digit.
  while ((await field.inputValue()) !== '') await field.press('Backspace');
  await field.pressSequentially(digits);
}

const answerOf = (page) => textOf(page.getByTestId('goal-answer'));

describe('Goal', () => {
  test('answers all three questions, opens one as a simulation, saves it and finds it in History', async () => {
    const { page, context, errors } = await openApp(browser());
    await page.getByTestId('home-goal').click();
    await heading(page, 'Goal').waitFor();
    await page.getByTestId('goal-hint').waitFor();

    await plan(page, 'monthlyValue', {
      'goal-target': target,
      'input-initialInvestment': initial,
      'input-interestRate': '100',
      'input-period': '10',
    });
    await chooseUnit(page, 'interestRatePeriod', 'monthly');
    await chooseUnit(page, 'periodType', 'years');
    // In 120 months the 10,000 grows to 33,003.87 and each 1 paid monthly to 230.04, so the other
    // 966,996.13 takes 4,203.624 a month. The answer is rounded up, since 4,203.62 would end just
    // short of the target.
    assert.equal(await answerOf(page), '$4,203.63');

    // The values already typed stay; the question needs only what it lacks.
    await page.getByTestId('goal-solve-period').click();
    assert.equal(await page.getByTestId('input-period').count(), 0);
    // With no monthly value typed yet, 10,000 has to grow a hundredfold: ln 100 / ln 1.01 is
    // 462.8, so 463 whole months, which is 38 × 12 + 7.
    assert.equal(await answerOf(page), '463 months');
    assert.equal(await textOf(page.getByTestId('goal-answer-detail')), '38 years and 7 months');

    // Only the monthly value of 1,000.00 is new; the period is still the 10 years typed for the
    // first question.
    await plan(page, 'interestRate', { 'input-monthlyValue': '100000' });
    // At 2.58 % the plan ends near 998,000 and at 2.59 % near 1,007,000, so the rate too is
    // rounded up to the first that reaches 1,000,000.
    assert.equal(await answerOf(page), '2.59% (monthly)');

    await page.getByTestId('goal-open').click();
    await heading(page, 'Result').waitFor();
    assert.equal(await textOf(page.getByTestId('summary-interestRate')), '2.59% (monthly)');
    assert.equal(await textOf(page.getByTestId('summary-period')), '10 years');
    assert.equal(await textOf(page.getByTestId('summary-monthlyValue')), '$1,000.00');
    const balance = await textOf(page.getByTestId('summary-totalAccumulated'));
    // At least, not equal: the rounded-up rate carries the balance past the target. The symbol and
    // commas are dropped so that Number can read it.
    assert.ok(Number(balance.replace(/[$,]/g, '')) >= 1000000, balance);

    await page.getByTestId('result-save').click();
    await page.getByText('Result saved successfully').waitFor();
    // The browser's back and forward move between the two screens; the plan stays as it was.
    await page.goBack();
    await heading(page, 'Goal').waitFor();
    assert.equal(await answerOf(page), '2.59% (monthly)');
    await page.goForward();
    await heading(page, 'Result').waitFor();
    await goBack(page);
    assert.equal(await answerOf(page), '2.59% (monthly)');
    await goBack(page);
    await page.getByTestId('home-history').click();
    const card = page.getByTestId('history-card-1');
    await card.waitFor();
    assert.match(await textOf(card), /2\.59% \(monthly\)/);
    assert.match(await textOf(card), /10 years/);
    assertNoErrors(errors);
    await context.close();
  });

  test('an impossible target says why, and a fitting one brings the answer back', async () => {
    const { page, context, errors } = await openApp(browser());
    await page.getByTestId('home-goal').click();
    // The target is 1,000,000,000,000,000.00 and the initial value 1,000.00, which 480 months at 1
    // % multiply by only about 119.
    await plan(page, 'period', {
      'goal-target': '100000000000000000',
      'input-initialInvestment': '100000',
      'input-interestRate': '100',
    });
    assert.equal(
      await textOf(page.getByTestId('goal-reason')),
      'Out of reach: without a monthly value, the rate does not grow the initial value to the ' +
        'target within 40 years',
    );
    assert.equal(await page.getByTestId('goal-open').count(), 0);

    await retype(page, 'goal-target', '50');
    // The digits 50 mean 0.50, since the last two are decimals.
    assert.equal(await textOf(page.getByTestId('goal-reason')), 'A target below 1 is no target');
    // This is 1,000.00, equal to the initial value: the edge at which a target already counts as
    // reached.
    await retype(page, 'goal-target', '100000');
    assert.equal(
      await textOf(page.getByTestId('goal-reason')),
      'The initial value alone already reaches the target',
    );
    // Twice the initial amount at 1 % a month: 70 months.
    await retype(page, 'goal-target', '200000');
    // ln 2 / ln 1.01 is 69.7, rounded up to whole months.
    assert.equal(await answerOf(page), '70 months');
    await page.getByTestId('goal-open').waitFor();
    assertNoErrors(errors);
    await context.close();
  });

  test('the drawer opens the screen from its fourth destination', async () => {
    const { page, context, errors } = await openApp(browser());
    await page.getByTestId('drawer-toggle').click();
    const entry = page.getByTestId('drawer-goal');
    await entry.waitFor();
    assert.ok(await inView(entry));
    await entry.click();
    await heading(page, 'Goal').waitFor();
    await page.getByTestId('goal-target').waitFor();
    assertNoErrors(errors);
    await context.close();
  });

  // The browser tells no currency: amounts are in its region's, written the language's way.
  for (const [locale, title, question, answerTitle, answer] of [
    ['pt-BR', 'Meta', 'O que você quer descobrir?', 'Valor mensal necessário', 'R$ 4.203,63'],
    ['es-ES', 'Meta', '¿Qué quieres calcular?', 'Valor mensual necesario', '4.203,63 €'],
    ['en-US', 'Goal', 'What do you want to find?', 'Monthly value needed', '$4,203.63'],
  ]) {
    test(`speaks ${locale}`, async () => {
      const { page, context, errors } = await openApp(browser(), { locale });
      await page.getByTestId('home-goal').click();
      await heading(page, title).waitFor();
      await page.getByText(question).waitFor();
      // The same plan as in the first test, with its 10 years given as 120 months, so each
      // language must show the same 4,203.63.
      await plan(page, 'monthlyValue', {
        'goal-target': target,
        'input-initialInvestment': initial,
        'input-interestRate': '100',
        'input-period': '120',
      });
      await chooseUnit(page, 'interestRatePeriod', 'monthly');
      await chooseUnit(page, 'periodType', 'months');
      await page.getByText(answerTitle).waitFor();
      // Number formatting may put a no-break space between symbol and amount; any white space
      // becomes a plain one to match the expected text.
      assert.equal((await answerOf(page)).replace(/\s/g, ' '), answer);
      assertNoErrors(errors);
      await context.close();
    });
  }
});
