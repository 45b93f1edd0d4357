/*
 * Drives the app in a real browser to check plans whose yearly returns vary: the outcome lines,
 * the fan chart, the seed and the chances on Goal. The tests share one browser, but each opens its
 * own contexts and closes them once the page's errors have been checked. Plans come in by two
 * ways: typed into the forms, or put in storage as records with a fixed seed and opened from
 * History. The two long-task helpers work as a pair: the watcher has to be in place before the
 * page loads, and its list is read after the paths are drawn.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { launchBrowser } from '../scripts/chromium.mjs';
import { openApp } from './support/browser.mjs';
import { storedRecord, storedText } from './support/records.mjs';
import {
  assertNoErrors,
  calculateNow,
  fillForm,
  heading,
  openPlanOptions,
  textOf,
  typeInto,
} from './support/steps.mjs';

/**
 * Stays undefined when the launch fails, which is why the closing hook uses an optional call.
 */
let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

// 10,000 and then 500 a month at 8 % a year for 40 years, with returns varying by 15 % a year.
const fortyYears = {
  initial: '1000000',
  monthly: '50000',
  rate: '800',
  period: '40',
  rateUnit: 'anual',
  periodUnit: 'years',
};

/** Records every long task of the page's thread (over 50 ms) from the start, with its span. */
async function watchLongTasks(context) {
  // An init script runs before the page's own scripts and again at each load, so the list exists
  // before the app starts and begins empty after a reload.
  await context.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        // Start times count from the page's time origin, as the marks do, so the two can be
        // compared directly.
        window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  });
}

/** The long tasks that began while the paths were drawn, between the page's two marks. */
async function longTasksWhileDrawing(page) {
  // Runs inside the page and needs both marks to exist: for a missing name the lookup gives an
  // empty list, and reading startTime of undefined throws. Call it once the outcome lines are
  // shown.
  return page.evaluate(() => {
    const [start] = performance.getEntriesByName('paths-start');
    const [end] = performance.getEntriesByName('paths-end');
    // The span includes its start and excludes its end. A task that began before the first mark is
    // left out, even if it ran on past it.
    return {
      drawing: end.startTime - start.startTime,
      tasks: window.__longTasks.filter(
        (task) => task.start >= start.startTime && task.start < end.startTime,
      ),
    };
  });
}

/**
 * Fills the Calculate form with the 40-year plan and a volatility, and shows its Result. With
 * the page's clock installed it is run through the wait and then let go; without, the wait is
 * waited out (the page's own timeline then stays whole, its marks included).
 */
async function calculateWithVolatility(page, { clock = true, volatility = '1500' } = {}) {
  // Starts from Home. The options section is opened before the volatility is typed, because its
  // fields are not in the page while it is collapsed.
  await page.getByTestId('home-calculate').click();
  await heading(page, 'Calculate').waitFor();
  await openPlanOptions(page);
  // Digits fill the field from the right with two decimals, so '1500' is 15.00 % a year.
  await typeInto(page, 'input-volatility', volatility);
  // The flag has to agree with how the page was opened: the default goes with openApp's clock
  // option, false with a page on real time.
  if (clock) {
    await calculateNow(page, fortyYears);
    // The app's own clock runs from here on: the paths start after the Result's first frame.
    await page.clock.resume();
  } else {
    await fillForm(page, fortyYears);
    await page.getByTestId('calculate-submit').click();
    await heading(page, 'Result').waitFor();
  }
}

/**
 * Gives a locator and not a text, so each use finds the line afresh and can be waited for or
 * filtered.
 */
const outcomes = (page) => page.getByTestId('summary-outcomes');

