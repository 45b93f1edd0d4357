// @ts-check
// Every screen and sheet of the app, each reached from a freshly opened app: the views the
// accessibility checks walk and the screenshot tool (e2e/screens.mjs) shoots.
import { openApp, phone } from './browser.mjs';
import { storedRecord } from './records.mjs';
import { calculateNow } from './steps.mjs';

// A fixed clock and a fixed store, so that times and records draw the same in every run.
const now = new Date('2026-12-23T11:30:00Z');
/**
 * Store values are JSON text, as localStorage holds only strings. The record's createdAt lies a
 * little over a day before `now`, so its age on the fixed clock is the same in every run.
 */
export const savedStore = {
  simulations: JSON.stringify([
    storedRecord({ id: 'a1', createdAt: '2026-12-22T09:15:00.000Z', monthly: 100, months: 24 }),
  ]),
};

/**
 * `pickTwoToCompare` presses card 1 and card 2, so a view that uses it needs at least two records
 * here. They differ in monthly amount and in length (100 over 24 months, 250 over 60), which keeps
 * the two sides of the comparison distinct.
 */
const comparedStore = {
  simulations: JSON.stringify([
    storedRecord({ id: 'a1', createdAt: '2026-12-22T09:15:00.000Z', monthly: 100, months: 24 }),
    storedRecord({ id: 'b2', createdAt: '2026-12-23T08:40:00.000Z', monthly: 250, months: 60 }),
  ]),
};

/** From Home: opens History, starts a comparison and picks its two records. */
async function pickTwoToCompare(page) {
  // The compare button has to come before the cards: without it a press on a card opens the
  // record, as `history-reopened` does. Cards are addressed by their position in the list, not by
  // record id.
  await page.getByTestId('home-history').click();
  await page.getByTestId('history-compare').click();
  await page.getByTestId('history-card-2').click();
  await page.getByTestId('history-card-1').click();
}

/**
 * The base of a seeded preferences document; a view spreads it and adds the one field it is about.
 */
const english = { lang: 'en', currency: 'USD', period: 'months', interestRate: 'monthly' };

