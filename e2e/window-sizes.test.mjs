// @ts-check
// Wide windows and narrow ones: from 600 px on, every screen's content stands in one centred
// column at most 720 px wide under full-width header bars; at 320 px the largest realistic
// amounts stay whole inside their cards and cells.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { sharedBrowser, openApp } from './support/browser.mjs';
import { storedRecord } from './support/records.mjs';
import {
  assertNoErrors,
  calculateNow,
  goBack,
  scrollUntil,
  settleLayout,
} from './support/steps.mjs';

/**
 * What is held here is a function: each test calls `browser()` when it opens its app, and opens
 * and closes its own context on it.
 */
const browser = sharedBrowser();

/**
 * Both documents are stringified because localStorage holds only strings. The store needs its two
 * records: the screens below press the second History card and pick both cards for Compare.
 */
const seeded = (preferences) => ({
  preferences: JSON.stringify(preferences),
  simulations: JSON.stringify([
    storedRecord({ id: 'wide000001', createdAt: '2026-12-22T09:15:00.000Z', monthly: 100 }),
    storedRecord({ id: 'wide000002', createdAt: '2026-12-23T08:40:00.000Z', months: 60 }),
  ]),
});
const english = { lang: 'en', currency: 'USD', period: 'months', interestRate: 'monthly' };

/** The box around all the elements with these testIDs, as the window lays them out. */
async function unionOf(page, testIDs) {
  // Each element is scrolled into view before it is measured, so the boxes may come from different
  // scroll positions. Only their horizontal edges can be put together, which is why the result has
  // no top or height.
  const boxes = [];
  // Home's first drawing is replaced once the app has started: let the screen settle first.
  await page.waitForTimeout(300);
  for (const testID of testIDs) {
    const element = page.getByTestId(testID).first();
    await element.scrollIntoViewIfNeeded();
    // Measured once it has stopped moving: a tab's page slides in, a sheet slides up.
    let box = await element.boundingBox();
    // Looks up to 30 times, 100 ms apart, and stops once x and y together have moved less than
    // half a pixel. With x at 40, 12 and 12, the first step moves 28 and the loop goes on; the
    // second moves 0 and ends it. An element that is not drawn gives null, which never counts as
    // still, so the loop runs on and the assertion after it fails if the last look is null too.
    for (let look = 0; look < 30; look++) {
      await page.waitForTimeout(100);
      const again = await element.boundingBox();
      const still = box && again && Math.abs(again.x - box.x) + Math.abs(again.y - box.y) < 0.5;
      box = again;
      if (still) break;
    }
    assert.ok(box, `${testID} is drawn`);
    boxes.push(box);
  }
  // The union runs from the leftmost edge to the rightmost. Boxes at 280 with width 720 and at 300
  // with width 200 give left 280, right 1000 and width 720.
  const left = Math.min(...boxes.map((box) => box.x));
  const right = Math.max(...boxes.map((box) => box.x + box.width));
  return { left, right, width: right - left };
}

// Each screen or sheet with the elements that span its content, reached from Home.
const screens = [
  { name: 'Home', steps: async () => undefined, content: ['home-calculate', 'home-settings'] },
  {
    name: 'Calculate',
    steps: (page) => page.getByTestId('home-calculate').click(),
    content: ['input-initialInvestment', 'input-period', 'calculate-submit', 'calculate-clear'],
  },
  {
    name: 'Goal',
    steps: (page) => page.getByTestId('home-goal').click(),
    content: ['goal-target', 'goal-clear'],
  },
  {
    name: 'History',
    steps: (page) => page.getByTestId('home-history').click(),
    content: ['history-card-1', 'history-card-2', 'history-compare'],
  },
  ...[
    ['summary', ['result-share', 'result-export', 'result-report']],
    ['table', ['investment-table']],
    ['chart', ['bar-chart', 'pie-chart', 'pie-interest']],
  ].map(([tab, content]) => ({
    name: `Result, ${tab}`,
    steps: async (page) => {
      await page.getByTestId('home-history').click();
      // Opens a seeded record instead of calculating one, so the three Result tabs are measured on
      // the same stored plan.
      await page.getByTestId('history-card-2').click();
      await page.getByTestId(`tab-${tab}`).click();
      await page.waitForTimeout(400);
    },
    content,
  })),
  {
    name: 'Compare',
    steps: async (page) => {
      await page.getByTestId('home-history').click();
      // This press has to come before the cards: it turns a press on a card into a pick, where
      // otherwise the card opens its Result.
      await page.getByTestId('history-compare').click();
      await page.getByTestId('history-card-1').click();
      await page.getByTestId('history-card-2').click();
      await page.getByTestId('compare-open').click();
    },
    content: ['compare-table', 'compare-chart'],
  },
  {
    name: 'Settings',
    steps: (page) => page.getByTestId('home-settings').click(),
    content: ['settings-lang', 'settings-share', 'settings-version'],
  },
  {
    name: 'the currency sheet',
    // The sheet is left open when the steps end, so the same width and centring rules are measured
    // on the sheet's own content.
    steps: async (page) => {
      await page.getByTestId('home-settings').click();
      await page.getByTestId('settings-currency').click();
      await page.waitForTimeout(500);
    },
    content: ['picker-face'],
  },
];