describe('Returns that vary', () => {
  test('a plan with a volatility shows its own figures at once, then the outcome lines and the fan, drawn in a worker with no long task on the page', async () => {
    const { page, context, errors } = await openApp(browser, { prepare: watchLongTasks });
    await calculateWithVolatility(page, { clock: false });
    // The plan's own figures stand from the first frame, beside a progress line.
    assert.match(await textOf(page.getByTestId('summary-totalAccumulated')), /\$/);
    // The outcome line ends the drawing as the page shows it. The seed, the absent progress line
    // and the marks are read after it, since count() does not wait.
    await outcomes(page).waitFor();
    const line = await textOf(outcomes(page));
    assert.match(
      line,
      /^With returns that vary: 9 in 10 paths end above \$[\d,.]+, half above \$[\d,.]+, 1 in 10 above \$[\d,.]+$/,
    );
    assert.match(await textOf(page.getByTestId('outcomes-seed')), /^Paths drawn from seed \d+$/);
    assert.equal(await page.getByTestId('outcomes-progress').count(), 0);

    const { drawing, tasks } = await longTasksWhileDrawing(page);
    console.log(`10,000 paths × 480 months in the worker: ${drawing.toFixed(0)} ms`);
    // Comparing with an empty list, and not just its length, prints the start and duration of an
    // offending task when this fails.
    assert.deepEqual(tasks, [], 'no task on the page longer than 50 ms while the paths ran');

    await page.getByTestId('tab-chart').click();
    const fan = page.getByTestId('fan-chart');
    await fan.waitFor();
    assert.equal(await fan.getAttribute('role'), 'img');
    // A missing label becomes an empty text, which fails the pattern.
    assert.match(
      (await fan.getAttribute('aria-label')) ?? '',
      /^Chart of the balance by years in 10,000 paths whose returns vary by ±15\.00% a year\./,
    );
    assert.equal(await fan.locator('path').count(), 4);
    for (const key of ['outer', 'inner', 'median', 'plan']) {
      await page.getByTestId(`fan-legend-${key}`).waitFor();
    }
    assertNoErrors(errors);
    await context.close();
  });

  test('saved, reloaded and reopened: the same seed and the same figures; other paths change them, and the saved record keeps its own', async () => {
    const { page, context, errors } = await openApp(browser, { clock: true });
    await calculateWithVolatility(page);
    await outcomes(page).waitFor();
    const line = await textOf(outcomes(page));
    const seedLine = await textOf(page.getByTestId('outcomes-seed'));

    await page.getByTestId('result-save').click();
    await page.getByText('Result saved successfully').waitFor();
    // The context began with no saved records, so the first one is the one just saved.
    const [saved] = JSON.parse(await storedText(page, 'simulations'));
    // Stored as a percentage: the digits '1500' became 15.
    assert.equal(saved.params.volatility, 15);
    assert.ok(Number.isInteger(saved.params.seed) && saved.params.seed >= 0);
    assert.equal(seedLine, `Paths drawn from seed ${saved.params.seed}`);

    await page.reload();
    await outcomes(page).waitFor();
    assert.equal(await textOf(outcomes(page)), line);

    // Keeps the origin and drops the Result's path, so the record is next opened from History and
    // not from the address.
    await page.goto(new URL('/', page.url()).href);
    await page.getByTestId('home-history').click();
    await page.getByTestId('history-card-1').click();
    await outcomes(page).waitFor();
    assert.equal(await textOf(outcomes(page)), line);
    assert.equal(await textOf(page.getByTestId('outcomes-seed')), seedLine);

    await page.getByTestId('outcomes-reroll').click();
    // Both lines are already on the page, so a plain wait would return at once with the old
    // figures. The filters wait until the old text is gone.
    await page.getByTestId('outcomes-seed').filter({ hasNotText: seedLine }).waitFor();
    await outcomes(page).filter({ hasNotText: line }).waitFor();
    const [kept] = JSON.parse(await storedText(page, 'simulations'));
    assert.equal(kept.params.seed, saved.params.seed);
    assertNoErrors(errors);
    await context.close();
  });

  test('a stored record with a volatility and a seed shows the same figures on every opening', async () => {
    const record = {
      ...storedRecord({
        id: 'varying001',
        createdAt: '2026-12-20T10:00:00.000Z',
        initial: 1000,
        monthly: 100,
        rate: 1,
        months: 120,
        options: { volatility: 20, seed: 123456789 },
      }),
    };
    const storage = { simulations: JSON.stringify([record]) };
    const lines = [];
    // Each opening has a new context given the same storage, so nothing but the record can carry
    // the figures from the first to the second.
    for (let opening = 0; opening < 2; opening++) {
      const { page, context, errors } = await openApp(browser, { storage });
      await page.getByTestId('home-history').click();
      await page.getByTestId('history-card-1').click();
      await outcomes(page).waitFor();
      lines.push(await textOf(outcomes(page)));
      assert.equal(
        await textOf(page.getByTestId('outcomes-seed')),
        'Paths drawn from seed 123456789',
      );
      assertNoErrors(errors);
      await context.close();
    }
    assert.equal(lines[0], lines[1]);
  });

  test('with a spending phase, the share of paths in which the money lasts and when the others run out', async () => {
    // The 240 withdrawals of 1500 come to 360000, against 200000 at the start, so whether the
    // money lasts hangs on the returns.
    const record = storedRecord({
      id: 'spending01',
      createdAt: '2026-12-20T10:00:00.000Z',
      initial: 200000,
      rate: 6,
      rateUnit: 'anual',
      months: 12,
      options: { volatility: 15, seed: 42, withdrawalAmount: 1500, withdrawalMonths: 240 },
    });
    const { page, context, errors } = await openApp(browser, {
      storage: { simulations: JSON.stringify([record]) },
    });
    await page.getByTestId('home-history').click();
    await page.getByTestId('history-card-1').click();
    const lasts = page.getByTestId('summary-chanceLasts');
    await lasts.waitFor();
    // The part about the other paths is optional in the pattern, since there may be none that run
    // out.
    assert.match(
      await textOf(lasts),
      /^The money lasts in \d+% of paths(; half of the others run out by month \d+ of the plan \(year \d+, month \d+ of spending\))?$/,
    );
    assertNoErrors(errors);
    await context.close();
  });

  test('Goal: with a volatility, the chance that the solved plan reaches the target and the amount that does in 9 paths of 10', async () => {
    const { page, context, errors } = await openApp(browser);
    await page.getByTestId('home-goal').click();
    await heading(page, 'Goal').waitFor();
    // Money and rate are typed as cents: a target of 1,000,000.00, 10,000.00 at the start and 8.00
    // %. The period is a plain whole number.
    await typeInto(page, 'goal-target', '100000000');
    await typeInto(page, 'input-initialInvestment', '1000000');
    await typeInto(page, 'input-interestRate', '800');
    await typeInto(page, 'input-period', '30');
    await page.getByTestId('goal-answer').waitFor();
    // Checked after the answer is shown, so a chance that was merely late to appear is less likely
    // to pass as absent.
    assert.equal(await page.getByTestId('goal-chance').count(), 0);

    await openPlanOptions(page);
    await typeInto(page, 'input-volatility', '1500');
    const chance = page.getByTestId('goal-chance');
    await chance.waitFor();
    assert.match(
      await textOf(chance),
      /^With returns that vary by ±15\.00% a year, this plan reaches the target in \d+% of paths\.$/,
    );
    const amount = page.getByTestId('goal-amount-90');
    await amount.waitFor();
    const [, answer] = (await textOf(page.getByTestId('goal-answer'))).match(/\$([\d,.]+)/);
    const [, ninety] = (await textOf(amount)).match(/\$([\d,.]+) a month$/);
    // Number() gives NaN for a text with commas, so they go first: '1,234.50' becomes 1234.5.
    const number = (text) => Number(text.replaceAll(',', ''));
    // Reaching the target in 9 paths of 10 has to cost strictly more a month than the plan's own
    // answer.
    assert.ok(number(ninety) > number(answer), `${ninety} reaches in 9 of 10, above ${answer}`);
    assertNoErrors(errors);
    await context.close();
  });
});
