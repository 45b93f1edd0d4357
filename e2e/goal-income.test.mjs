// @ts-check
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { openApp, sharedBrowser } from './support/browser.mjs';
import {
  assertNoErrors,
  chooseUnit,
  heading,
  openPlanOptions,
  textOf,
  typeInto,
} from './support/steps.mjs';

const browser = sharedBrowser();

/** What each language says, amounts matched by their pattern. */
const languages = {
  'en-US': {
    goal: 'Goal',
    result: 'Result',
    money: String.raw`\$[\d,]+\.\d\d`,
    // `money` is the source of a pattern, not a pattern, so that it can be set inside the longer
    // ones; `String.raw` keeps its backslashes for `RegExp`.
    needs: (money) => new RegExp(`^Needs ${money} when saving ends$`),
    saved: 'Balance when saving ends',
    // This wording and that of `most` differ only in the share of starts, and both are anchored at
    // each end, so a match also tells which choice an answer belongs to.
    every: (money) =>
      new RegExp(
        `^Needs ${money} when saving ends for this income to have lasted in every start since 1871$`,
      ),
    most: (money) =>
      new RegExp(
        `^Needs ${money} when saving ends for this income to have lasted in 95 % of starts since 1871$`,
      ),
    meaning: /^In today's money \(real terms\): the income starts in each month since 1871/,
    lasts: 'Lasts for ever: the interest pays it',
    horizon: 'Figures for the first 30 years of an income for ever',
  },
  'pt-BR': {
    goal: 'Meta',
    result: 'Resultado',
    money: String.raw`R\$\s[\d.]+,\d\d`,
    // The `\s` in this language's `money` matches a no-break space as well as a plain one after
    // `R$`.
    needs: (money) => new RegExp(`^Precisa de ${money} no fim dos aportes$`),
    saved: 'Saldo ao fim dos aportes',
    every: (money) =>
      new RegExp(
        `^Precisa de ${money} no fim dos aportes para esta renda ter durado em todos os inícios desde 1871$`,
      ),
    most: (money) =>
      new RegExp(
        `^Precisa de ${money} no fim dos aportes para esta renda ter durado em 95 % dos inícios desde 1871$`,
      ),
    meaning: /^Em dinheiro de hoje \(termos reais\): a renda começa em cada mês desde 1871/,
    lasts: 'Dura para sempre: os juros pagam',
    horizon: 'Valores dos primeiros 30 anos de uma renda para sempre',
  },
};

/** The amount of a text in either language's writing, as a number. */
const amountIn = (text, locale) => {
  // Keeps digits, dots and commas: `R$ 1.234,56` becomes `1.234,56`, then 1234.56. The amount must
  // come before any other digit in the text. Digits after it only join its decimals: `$1,234.56 …
  // 95 % of starts since 1871` gives 1234.56951871, less than a cent off, which the comparisons
  // below can bear. A further dot or comma after the amount would break the number.
  const digits = text.replace(/[^\d.,]/g, '');
  return Number(
    locale === 'pt-BR' ? digits.replace(/\./g, '').replace(',', '.') : digits.replace(/,/g, ''),
  );
};

/**
 * Opens Goal with an income target of 2,000 a month (for 25 years, or for ever), 10,000 to
 * start with, 6 % a year for 20 years, and solves for the monthly value.
 * @param {import('playwright-core').Page} page
 * @param {{ forever?: boolean }} [income]
 */
async function incomeGoal(page, { forever = false } = {}) {
  // Amounts and the rate are typed as digits filling from the right, two of them decimals:
  // `200000` is 2,000.00 and `600` is 6.00. The periods are plain counts.
  await page.getByTestId('home-goal').click();
  await page.getByTestId('goal-target-income').click();
  await typeInto(page, 'input-goalIncome', '200000');
  // An income for ever has no length to type, so the switch takes the place of the period field.
  if (forever) await page.getByTestId('goal-income-forever').click();
  else await typeInto(page, 'input-goalIncomePeriod', '25');
  await typeInto(page, 'input-initialInvestment', '1000000');
  await chooseUnit(page, 'interestRatePeriod', 'anual');
  await typeInto(page, 'input-interestRate', '600');
  await typeInto(page, 'input-period', '20');
  // The last step: nothing is pressed to solve, and callers read the answer straight after this.
  await chooseUnit(page, 'periodType', 'years');
}