describe('Wide windows: one centred column under full-width header bars', () => {
  for (const viewport of [
    { width: 1280, height: 800 },
    { width: 768, height: 1024 },
  ]) {
    test(`${viewport.width}×${viewport.height}: every screen's content is at most 720 wide and centred`, async () => {
      const measured = [];
      // Every screen starts in a new context with the store seeded afresh, so nothing one screen's
      // steps change can reach the next. The first assertion that fails ends the whole run for
      // this viewport.
      for (const screen of screens) {
        const { page, context, errors } = await openApp(browser(), {
          viewport,
          storage: seeded(english),
        });
        await screen.steps(page);
        const column = await unionOf(page, screen.content);
        // A column from 280 to 1000 has its middle at 640, half of 1280. At 768 px a full 720
        // column runs from 24 to 744, with its middle at 384.
        const middle = (column.left + column.right) / 2;
        measured.push(`${screen.name}: ${column.width.toFixed(0)} wide from ${column.left}`);
        // The half pixel allows for fractional layout. Together with the lower bound, the content
        // has to be between 640 and 720 px wide.
        assert.ok(column.width <= 720.5, `${screen.name}: ${column.width} wide`);
        // Wider than any phone: the column is used, not a phone's width.
        assert.ok(column.width >= 640, `${screen.name}: only ${column.width} wide`);
        assert.ok(
          Math.abs(middle - viewport.width / 2) <= 1,
          `${screen.name}: centred at ${middle}`,
        );
        // The header bar still spans the window: its controls sit at the window's edges.
        const leftControl = page
          .getByTestId('drawer-toggle')
          .or(page.getByRole('link', { name: /, back$/ }));
        // The `or` locator can match more than one element, while `boundingBox` accepts a single
        // one, so the last match in document order is taken.
        const left = await leftControl.last().boundingBox();
        assert.ok(left, `${screen.name}: the header's left control is drawn`);
        // A bar confined to the column would fail here: a 720 px column starts at 280 in the 1280
        // window and at exactly 24 in the 768 one, and neither is below 24.
        assert.ok(left.x < 24, `${screen.name}: the header's left control at ${left.x}`);
        if (screen.name.startsWith('Result')) {
          // The right edge is what counts: in the 1280 window it must lie beyond 1256.
          const save = await page.getByTestId('result-save').boundingBox();
          assert.ok(save, 'the save button is drawn');
          assert.ok(save.x + save.width > viewport.width - 24, `the save button at ${save.x}`);
        }
        assertNoErrors(errors);
        await context.close();
      }
      console.log(`${viewport.width}×${viewport.height}\n  ${measured.join('\n  ')}`);
    });
  }
});

