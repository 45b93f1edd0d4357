// @ts-check
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import lzString from 'lz-string';

import { sharedBrowser, openApp } from './support/browser.mjs';
import {
  assertNoErrors,
  chooseUnit,
  heading,
  openPlanOptions,
  textOf,
  typeInto,
} from './support/steps.mjs';

const browser = sharedBrowser();

/** The address of a plan link that opens `params` on the Result. */
function planPath(params) {
  const data = lzString.compressToEncodedURIComponent(JSON.stringify({ params }));
  return `plan#v1.${data.length}.${data}`;
}

// 10,000 and 500 a month for 10 years at 6 % a year (0.5 % a month, the savings account's rate
// with the Selic at 15 %), then 2,000 a month until the money runs out. Its paths barely vary,
// so that they run out in the steady plan's month.
const spender = {
  initialInvestment: 10000,
  monthlyValue: 500,
  interestRate: 6,
  period: 10,
  periodType: 'years',
  interestRatePeriod: 'anual',
  createdAt: '2026-12-23T10:00:00.000Z',
  withdrawalAmount: 2000,
  poupanca: true,
  selic: 15,
  volatility: 0.01,
  seed: 7,
};

const english = {
  locale: 'en-US',
  savedBy: 'Saved by month 120 of the plan',
  result: 'Result',
  // The plan's month, then the same month as a year and a month of spending.
  month: /month (\d+) of the plan \(year (\d+), month (\d+) of spending\)/,
};
const portuguese = {
  locale: 'pt-BR',
  savedBy: 'Acumulado até o mês 120 do plano',
  result: 'Resultado',
  month: /mês (\d+) do plano \(ano (\d+), mês (\d+) das retiradas\)/,
};
// Every language at both widths for the headline; the Goal and the replay once in each.
const ways = [
  { ...english, width: 390, all: true },
  { ...portuguese, width: 320, all: true },
  { ...english, width: 320, all: false },
  { ...portuguese, width: 390, all: false },
];

/** The run-out month a text says, checked to be one count: the plan's, its spending's beside. */
function monthIn(shown, pattern, savingEnds) {
  // A narrow card breaks its text at the zero-width spaces it puts in.
  const text = shown.replace(/\u200b/g, '');
  const found = pattern.exec(text);
  assert.ok(found, `no month of the plan in "${text}"`);
  const [phrase, month, year, inYear] = found;
  assert.equal(savingEnds + 12 * (Number(year) - 1) + Number(inYear), Number(month), phrase);
  return phrase;
}

describe('One month count', () => {
  for (const { locale, width, savedBy, result, month, all } of ways) {
    test(`${locale}, ${width} px: a plan that spends leads with what it saved; the plan, its paths and the savings account say one run-out month`, async () => {
      const { page, context, errors } = await openApp(browser(), {
        locale,
        viewport: { width, height: 844 },
        path: planPath(spender),
      });
      await heading(page, result).waitFor();
      const headline = page.getByTestId('summary-savedBy');
      await page.getByText(savedBy, { exact: true }).waitFor();
      assert.equal(await page.getByTestId('summary-totalAccumulated').count(), 0);
      // The headline, then the Spending block: how long it lasts, what it withdrew, what is left.
      const top = async (id) => (await page.getByTestId(id).boundingBox())?.y ?? NaN;
      const order = [];
      order.push((await page.getByText(savedBy, { exact: true }).boundingBox())?.y ?? NaN);
      for (const id of ['savedBy', 'lasts', 'totalWithdrawn', 'balanceLeft']) {
        order.push(await top(`summary-${id}`));
      }
      assert.deepEqual(
        order,
        [...order].sort((a, b) => a - b),
      );

      const planMonth = monthIn(await textOf(page.getByTestId('summary-lasts')), month, 120);
      const poupanca = await textOf(page.getByTestId('summary-poupanca-difference'));
      assert.equal(monthIn(poupanca, month, 120), planMonth);
      const chance = page.getByTestId('summary-chanceLasts');
      await chance.waitFor({ timeout: 60_000 });
      assert.equal(monthIn(await textOf(chance), month, 120), planMonth);
      // Not one page scrolls sideways.
      assert.equal(await page.evaluate(() => document.documentElement.scrollWidth), width);

      // Saved, its History card leads with the same figure.
      const saved = await textOf(headline);
      await page.getByTestId('result-save').click();
      await page.getByTestId('header-back').last().click();
      await page.getByTestId('home-history').click();
      const card = page.getByTestId('history-card-1');
      await card.waitFor();
      assert.match(await textOf(card), new RegExp(savedBy));
      assert.equal(await textOf(page.getByTestId('history-savedBy-1')), saved);
      assertNoErrors(errors);
      await context.close();
    });

    if (!all) continue;

    test(`${locale}, ${width} px: the Goal's income and the plan it opens say one run-out month`, async () => {
      const { page, context, errors } = await openApp(browser(), {
        locale,
        viewport: { width, height: 844 },
      });
      await page.getByTestId('home-goal').click();
      await page.getByTestId('goal-target-income').click();
      await typeInto(page, 'input-goalIncome', '200000');
      await typeInto(page, 'input-goalIncomePeriod', '20');
      await typeInto(page, 'input-initialInvestment', '1000000');
      await chooseUnit(page, 'interestRatePeriod', 'anual');
      await typeInto(page, 'input-interestRate', '600');
      await typeInto(page, 'input-period', '10');
      await chooseUnit(page, 'periodType', 'years');
      await openPlanOptions(page);
      await typeInto(page, 'input-volatility', '1000');
      const goalLine = page.getByTestId('goal-chanceLasts');
      await goalLine.waitFor({ timeout: 60_000 });
      const goalText = await textOf(goalLine);
      monthIn(goalText, month, 120);

      await page.getByTestId('goal-open').click();
      await heading(page, result).waitFor();
      const chance = page.getByTestId('summary-chanceLasts');
      await chance.waitFor({ timeout: 60_000 });
      // The same paths, from the same seed: the same line, month for month.
      assert.equal(await textOf(chance), goalText);
      assertNoErrors(errors);
      await context.close();
    });

    test(`${locale}, ${width} px: the history replay's worst start says its month the same way`, async () => {
      const { page, context, errors } = await openApp(browser(), {
        locale,
        viewport: { width, height: 844 },
        path: planPath({
          initialInvestment: 1000000,
          monthlyValue: 0,
          interestRate: 5,
          period: 12,
          periodType: 'months',
          interestRatePeriod: 'anual',
          createdAt: '2026-12-23T10:00:00.000Z',
          // Too much for the worst starts of 1929 to last thirty years.
          withdrawalAmount: 6000,
          withdrawalMonths: 360,
          returnsSource: 'history',
          stockShare: 100,
        }),
      });
      await heading(page, result).waitFor();
      const worst = page.getByTestId('history-worst');
      await worst.waitFor({ timeout: 60_000 });
      monthIn(await textOf(worst), month, 12);
      assertNoErrors(errors);
      await context.close();
    });
  }
});
