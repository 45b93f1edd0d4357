// @ts-check
// The largest and smallest simulations the form accepts, and first starts in other locales and
// time zones: every amount readable in place, every date in the zone's own time.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { before, describe, test } from 'node:test';

import { openApp, sharedBrowser } from './support/browser.mjs';
import { storedRecord, storedText } from './support/records.mjs';
import {
  assertNoErrors,
  calculateNow,
  eventually,
  goBack,
  scrollUntil,
  settleLayout,
  textOf,
  textsOutOfPlace,
  toastText,
} from './support/steps.mjs';

/**
 * A function that the tests call when they run; each opens a context of its own in the browser it
 * returns.
 */
const browser = sharedBrowser();
// The screenshots below go into this folder. With recursive set, a folder left from an earlier run
// is no error.
before(() => mkdirSync('test-results', { recursive: true }));

const unreadable = /NaN|Infinity|undefined|null|∞/;
/** The amount an en-US money text stands for ("$1,234.50" → 1234.5). */
const amountOf = (text) => Number(text.replace(/[^\d.-]/g, ''));
/** What a money text shows of an amount: rounded to cents, as long as it has cents at all. */
const inCents = (x) => (Math.abs(x) < 1e21 ? Number(x.toFixed(2)) : x);
/**
 * Takes out zero-width spaces, which cannot be seen but would make a comparison with an ordinary
 * money text fail.
 */
const plain = (text) => text.replace(/\u200b/g, '');

/**
 * form holds the digits as typed, params what must be stored, and shown and card what must be
 * read. Amounts and rates are typed in hundredths, so 10000 is 100% and 1 is 0.01%. Fields left
 * out of the smallest form come out as a monthly value of 0 and a period in months.
 */
const extremes = [
  {
    name: 'largest',
    form: {
      initial: '50000000000',
      monthly: '50000000000',
      rate: '10000',
      period: '40',
      periodUnit: 'years',
    },
    params: {
      initialInvestment: 500000000,
      monthlyValue: 500000000,
      interestRate: 100,
      period: 40,
      periodType: 'years',
      interestRatePeriod: 'monthly',
    },
    months: 480,
    shown: {
      initialInvestment: '$500,000,000.00',
      monthlyValue: '$500,000,000.00',
      interestRate: '100% (monthly)',
      period: '40 years',
    },
    card: ['40 years', '100.00% (monthly)'],
    caption: 'Years',
  },
  {
    name: 'smallest',
    form: { initial: '100', rate: '1', period: '1' },
    params: {
      initialInvestment: 1,
      monthlyValue: 0,
      interestRate: 0.01,
      period: 1,
      periodType: 'months',
      interestRatePeriod: 'monthly',
    },
    months: 1,
    shown: {
      initialInvestment: '$1.00',
      monthlyValue: '$0.00',
      interestRate: '0.01% (monthly)',
      period: '1 months',
    },
    card: ['1 months', '0.01% (monthly)'],
    caption: 'Months',
  },
];

