// @ts-check
// Every screen and sheet, at a small phone's width, a phone's and a desktop's: the page logs no
// error or warning and never scrolls sideways.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { baseUrl, sharedBrowser } from './support/browser.mjs';
import { storedRecord } from './support/records.mjs';
import { chooseUnit, openPlanOptions, typeInto } from './support/steps.mjs';
import { openView, views } from './support/views.mjs';

/**
 * Opens every listed view in a context of its own, once for each window width, and collects what
 * goes wrong instead of stopping at the first problem. Console messages, errors thrown by the page
 * and a document wider than the window all end up in one list, each entry led by the name of its
 * view. The list must be empty at the end, so one failing test names all the views at fault for
 * its width.
 */
const browser = sharedBrowser();

/**
 * Many options are on at once so that the summary, table and chart are checked with their extra
 * lines, which are the likeliest to overflow a narrow window.
 */
const optioned = storedRecord({
  id: 'options001',
  createdAt: '2026-12-22T10:00:00.000Z',
  initial: 1000,
  monthly: 100,
  rate: 12,
  rateUnit: 'anual',
  months: 30,
  options: {
    contributionTiming: 'start',
    yearlyIncrease: 5,
    taxRate: 15,
    rateVariance: 2,
    poupanca: true,
    selic: 15,
  },
});

/** Views of results with several plan options, beside the app's own list of views. */
const optionViews = [
  ...['summary', 'table', 'chart'].map((tab) => ({
    name: `result-options-${tab}`,
    store: { simulations: JSON.stringify([optioned]) },
    steps: async (page) => {
      await page.getByTestId('home-history').click();
      await page.getByTestId('history-card-1').click();
      await page.getByTestId(`tab-${tab}`).click();
    },
  })),
  ...['summary', 'chart'].map((tab) => ({
    name: `result-spending-paths-${tab}`,
    // Amounts and rates are typed as digits whose last two are decimals: 10000000 is 100,000.00
    // and 1000 is 10.00 %. The period has no such mask, so 5 stays 5.
    steps: async (page) => {
      await page.getByTestId('home-calculate').click();
      await typeInto(page, 'input-initialInvestment', '10000000');
      await typeInto(page, 'input-monthlyValue', '100000');
      await typeInto(page, 'input-interestRate', '1000');
      await typeInto(page, 'input-period', '5');
      await chooseUnit(page, 'interestRatePeriod', 'anual');
      await chooseUnit(page, 'periodType', 'years');
      await openPlanOptions(page);
      await page.getByTestId('option-timing-start').click();
      await typeInto(page, 'input-taxRate', '1500');
      await typeInto(page, 'input-rateVariance', '200');
      await typeInto(page, 'input-volatility', '1500');
      await page.getByTestId('option-poupanca').click();
      await typeInto(page, 'input-selic', '1500');
      await page.getByTestId('withdrawal-section').click();
      await typeInto(page, 'input-withdrawalAmount', '500000');
      await page.getByTestId('calculate-submit').click();
      // Moves the page's own clock on, which fires the timers behind the busy screen without
      // spending that time in the test.
      await page.clock.runFor(3500);
      // A plan that spends leads with what it saved.
      await page.getByTestId('summary-savedBy').waitFor();
      await page.getByTestId(`tab-${tab}`).click();
    },
  })),
];

describe('every view logs nothing and fits its window', () => {
  for (const width of [320, 390, 1280]) {
    test(`at ${width} px`, async () => {
      const found = [];
      for (const view of [...views, ...optionViews]) {
        const messages = [];
        const { context, page, errors } = await openView(browser(), view, baseUrl, {
          viewport: { width, height: 800 },
          prepare: (opened) => {
            opened.on('console', (message) => {
              // Plain logs and infos are let through; errors and warnings count.
              if (['error', 'warning'].includes(message.type())) {
                messages.push(`${message.type()}: ${message.text()}`);
              }
            });
          },
        });
        // Errors the page throws (console errors are among the messages already).
        messages.push(...errors.filter((error) => !messages.some((line) => line.endsWith(error))));
        // Content that sticks out to the side makes the document's scroll width exceed the
        // window's, for example 334 at a width of 320.
        const scrollWidth = await page.evaluate(() => document.documentElement.scrollWidth);
        if (scrollWidth > width) messages.push(`scrolls sideways: ${scrollWidth} px wide`);
        found.push(...messages.map((message) => `${view.name}: ${message}`));
        await context.close();
      }
      // Compared with an empty list rather than by length, so the failure prints each message.
      assert.deepEqual(found, []);
    });
  }
});