describe('Wide windows: the growth chart in its card', () => {
  test('1280×800: the drawing of a plan with a rate range lies inside its card', async () => {
    const ranged = storedRecord({
      id: 'range00001',
      createdAt: '2026-12-22T09:15:00.000Z',
      monthly: 100,
      rate: 12,
      rateUnit: 'anual',
      months: 30,
      options: { rateVariance: 2 },
    });
    // The later `simulations` key replaces the two seeded records and keeps the preferences, so
    // the ranged plan is the only record and therefore card 1.
    const { page, context, errors } = await openApp(browser(), {
      viewport: { width: 1280, height: 800 },
      storage: { ...seeded(english), simulations: JSON.stringify([ranged]) },
    });
    await page.getByTestId('home-history').click();
    await page.getByTestId('history-card-1').click();
    await page.getByTestId('tab-chart').click();
    const drawing = page.getByTestId('growth-chart').locator('svg').first();
    await drawing.waitFor();
    // Scrolling and the pause come before both measurements. Boxes are relative to the window, so
    // the card's and the drawing's can be compared only if nothing scrolls between them.
    await drawing.scrollIntoViewIfNeeded();
    await page.waitForTimeout(400);
    const card = await page.getByTestId('growth-card').boundingBox();
    const chart = await drawing.boundingBox();
    assert.ok(card && chart, 'the card and its drawing are laid out');
    assert.ok(card.width <= 720.5, `the card is ${card.width} wide`);
    assert.ok(
      chart.x >= card.x - 0.5 && chart.x + chart.width <= card.x + card.width + 0.5,
      `the chart spans ${chart.x}–${chart.x + chart.width}, the card ${card.x}–${card.x + card.width}`,
    );
    // It fills the card but for the card's padding, rather than a phone's width.
    assert.ok(chart.width >= card.width - 40, `the chart is only ${chart.width} wide`);
    assertNoErrors(errors);
    await context.close();
  });
});

/**
 * What is wrong with the texts inside `container`: a text whose DOM range leaves the container,
 * lies over another text or is ellipsised, and an amount (a text with digits and a currency)
 * whose range spans more than one line. Empty when every text is whole and in place.
 */
function misplacedTexts(container) {
  // The callback runs inside the page, so it can use only its argument and the page's globals, and
  // what it returns has to be serialisable: hence plain strings.
  return container.evaluate((box) => {
    const outer = box.getBoundingClientRect();
    const faults = [];
    const seen = [];
    const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = /** @type {Text} */ (node).data.replace(/[\u200b]/g, '');
      // Texts left blank once zero-width spaces are removed are skipped, and so is any text
      // holding a private-use character, the range icon fonts draw their glyphs from.
      if (!text.trim() || /[\uE000-\uF8FF]/.test(text)) continue;
      if (/** @type {Element} */ (node.parentElement).closest('[aria-hidden="true"]')) continue;
      // A range measures the text as laid out, not the element around it, so text that spills out
      // of its element is seen at its real extent.
      const range = document.createRange();
      range.selectNodeContents(node);
      const rect = range.getBoundingClientRect();
      if (
        rect.left < outer.left - 0.5 ||
        rect.right > outer.right + 0.5 ||
        rect.top < outer.top - 0.5 ||
        rect.bottom > outer.bottom + 0.5
      ) {
        faults.push(`"${text}" leaves its box`);
      }
      // Each distinct top counts as one line, so several rectangles side by side on a line count
      // once. Tops of 100 and 118 make two lines, a fault for an amount; other texts may wrap.
      const lines = new Set(
        [...range.getClientRects()].filter((line) => line.width > 0).map((line) => line.top),
      );
      if (/\d/.test(text) && /\$|ARS|€/.test(text) && lines.size > 1) {
        faults.push(`"${text}" is broken over ${lines.size} lines`);
      }
      if (text.includes('…')) faults.push(`"${text}" is ellipsised`);
      // Each pair is compared once, against the texts already seen. Two are apart if one ends
      // before the other starts on either axis, with half a pixel allowed: a right edge at 100.3
      // beside a left edge at 100 still passes.
      for (const other of seen) {
        const apart =
          rect.right <= other.rect.left + 0.5 ||
          other.rect.right <= rect.left + 0.5 ||
          rect.bottom <= other.rect.top + 0.5 ||
          other.rect.bottom <= rect.top + 0.5;
        if (!apart) faults.push(`"${text}" lies over "${other.text}"`);
      }
      // An ancestor that clips must hold the whole range.
      for (
        let parent = node.parentElement;
        parent && parent !== box;
        parent = parent.parentElement
      ) {
        // Ancestors with visible overflow on both axes cut nothing off. For the others only the
        // left and right edges are compared. The walk stops below the container, whose own edges
        // were checked above.
        const style = getComputedStyle(parent);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = parent.getBoundingClientRect();
        if (rect.left < clip.left - 0.5 || rect.right > clip.right + 0.5) {
          faults.push(`"${text}" is cut by its box`);
        }
      }
      seen.push({ text, rect });
    }
    return faults;
  });
}