/** The views, each reached from a freshly opened app; `store` seeds localStorage first. */
export const views = [
  { name: 'home', steps: async () => undefined },
  { name: 'drawer-open', steps: async (page) => page.getByTestId('drawer-toggle').click() },
  { name: 'calculate', steps: async (page) => page.getByTestId('home-calculate').click() },
  {
    name: 'calculate-errors',
    // Submits the form with nothing typed. Waiting for the first field's error keeps the view from
    // being handed on before the validation is drawn.
    steps: async (page) => {
      await page.getByTestId('home-calculate').click();
      await page.getByTestId('calculate-submit').click();
      await page.getByTestId('error-initialInvestment').waitFor();
    },
  },
  {
    name: 'calculate-unit-list',
    // Stops with the unit list open and no option chosen.
    steps: async (page) => {
      await page.getByTestId('home-calculate').click();
      await page.getByTestId('select-interestRatePeriod').click();
    },
  },
  ...['summary', 'table', 'chart'].map((tab) => ({
    name: `result-${tab}`,
    // `calculateNow` starts on the Calculate screen, so Home's button is pressed first. Amounts
    // are digits counted in cents from the right: 100000 is 1,000.00, 10000 is 100.00 and a rate
    // of 100 is 1.00 %, while the period of 2 is typed as it is.
    steps: async (page) => {
      await page.getByTestId('home-calculate').click();
      await calculateNow(page, { initial: '100000', monthly: '10000', rate: '100', period: '2' });
      await page.getByTestId(`tab-${tab}`).click();
    },
  })),
  {
    name: 'result-saved-toast',
    // With no monthly amount `fillForm` leaves that field untouched, so the result is 1,000.00 at
    // 1 % over 2 months, or 1,020.10.
    steps: async (page) => {
      await page.getByTestId('home-calculate').click();
      await calculateNow(page, { initial: '100000', rate: '100', period: '2' });
      await page.getByTestId('result-save').click();
      await page.getByTestId('toast-successTouchableContainer').waitFor();
    },
  },
  {
    name: 'result-summary-inflation',
    store: { preferences: JSON.stringify({ ...english, inflation: 4.5 }) },
    // Differs from `result-summary` in the seeded inflation, and presses no tab: it takes the
    // Result screen as it first shows.
    steps: async (page) => {
      await page.getByTestId('home-calculate').click();
      await calculateNow(page, { initial: '100000', monthly: '10000', rate: '100', period: '2' });
    },
  },
  { name: 'history-empty', steps: async (page) => page.getByTestId('home-history').click() },
  {
    name: 'history-cards',
    store: savedStore,
    steps: async (page) => page.getByTestId('home-history').click(),
  },
  {
    name: 'history-reopened',
    store: savedStore,
    // Reaches a result from a stored record, without the form or its 3 s wait.
    steps: async (page) => {
      await page.getByTestId('home-history').click();
      await page.getByTestId('history-card-1').click();
    },
  },
  { name: 'goal', steps: async (page) => page.getByTestId('home-goal').click() },
  ...[
    ['monthlyValue', { 'input-interestRate': '100', 'input-period': '120' }],
    ['period', { 'input-monthlyValue': '100000', 'input-interestRate': '100' }],
    ['interestRate', { 'input-monthlyValue': '100000', 'input-period': '120' }],
  ].map(([unknown, fields]) => ({
    name: `goal-${unknown}`,
    // The unknown is chosen first, then the known values are typed. `fields` leaves out the
    // unknown itself: for `monthlyValue` it holds only the rate and the period, typed in the order
    // written.
    steps: async (page) => {
      await page.getByTestId('home-goal').click();
      await page.getByTestId(`goal-solve-${unknown}`).click();
      await page.getByTestId('goal-target').pressSequentially('100000000');
      await page.getByTestId('input-initialInvestment').pressSequentially('1000000');
      for (const [testID, digits] of Object.entries(fields)) {
        await page.getByTestId(testID).pressSequentially(digits);
      }
    },
  })),
  {
    name: 'goal-reason',
    // The target typed is 10^15 times the initial amount in digits, the rate is the single digit 1
    // where the other goal views type 100, and the monthly field stays untouched.
    steps: async (page) => {
      await page.getByTestId('home-goal').click();
      await page.getByTestId('goal-solve-period').click();
      await page.getByTestId('goal-target').pressSequentially('100000000000000000');
      await page.getByTestId('input-initialInvestment').pressSequentially('100');
      await page.getByTestId('input-interestRate').pressSequentially('1');
    },
  },
  {
    name: 'history-compare-picked',
    store: comparedStore,
    // Ends with both cards picked but the comparison not opened, the state just before `compare`.
    steps: async (page) => {
      await pickTwoToCompare(page);
    },
  },
  {
    name: 'compare',
    store: comparedStore,
    steps: async (page) => {
      await pickTwoToCompare(page);
      await page.getByTestId('compare-open').click();
      await page.getByTestId('compare-chart').waitFor();
    },
  },
  { name: 'settings', steps: async (page) => page.getByTestId('home-settings').click() },
  {
    name: 'sheet-inflation',
    steps: async (page) => {
      await page.getByTestId('home-settings').click();
      await page.getByTestId('settings-inflation').click();
      await page.getByTestId('input-inflation').pressSequentially('450');
    },
  },
  ...['lang', 'currency', 'interestRate', 'period'].flatMap((item) => [
    {
      name: `sheet-${item}`,
      // Each setting gives two views, such as `sheet-lang` and `sheet-lang-list`: the sheet as it
      // opens, and the same sheet with its options unfolded. Neither chooses an option.
      steps: async (page) => {
        await page.getByTestId('home-settings').click();
        await page.getByTestId(`settings-${item}`).click();
      },
    },
    {
      name: `sheet-${item}-list`,
      steps: async (page) => {
        await page.getByTestId('home-settings').click();
        await page.getByTestId(`settings-${item}`).click();
        await page.getByTestId('select-button').click();
      },
    },
  ]),
];

/**
 * Opens a view in a new context of `browser` against `url`, on a clock fixed at `now`, and lets
 * slides, fades and the drawer settle on that clock; gives the context and its page. `prepare`
 * gets the context before its page opens; `errors` collects what the page reports as errors.
 * @param {import('playwright-core').Browser} browser
 * @param {{ name: string, store?: Record<string, string>, steps: (page: import('playwright-core').Page) => Promise<unknown> }} view
 * @param {string} url
 * @param {{ viewport?: { width: number, height: number }, locale?: string, prepare?: (context: import('playwright-core').BrowserContext) => unknown }} [options]
 */
export async function openView(
  browser,
  view,
  url,
  { viewport = phone, locale = 'en-US', prepare } = {},
) {
  const { context, page, errors } = await openApp(browser, {
    url,
    viewport,
    locale,
    storage: view.store,
    clock: now,
    prepare,
  });
  await view.steps(page);
  await page.clock.runFor(2000);
  await page.waitForTimeout(400);
  return { context, page, errors };
}
