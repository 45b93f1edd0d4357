// @ts-check
// Opens the app in Chromium (launched by scripts/chromium.mjs) at a phone's size, one fresh
// profile per page.
/** @import { Browser, BrowserContext } from 'playwright-core' */
import { after, before } from 'node:test';

import { launchBrowser } from '../../scripts/chromium.mjs';

export const baseUrl = process.env.BASE_URL ?? 'http://127.0.0.1:8080/';
export const phone = { width: 390, height: 844 };

/**
 * One browser for the tests of a file (or of the suite it is called in): launched before the
 * first, closed after the last. Gives a function that returns it, for the tests to call once it
 * runs.
 */
export function sharedBrowser() {
  /** @type {Browser | undefined} */
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());
  return () => {
    if (!browser) throw new Error('the shared browser is launched before the first test');
    return browser;
  };
}

/**
 * Opens the app (at `url`, the tests' server by default) in a new browser context (an empty
 * store) with the given locale and time zone, collecting every uncaught error and console error
 * into `errors`. With `clock`, Playwright's
 * clock is installed before the app loads, so a test can skip waits with `page.clock.runFor`;
 * given as a date, the clock starts at that time.
 * `path` opens another address of the app than Home; then the test waits for its own screen.
 * `prepare` is given the context before the page opens (to route its requests, say).
 * `viewport` is the window's size, a phone's when absent. `waitUntil` is the page's event that
 * the opening waits for (its load when absent): a test that holds a script back cannot wait for
 * the load, which waits for every script the page asked for by then.
 */
/**
 * @typedef {object} OpenOptions
 * @property {string} [locale] the browser's language, `en-US` when absent
 * @property {string} [timezoneId] `UTC` when absent
 * @property {Record<string, string>} [storage] the store's documents by key, seeded before the app loads
 * @property {boolean | Date} [clock] Playwright's clock, from now or from that date
 * @property {string} [url] the app's address
 * @property {string} [path] an address of the app other than Home
 * @property {(context: BrowserContext) => unknown} [prepare] run on the context before the page opens
 * @property {{ width: number, height: number }} [viewport] the window's size
 * @property {'load' | 'domcontentloaded'} [waitUntil] the page's event the opening waits for
 */

/**
 * @param {Browser} browser
 * @param {OpenOptions} [options]
 */
export async function openApp(
  browser,
  {
    locale = 'en-US',
    timezoneId = 'UTC',
    storage,
    clock = false,
    url = baseUrl,
    path = '',
    prepare,
    viewport = phone,
    waitUntil = 'load',
  } = {},
) {
  const context = await browser.newContext({
    viewport,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 1,
    locale,
    timezoneId,
  });
  // Playwright's 30 s for an action is short on a machine that runs several builds at once; a
  // passing test is no slower for the longer limit.
  context.setDefaultTimeout(60_000);
  if (storage) {
    // Once per context: a reload or a second tab finds the store as the app left it. The mark is
    // a cookie, which every tab of the context shares and the app never reads.
    await context.addInitScript((entries) => {
      if (document.cookie.includes('seeded=1')) return;
      document.cookie = 'seeded=1; path=/';
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
  }
  await prepare?.(context);
  const { page, errors } = await openPage(context, { clock, url, path, waitUntil });
  return { context, page, errors };
}

/**
 * Opens the app in one more page of a context opened by `openApp`, as a second tab of the same
 * browser: the two share the store, which the new tab finds as the first left it.
 */
/**
 * @param {BrowserContext} context
 * @param {{ clock?: boolean | Date, url?: string }} [options]
 */
export function openAnotherTab(context, { clock = false, url = baseUrl } = {}) {
  return openPage(context, { clock, url, path: '' });
}

/**
 * @param {BrowserContext} context
 * @param {{ clock: boolean | Date, url: string, path: string, waitUntil?: 'load' | 'domcontentloaded' }} options
 */
async function openPage(context, { clock, url, path, waitUntil = 'load' }) {
  const page = await context.newPage();
  if (clock) await page.clock.install(clock === true ? undefined : { time: clock });
  /** @type {string[]} */
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto(url + path, { waitUntil });
  if (path === '') await page.getByTestId('home-calculate').waitFor();
  // Home with the app's navigators. A press before them shows the page's early screen: a copy
  // that takes text, and keeps other presses for the app's screen, which soon takes it over. The
  // tests of that moment open the page without waiting for its load.
  if (path === '' && waitUntil === 'load') {
    await page.getByTestId('drawer-home').waitFor({ state: 'attached' });
  }
  return { page, errors };
}