/** Checks the three tabs of a Result screen against the expected record. */
async function checkResultTabs(page, extreme, totals) {
  await settleLayout(page);
  for (const [member, text] of Object.entries(extreme.shown)) {
    assert.equal(await textOf(page.getByTestId(`summary-${member}`)), text, member);
  }
  // Totals are compared as numbers, not as texts. In the smallest case 1 grows by 0.01% to 1.0001,
  // which inCents turns into 1, the amount that "$1.00" reads as.
  for (const member of ['totalInvestment', 'totalInterest', 'totalAccumulated']) {
    const text = plain(await textOf(page.getByTestId(`summary-${member}`)));
    assert.equal(amountOf(text), inCents(Number(totals[member])), `${member} reads ${text}`);
  }
  // The test id sits on the value, so its parent element is taken to measure the value within its
  // card. The final value is left to the next step, which scrolls its card into view first.
  for (const member of [...Object.keys(extreme.shown), 'totalInvestment', 'totalInterest']) {
    const card = page.getByTestId(`summary-${member}`).locator('xpath=..');
    assert.deepEqual(await textsOutOfPlace(card), [], `the ${member} card`);
  }
  const finalCard = page.getByTestId('summary-totalAccumulated').locator('xpath=..');
  await finalCard.scrollIntoViewIfNeeded();
  assert.deepEqual(await textsOutOfPlace(finalCard), [], 'the final value card');
  assert.doesNotMatch(await page.locator('body').innerText(), unreadable);

  await page.getByTestId('tab-table').click();
  const table = page.getByTestId('investment-table');
  await page.getByTestId('table-row-0').waitFor();
  // Rows are numbered from 0, the start, so the last one carries the number of months: 40 years
  // end at table-row-480.
  const last = await scrollUntil(page, table, `table-row-${extreme.months}`);
  const lastRow = await textOf(last);
  // The whitespace after the number matters: a row starting with 4800 would not pass for month
  // 480.
  assert.match(lastRow, new RegExp(`^${extreme.months}\\s`), lastRow);
  assert.doesNotMatch(lastRow, unreadable);
  // The table slides in with its tab; once it has settled its rows lie within the screen.
  let box = await last.boundingBox();
  // Waits at most 40 times 50 ms, two seconds in all. Running out of tries is no failure by
  // itself; the assertion after the loop decides.
  for (let wait = 0; wait < 40 && Math.abs(box.x) > 0.5; wait++) {
    await page.waitForTimeout(50);
    box = await last.boundingBox();
  }
  assert.ok(box.x >= 0 && box.x + box.width <= 390.5, `the last row: ${JSON.stringify(box)}`);

  await page.getByTestId('tab-chart').click();
  await page.getByTestId('bar-chart').waitFor();
  await page.getByTestId('pie-chart').waitFor();
  assert.equal(await textOf(page.getByTestId('chart-caption')), extreme.caption);
  assert.doesNotMatch(await page.locator('body').innerText(), unreadable);
  // Goes back to the tab it started from, so the caller finds the screen as it left it.
  await page.getByTestId('tab-summary').click();
}

describe('The largest and the smallest simulation', () => {
  for (const extreme of extremes) {
    test(`the ${extreme.name}: computed, saved, reloaded and readable on every tab and on History`, async () => {
      // Only the summary of this record is used, so its id and date play no part. The length is
      // given in months, 480 for the 40 years.
      const totals = storedRecord({
        id: 'expected',
        createdAt: '',
        initial: extreme.params.initialInvestment,
        monthly: extreme.params.monthlyValue,
        rate: extreme.params.interestRate,
        months: extreme.months,
      }).summary;
      const { page, context, errors } = await openApp(browser(), { clock: true });
      await page.getByTestId('home-calculate').click();
      await calculateNow(page, extreme.form);
      await checkResultTabs(page, extreme, totals);

      await page.getByTestId('result-save').click();
      assert.equal(await toastText(page, 'success'), 'Result saved successfully');
      const [stored] = JSON.parse(await storedText(page, 'simulations'));
      // The date is set apart because it depends on the moment of the press; the other members
      // must match exactly, with none missing or added. It is used again for the card's time.
      const { createdAt, ...params } = stored.params;
      assert.deepEqual(params, extreme.params);
      assert.deepEqual(stored.summary, totals);
      // One entry more than there are months, as the list also holds the starting point: 481 for
      // the largest, 2 for the smallest.
      assert.equal(stored.result.length, extreme.months + 1);

      await page.reload();
      await goBack(page);
      await page.getByTestId('home-history').click();
      const card = page.getByTestId('history-card-1');
      await card.waitFor();
      await settleLayout(page);
      const cardText = plain(await textOf(card));
      for (const part of extreme.card) assert.ok(cardText.includes(part), `${part} in ${cardText}`);
      // Picks the two amounts by their English labels. If a label is gone, match gives null and
      // taking it apart throws, which fails the test.
      const [, finalValue, invested] = cardText.match(
        /Final value\s+(\S+)\s+Total invested\s+(\S+)/,
      );
      assert.equal(amountOf(finalValue), inCents(Number(totals.totalAccumulated)));
      assert.equal(amountOf(invested), inCents(totals.totalInvestment));
      // Characters 11 to 15 of an ISO date are hours and minutes: "2024-01-15T23:30:00.000Z" gives
      // "23:30".
      assert.ok(cardText.includes(createdAt.slice(11, 16)), 'the time of the press');
      assert.deepEqual(await textsOutOfPlace(card), [], 'the History card');
      await card.screenshot({ path: `test-results/extreme-${extreme.name}-history.png` });

      await card.click();
      await page.getByTestId('summary-totalAccumulated').waitFor();
      await page.screenshot({ path: `test-results/extreme-${extreme.name}-summary.png` });
      await page
        .getByTestId('summary-totalAccumulated')
        .locator('xpath=..')
        .screenshot({ path: `test-results/extreme-${extreme.name}-final-value.png` });
      // The same checks once more, now on the record read back from the store, so figures altered
      // by saving or loading would show.
      await checkResultTabs(page, extreme, totals);
      assertNoErrors(errors);
      await context.close();
    });
  }
});