// 100,000,000 pesos and 1,000,000 a month at 25 % a year for 35 years: 853,633,027,509.21.
const largePlan = { initial: '10000000000', monthly: '100000000', rate: '2500', period: '35' };

describe('Narrow windows: the largest realistic amounts stay whole at 320 px', () => {
  for (const [lang, finalValue] of [
    ['es', '853.633.027.509,21\u00a0ARS'],
    ['en', 'ARS\u00a0853,633,027,509.21'],
  ]) {
    // The store starts without simulations, so the two plans saved along the way are the only
    // History cards.
    test(`${lang}: a 35-year plan in pesos, on the summary, the table, History and Compare`, async () => {
      const preferences = { lang, currency: 'ARS', period: 'years', interestRate: 'anual' };
      const { page, context, errors } = await openApp(browser(), {
        viewport: { width: 320, height: 640 },
        storage: { preferences: JSON.stringify(preferences) },
        clock: true,
      });
      await page.getByTestId('home-calculate').click();
      // The last two digits typed are decimals: '10000000000' is 100,000,000.00 and '2500' is
      // 25.00 %. The period of 35 counts years because the preferences say so.
      await calculateNow(page, largePlan);
      await settleLayout(page);
      // The comparison is exact, so the expected texts spell out the no-break space between amount
      // and currency; an ordinary space would not match.
      assert.equal(await page.getByTestId('summary-totalAccumulated').innerText(), finalValue);
      for (const member of [
        'initialInvestment',
        'monthlyValue',
        'totalInvestment',
        'totalInterest',
        'totalAccumulated',
      ]) {
        // Climbs two levels from the value to the element checked as its card, so this depends on
        // how deeply the value is nested.
        const card = page.getByTestId(`summary-${member}`).locator('xpath=../..');
        await card.scrollIntoViewIfNeeded();
        assert.deepEqual(await misplacedTexts(card), [], `the ${member} card`);
      }

      await page.getByTestId('tab-table').click();
      await page.waitForTimeout(400);
      const table = page.getByTestId('investment-table');
      // The table has a row for each month: 35 years × 12 gives 420 as the last one, after row 0.
      // A change to the plan's period has to change this number too.
      const last = await scrollUntil(page, table, 'table-row-420');
      await settleLayout(page);
      for (const row of ['table-row-0', 'table-row-420']) {
        const cells = page.getByTestId(row).locator('[role="cell"]');
        for (let cell = 0; cell < (await cells.count()); cell++) {
          // Each cell is its own container here, so an amount that runs into the next column is
          // reported as leaving its box.
          assert.deepEqual(await misplacedTexts(cells.nth(cell)), [], `${row}, cell ${cell}`);
        }
      }
      // The whole row is the container this time, which also compares texts of different cells
      // with each other.
      assert.deepEqual(await misplacedTexts(last), [], 'the last row');

      await page.getByTestId('tab-summary').click();
      await page.getByTestId('result-save').click();
      await goBack(page);
      await page.getByTestId('calculate-submit').waitFor();
      // A second, smaller plan to compare with.
      await page.getByTestId('calculate-clear').click();
      // Only the period differs, 30 years instead of 35, so the amounts compared stay long.
      await calculateNow(page, { ...largePlan, period: '30' });
      await page.getByTestId('result-save').click();
      // Two steps back are needed: from Result to the form, then from the form to Home.
      await goBack(page);
      await goBack(page);
      await page.getByTestId('home-history').click();
      // The second card appears only if both plans were stored, so this wait also guards the picks
      // made for Compare below.
      await page.getByTestId('history-card-2').waitFor();
      await settleLayout(page);
      for (const position of [1, 2]) {
        const card = page.getByTestId(`history-card-${position}`);
        assert.deepEqual(await misplacedTexts(card), [], `History card ${position}`);
      }

      await page.getByTestId('history-compare').click();
      await page.getByTestId('history-card-1').click();
      await page.getByTestId('history-card-2').click();
      await page.getByTestId('compare-open').click();
      const compared = page.getByTestId('compare-table');
      await compared.waitFor();
      await settleLayout(page);
      assert.deepEqual(await misplacedTexts(compared), [], 'the Compare table');
      assertNoErrors(errors);
      await context.close();
    });
  }
});
