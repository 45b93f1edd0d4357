// @ts-check
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, test } from 'node:test';

import { openApp, sharedBrowser } from './support/browser.mjs';
import { storedText } from './support/records.mjs';
import {
  assertNoErrors,
  calculateNow,
  goBack,
  heading,
  historyCards,
  labelOf,
  openPlanOptions,
  textOf,
  typeInto,
  waitForAttribute,
} from './support/steps.mjs';

const browser = sharedBrowser();

// A million, saved for one month, then 3,333.33 a month for 30 years: 4 % a year.
const million = {
  initial: '100000000',
  rate: '500',
  rateUnit: 'anual',
  period: '1',
  periodUnit: 'months',
};

/**
 * Chooses US history on Calculate's options with a stock share, and a spending phase.
 * @param {import('playwright-core').Page} page
 * @param {string} stocks the digits typed (cents from the right)
 */
async function chooseHistory(page, stocks) {
  await page.getByTestId('home-calculate').click();
  // Either title will do, as the English and the Portuguese tests both come through here.
  await heading(page, /^(Calculate|Calcular)$/).waitFor();
  await openPlanOptions(page);
  await page.getByTestId('returns-history').click();
  // The stock share starts at its default, 60: emptied digit by digit, then typed.
  const share = page.getByTestId('input-stockShare');
  await share.click();
  // The caret has to be at the end, or Backspace would leave digits standing to its right.
  await share.press('End');
  // Four digits stand in the field, two of them decimals, so four presses empty it: 60.00, 6.00,
  // 0.60, 0.06, 0.00. Typing `10000` then gives 100.00.
  for (let digit = 0; digit < 4; digit++) await share.press('Backspace');
  await share.pressSequentially(stocks);
  const section = page.getByTestId('withdrawal-section');
  await section.click();
  // The withdrawal fields belong to this section, so typing waits until it is open.
  await waitForAttribute(section, 'aria-expanded', 'true');
  await typeInto(page, 'input-withdrawalAmount', '333333');
  await typeInto(page, 'input-withdrawalPeriod', '30');
}

/** Waits for the replay's figures and gives the lasted line, the worst start and the strip's text. */
async function historyFigures(page) {
  // Only the lasted line gets the long wait for the replay; the worst start and the strip are read
  // straight after it, as parts of the same result.
  await page.getByTestId('history-lasted').waitFor({ timeout: 60_000 });
  return {
    lasted: await textOf(page.getByTestId('history-lasted')),
    worst: await textOf(page.getByTestId('history-worst')),
    strip: await labelOf(page.getByTestId('history-strip')),
  };
}

/** Saves the result shown and gives its stored params, once the store holds them. */
async function saved(page) {
  // The address of the Result screen ends in the record's id, so this works only while that screen
  // is open.
  const id = (await page.evaluate(() => location.pathname)).split('/').pop();
  await page.getByTestId('result-save').click();
  // The press does not wait for the store, so the list is read up to 100 times with 50 ms between,
  // about five seconds before it gives up.
  for (let attempt = 0; attempt < 100; attempt++) {
    /** @type {{ id: string, params: Record<string, unknown> }[]} */
    const list = JSON.parse((await storedText(page, 'simulations')) ?? '[]');
    // Sought by id, because the list may already hold records saved earlier in the same test.
    const record = list.find((stored) => stored.id === id);
    if (record) return record.params;
    await page.waitForTimeout(50);
  }
  throw new Error(`record ${id} was not stored`);
}