// The lookup rule: Portuguese for pt-*, Spanish for es-*, English for every other language.
const languages = {
  pt: { calculate: 'Calcular', history: 'Histórico' },
  es: { calculate: 'Calcular', history: 'Historial' },
  en: { calculate: 'Calculate', history: 'History' },
};
/**
 * Each locale runs in every zone, 21 tests in all. French, German and Chinese stand for the
 * languages that fall back to English words.
 */
const locales = [
  ['pt-BR', 'pt'],
  ['pt-PT', 'pt'],
  ['es-AR', 'es'],
  ['en-GB', 'en'],
  ['fr-FR', 'en'],
  ['de-DE', 'en'],
  ['zh-Hant-TW', 'en'],
];
// 23:30 UTC on 15 January 2024, as each zone's clock reads it.
const createdAt = '2024-01-15T23:30:00.000Z';
/**
 * São Paulo is three hours behind UTC and still on the 15th; Tokyo is nine ahead and already on
 * the 16th, so a date taken from UTC would be wrong there by a day. The pattern of the date is the
 * same for every locale.
 */
const zones = [
  ['America/Sao_Paulo', '15/01/2024 20:30'],
  ['Asia/Tokyo', '16/01/2024 08:30'],
  ['UTC', '15/01/2024 23:30'],
];
const seededRecord = storedRecord({ id: 'zoned00001', createdAt });

describe('First starts in other locales and time zones', { concurrency: 4 }, () => {
  for (const [locale, language] of locales) {
    for (const [timezoneId, when] of zones) {
      test(`${locale} in ${timezoneId}: its language, its amounts and the zone's time`, async () => {
        const { page, context, errors } = await openApp(browser(), {
          locale,
          timezoneId,
          storage: { simulations: JSON.stringify([seededRecord]) },
        });
        const texts = languages[language];
        assert.equal(await textOf(page.getByTestId('home-calculate')), texts.calculate);
        // Portuguese and Spanish share "Calcular", so this label is the one that tells them apart.
        assert.equal(await textOf(page.getByTestId('home-history')), texts.history);
        // Stored at start, in its turn under the store's lock.
        const stored = () => storedText(page, 'preferences');
        // Until the app has written its preferences the entry reads as null, so the test asks
        // repeatedly and parses only afterwards.
        await eventually(async () => (await stored()) !== null, true, 'the preferences stored');
        const preferences = JSON.parse(await stored());
        // The whole tag is kept even where the words are English: fr-FR shows "History" but writes
        // amounts the French way.
        assert.equal(preferences.lang, locale, 'the device tag is the language');

        // The amounts are the locale's own money format of the device's currency.
        const money = await page.evaluate(
          ([tag, currency, amounts]) =>
            amounts.map((amount) =>
              new Intl.NumberFormat(tag, {
                style: 'currency',
                currency,
                currencyDisplay: 'symbol',
                useGrouping: true,
              }).format(amount),
            ),
          [preferences.lang, preferences.currency, [1126.83, 1000]],
        );
        await page.getByTestId('home-history').click();
        const card = plain(await textOf(page.getByTestId('history-card-1')));
        // Anchored at the start, so the date must directly follow the card's number. The text may
        // part them with a line break or a space.
        assert.ok(card.startsWith(`#1\n${when}`) || card.startsWith(`#1 ${when}`), card);
        // The expected texts were formatted inside the page, so they follow the browser's own
        // locale data, down to the kind of space it uses, and not Node's.
        for (const amount of money) assert.ok(card.includes(amount), `${amount} in ${card}`);
        assert.doesNotMatch(card, unreadable);

        await page.getByTestId('history-card-1').click();
        const total = plain(await textOf(page.getByTestId('summary-totalAccumulated')));
        // Here the whole text must equal the first formatted amount, while the card only had to
        // contain it.
        assert.equal(total, money[0]);
        assert.doesNotMatch(await page.locator('body').innerText(), unreadable);
        assertNoErrors(errors);
        await context.close();
      });
    }
  }
});