for (const [locale, words] of Object.entries(languages)) {
  // Two languages by two widths give four groups of two tests. The narrower width is the harder
  // case for the check on sideways scrolling.
  for (const width of [390, 320]) {
    describe(`The Goal income, ${locale} at ${width} px`, () => {
      // Without Playwright's clock, whose stand-in keeps no marks on the page's timeline.
      const open = () => openApp(browser(), { locale, viewport: { width, height: 844 } });

      test('its answer says what each figure is; with history, the balance for every start or 95 %', async () => {
        const { page, context, errors } = await open();
        await incomeGoal(page);
        await heading(page, words.goal).waitFor();
        const needs = await textOf(page.getByTestId('goal-income-needs'));
        assert.match(needs, words.needs(words.money));
        // The balance saved, under its own words; no final value after the income's withdrawals.
        const saved = page.getByTestId('goal-income-saved');
        assert.match(await textOf(saved), new RegExp(`^${words.money}$`));
        await page.getByText(words.saved, { exact: true }).waitFor();
        // The monthly value solved for must bring the savings to at least what the income needs; a
        // surplus passes, a shortfall does not.
        assert.ok(amountIn(await textOf(saved), locale) >= amountIn(needs, locale));
        assert.equal(await page.getByTestId('goal-final-value').count(), 0);

        await openPlanOptions(page);
        await page.getByTestId('returns-history').click();
        const answer = page.getByTestId('goal-history-needs');
        // The search through history gets up to a minute; the figure is read only once it is
        // there.
        await answer.waitFor({ timeout: 60_000 });
        const every = await textOf(answer);
        assert.match(every, words.every(words.money));
        assert.match(await textOf(page.getByTestId('goal-history-meaning')), words.meaning);
        // Nothing has been pressed among the choices yet, so this shows that every start is the
        // default and that the figure just read belongs to it.
        assert.equal(
          await page.getByTestId('goal-history-every').getAttribute('aria-checked'),
          'true',
        );
        // Sought in the worker, not on the page's thread.
        const inWorker = await page.evaluate(
          () =>
            performance.getEntriesByName('balances-start').length === 1 &&
            performance.getEntriesByName('balances-end').length === 1,
        );
        assert.ok(inWorker, 'the balances were sought in the worker');

        await page.getByTestId('goal-history-most').click();
        // Read at once, with no wait for a change, so the 95 % figure must replace the other as
        // soon as it is chosen.
        const most = await textOf(answer);
        assert.match(most, words.most(words.money));
        // Letting 5 % of the starts fail must need strictly less than letting none fail.
        assert.ok(amountIn(most, locale) < amountIn(every, locale), `${most} < ${every}`);
        // Nothing wider than the window.
        const sideways = await page.evaluate(
          () => document.documentElement.scrollWidth - window.innerWidth,
        );
        assert.ok(sideways <= 0, `the page scrolls ${sideways} px sideways`);
        assertNoErrors(errors);
        await context.close();
      });

      test('for ever opens a plan shown for its first 30 years, which says the interest pays it', async () => {
        const { page, context, errors } = await open();
        await incomeGoal(page, { forever: true });
        // Read before the plan is opened, since it is the measure for the balance left further
        // down.
        const needs = amountIn(await textOf(page.getByTestId('goal-income-needs')), locale);
        await page.getByTestId('goal-open').click();
        await heading(page, words.result).waitFor();
        assert.equal(await textOf(page.getByTestId('summary-lasts')), words.lasts);
        assert.equal(await textOf(page.getByTestId('summary-horizon')), words.horizon);
        // After 30 years of the income the balance is about what saving ended with, not a century's.
        const left = amountIn(await textOf(page.getByTestId('summary-balanceLeft')), locale);
        // Interest pays the income, so the balance must not fall below the need, and it may exceed
        // it by less than 1 %: for a need of 400,000, anything from 400,000 up to but not
        // including 404,000 passes.
        assert.ok(left >= needs && left < needs * 1.01, `${left} against ${needs}`);
        // Saved, reloaded and reopened from History, it still says so.
        await page.getByTestId('result-save').click();
        // The reload must not come before the record is written, so this waits until the stored
        // text holds the plan's `spendingForever`. A key not stored yet reads as null, hence the
        // fallback.
        await page.waitForFunction(() =>
          (localStorage.getItem('simulations') ?? '').includes('spendingForever'),
        );
        await page.reload();
        await heading(page, words.result).waitFor();
        // The leading slash replaces the whole path of the current page and keeps its origin. This
        // is a full load, so the card has to come from storage, not from memory.
        await page.goto(new URL('/history', page.url()).href);
        // The context started with no saved results, so the first card is the one just saved.
        await page.getByTestId('history-card-1').click();
        assert.equal(await textOf(page.getByTestId('summary-horizon')), words.horizon);
        assert.equal(await textOf(page.getByTestId('summary-lasts')), words.lasts);
        assertNoErrors(errors);
        await context.close();
      });
    });
  }
}