describe('A plan replayed through US history since 1871', () => {
  test('choose history: the lasted figure, the worst start, the strip and the fan; change the rule; save, reload, reopen, Compare', async () => {
    const { page, context, errors } = await openApp(browser(), { clock: true });
    await chooseHistory(page, '10000');
    await calculateNow(page, million);

    const figures = await historyFigures(page);
    // 1,440 / 1,469 is 0.98026, shown as 98.0 %; the other 29 starts ran out.
    assert.equal(figures.lasted, 'Lasted in 1,440 of 1,469 starts (98.0 %)');
    assert.match(
      figures.worst,
      /^Worst start: \w+ 1929, ran out in month \d+ of the plan \(year \d+, month \d+ of spending\)$/,
    );
    // The range agrees with the count: 1871 to 1992 are 122 years, or 1,464 months, and January to
    // May 1993 add 5, which makes 1,469 starts.
    assert.match(
      figures.strip,
      /^One cell per start month from Jan 1871 to May 1993: 1,440 of 1,469 lasted; these ran out: .*1929/,
    );
    await page.getByTestId('fan-chart').waitFor();
    for (const p of [10, 25, 50, 75, 90]) {
      assert.match(await textOf(page.getByTestId(`history-p${p}`)), /: \$[\d,]+\.\d\d$/);
    }
    assert.match(await textOf(page.getByTestId('history-safe-100')), /^\$[\d,]+\.\d\d$/);
    assert.match(await textOf(page.getByTestId('history-source')), /stock-market-data 2\.3\.0/);
    const level = await saved(page);
    assert.equal(level.returnsSource, 'history');
    assert.equal(level.stockShare, 100);
    // A level withdrawal is stored by leaving the rule out. Compare must still name it `Level`
    // further down.
    assert.equal(level.withdrawalRule, undefined);

    // A share of the balance: the lowest and highest withdrawal paid show.
    await goBack(page);
    // Only the rule changes here. Everything else typed before must still be in the form after the
    // step back, as it is not entered again.
    await page.getByTestId('select-withdrawalRule').click();
    await page.getByTestId('select-withdrawalRule-share').click();
    await page.getByTestId('input-withdrawalShare').waitFor();
    await page.getByTestId('calculate-submit').click();
    // The page's time is Playwright's and is moved on by hand. The busy state has to show first,
    // so that the timers the press starts exist before `runFor` passes them.
    await page.getByTestId('calculate-submit-busy').waitFor();
    await page.clock.runFor(3000);
    await heading(page, 'Result').waitFor();
    await historyFigures(page);
    assert.match(await textOf(page.getByTestId('history-lowest')), /^\$[\d,]+\.\d\d$/);
    // No share was typed, so 4.00 is the value the field starts with.
    assert.match(
      await textOf(page.getByTestId('summary-withdrawal')),
      /^4\.00% of the balance a year$/,
    );
    assert.equal((await saved(page)).withdrawalRule, 'share');

    // The saved list after a reload, from its own address.
    await page.reload();
    await heading(page, 'Result').waitFor();
    await page.goto(new URL('/history', page.url()).href);
    await heading(page, 'History').waitFor();
    // The newest comes first: card 0 is the share plan saved second, card 1 the level plan. Only
    // card 0 may be asked for the rule's name.
    const cards = await historyCards(page);
    assert.match(cards[0], /US history/);
    assert.match(cards[0], /withdrawal: a share of the balance/);
    assert.match(cards[1], /US history/);

    await page.getByTestId('history-card-1').click();
    await heading(page, 'Result').waitFor();
    // Only the opening words are checked, because the count of 1,440 belongs to the level plan and
    // this card is the share plan.
    assert.equal((await historyFigures(page)).lasted.startsWith('Lasted in '), true);
    await goBack(page);

    await page.getByTestId('history-compare').click();
    // Picked in the order 2, 1, so that the level plan is the first column; the pattern for the
    // rule row below relies on that order.
    for (const position of [2, 1]) await page.getByTestId(`history-card-${position}`).click();
    await page.getByTestId('compare-open').click();
    await heading(page, 'Compare').waitFor();
    // `[\s\S]*` also crosses line breaks, which `.` would not. The source has to appear twice,
    // once for each plan.
    assert.match(
      await textOf(page.getByTestId('compare-row-planOptionReturnsSource')),
      /US history since 1871[\s\S]*US history since 1871/,
    );
    assert.match(
      await textOf(page.getByTestId('compare-row-withdrawalRule')),
      /Level[\s\S]*A share of the balance[\s\S]*Differs/,
    );
    await page.screenshot({ path: 'test-results/history-compare.png' });
    assertNoErrors(errors);
    await context.close();
  });

  test('in Portuguese: the lasted figure, the worst start and the strip in its words', async () => {
    const { page, context, errors } = await openApp(browser(), { clock: true, locale: 'pt-BR' });
    await chooseHistory(page, '10000');
    await calculateNow(page, million);
    const figures = await historyFigures(page);
    // The same plan gives the same counts as in English; only the writing changes, with a dot for
    // thousands and a comma for decimals.
    assert.equal(figures.lasted, 'Durou em 1.440 de 1.469 inícios (98,0 %)');
    assert.match(
      figures.worst,
      /^Pior início: \S+ de 1929, acabou no mês \d+ do plano \(ano \d+, mês \d+ das retiradas\)$/,
    );
    assert.match(
      figures.strip,
      /^Uma célula por mês de início de jan\. de 1871 a mai\. de 1993: 1\.440 de 1\.469 duraram; estes acabaram: /,
    );
    await page.getByTestId('history-strip').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/history-strip-pt.png' });
    assertNoErrors(errors);
    await context.close();
  });

  /** @type {[string, string, (string | RegExp)[]][]} */
  const exports = [
    [
      'en-US',
      ',',
      [
        'Returns,US history since 1871',
        'In stocks (%),100.00',
        'Fee (% a year),0.00',
        "Every amount in today's money (real terms).",
        'Starts,1469',
        'Lasted,1440',
        /^Worst start,1929-\d\d$/,
        /^Worst start ran out in month,\d+$/,
        /^"Final balance, percentile 10",\d+\.\d\d$/,
      ],
    ],
    [
      'pt-BR',
      ';',
      [
        'Retornos;História dos EUA desde 1871',
        'Em ações (%);100,00',
        'Taxa (% ao ano);0,00',
        'Todos os valores em dinheiro de hoje (termos reais).',
        'Inícios;1469',
        'Duraram;1440',
        /^Pior início;1929-\d\d$/,
        /^O pior início acabou no mês;\d+$/,
        /^Saldo final, percentil 10;\d+,\d\d$/,
      ],
    ],
  ];
  // Fixed lines are compared whole, and those whose date or amount is left open are matched by a
  // pattern. `Final balance, percentile 10` is quoted in English because it contains that file's
  // separator, the comma; the Portuguese file separates with semicolons, so its comma needs no
  // quotes.
  for (const [locale, separator, lines] of exports) {
    test(`${locale}: the exported table carries history's choice and figures after its rows`, async () => {
      const { page, context, errors } = await openApp(browser(), { locale, clock: true });
      await chooseHistory(page, '10000');
      await calculateNow(page, million);
      await historyFigures(page);
      // The wait for the download starts before the press; begun afterwards, it could miss a quick
      // one.
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        page.getByTestId('result-export').click(),
      ]);
      const whole = (await readFile(await download.path())).toString('utf8');
      // The month table as it always was, then an empty line and one figure a line.
      const blocks = whole.split('\r\n\r\n');
      // Decoding as UTF-8 keeps the byte order mark as the first character, so its presence can be
      // checked here.
      assert.match(blocks[0], /^\uFEFF\S+/);
      // 363 lines in all: 360 are the months of withdrawals (30 × 12) and one is the single month
      // of saving. A change to either period changes this sum.
      assert.equal(blocks[0].split('\r\n').length, 1 + 1 + 1 + 360);
      const history = blocks[blocks.length - 1].split('\r\n');
      // Compared by position from the top of the last block, so a line put in among these nine
      // shifts the rest and fails, while lines added after them pass.
      lines.forEach((expected, index) =>
        typeof expected === 'string'
          ? assert.equal(history[index], expected)
          : assert.match(history[index], expected),
      );
      // Counted from the end: a label without the separator in it, then the separator, then a
      // figure that starts with a digit. Building the pattern from `separator` lets one check
      // serve both files.
      assert.match(history[history.length - 3], new RegExp(`^[^${separator}]+${separator}\\d`));
      assertNoErrors(errors);
      await context.close();
    });
  }
});
