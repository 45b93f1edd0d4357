// @ts-check
// axe-core's WCAG 2.1 AA rules over every screen, tab, sheet, list, drawer and toast state: no
// violation but the palette's listed colour pairs.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { unlistedViolations } from './support/axe.mjs';
import { baseUrl, sharedBrowser } from './support/browser.mjs';
import { storedRecord } from './support/records.mjs';
import { calculateNow } from './support/steps.mjs';
import { openView, savedStore, views } from './support/views.mjs';

const browser = sharedBrowser();

/**
 * Twenty records, ids full000000 to full000019, dated 1 to 20 January 2026: index 0 gives day 01
 * and index 19 day 20. The array is stored as JSON text. The limit toast below depends on this
 * count, as one more save has to be refused.
 */
const fullStore = {
  simulations: JSON.stringify(
    Array.from({ length: 20 }, (_, index) =>
      storedRecord({
        id: `full${String(index).padStart(6, '0')}`,
        createdAt: `2026-01-${String(index + 1).padStart(2, '0')}T10:00:00.000Z`,
      }),
    ),
  ),
};

// States that the screenshot set does not hold: things opened and closed again, the error
// toast, a history emptied from its reopened card.
const moreViews = [
  {
    name: 'drawer-closed-again',
    // Choosing the Home entry while already on Home closes the drawer, so the page is checked
    // after the drawer has been used.
    steps: async (page) => {
      await page.getByTestId('drawer-toggle').click();
      await page.getByTestId('drawer-home').click();
    },
  },
  ...['lang', 'currency'].map((item) => ({
    name: `sheet-${item}-closed-again`,
    // The first Escape closes the option list and the second the sheet holding it. Waiting for the
    // sheet to be detached keeps the check from running on a page that still contains it.
    steps: async (page) => {
      await page.getByTestId('home-settings').click();
      await page.getByTestId(`settings-${item}`).click();
      await page.getByTestId('select-button').click();
      await page.keyboard.press('Escape');
      await page.keyboard.press('Escape');
      await page.getByTestId('picker-sheet').waitFor({ state: 'detached' });
    },
  })),
  {
    name: 'calculate-busy',
    // Stops at the busy button and does not wait for the result, since the pending state is what
    // gets checked.
    steps: async (page) => {
      await page.getByTestId('home-calculate').click();
      await page.getByTestId('input-initialInvestment').pressSequentially('100000');
      await page.getByTestId('input-interestRate').pressSequentially('100');
      await page.getByTestId('input-period').pressSequentially('2');
      await page.getByTestId('calculate-submit').click();
      await page.getByTestId('calculate-submit-busy').waitFor();
    },
  },
  {
    name: 'result-limit-toast',
    store: fullStore,
    // The store is already full, so this save brings the error toast instead of a success.
    steps: async (page) => {
      await page.getByTestId('home-calculate').click();
      await calculateNow(page, { initial: '100000', rate: '100', period: '2' });
      await page.getByTestId('result-save').click();
      await page.getByTestId('toast-errorTouchableContainer').waitFor();
    },
  },
  {
    name: 'result-products',
    store: {
      preferences: JSON.stringify({
        lang: 'pt-BR',
        currency: 'BRL',
        period: 'months',
        interestRate: 'monthly',
      }),
    },
    // The stored preferences count the period in months, so 24 here is two years.
    steps: async (page) => {
      await page.getByTestId('home-calculate').click();
      await calculateNow(page, { initial: '100000', rate: '100', period: '24' });
      await page.getByTestId('tab-products').click();
      await page.getByTestId('products-chart').waitFor();
    },
  },
  {
    name: 'history-emptied',
    store: savedStore,
    // A card reopened from History is already saved, so pressing Save removes it. The empty state
    // appears only if that was the sole record. Several back links can match at once, hence the
    // last in document order.
    steps: async (page) => {
      await page.getByTestId('home-history').click();
      await page.getByTestId('history-card-1').click();
      await page.getByTestId('result-save').click();
      await page
        .getByRole('link', { name: /, back$/ })
        .last()
        .click();
      await page.getByTestId('history-empty').waitFor();
    },
  },
];

// Three views at a time, each in its own context, so that the whole walk stays short.
const batches = [];
const all = [...views, ...moreViews];
// slice stops at the end of the array, so a last batch may be shorter: seven views would give 3, 3
// and 1.
for (let start = 0; start < all.length; start += 3) batches.push(all.slice(start, start + 3));

describe('axe-core, WCAG 2.1 AA', () => {
  for (const batch of batches) {
    test(batch.map((view) => view.name).join(', '), async () => {
      await Promise.all(
        batch.map(async (view) => {
          const { context, page } = await openView(browser(), view, baseUrl);
          try {
            const found = await unlistedViolations(page);
            // The custom message replaces the assertion's own diff, so it carries the view's name
            // and the violations in full.
            assert.deepEqual(found, [], `${view.name}:\n${JSON.stringify(found, null, 2)}`);
          } finally {
            await context.close();
          }
        }),
      );
    });
  }
});
