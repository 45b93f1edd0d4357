// @ts-check
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { serveWeb } from '../scripts/serve-web.mjs';
import { sharedBrowser } from './support/browser.mjs';
import { homeButtons } from './support/homeButtons.mjs';
import { assertNoErrors, closeSheet, goBack, heading } from './support/steps.mjs';

const browser = sharedBrowser();

const baseUrl = process.env.BASE_URL ?? 'http://127.0.0.1:8080/';
/**
 * The size `openHeld` falls back to; only the column test passes wider windows.
 */
const phone = { width: 390, height: 844 };
/**
 * Builds a pattern for a built script by its base name: `script('index')` matches a path ending in
 * `/_expo/static/js/web/index-0a1b2c.js`, whatever the hex digits, so a rebuild needs no change
 * here. It has no `^`, because it is tried both on whole URLs (in `context.route`) and on bare
 * paths (in `requestsOf`). It must not get a `g` flag either: `test` would then remember its last
 * position and miscount.
 */
const script = (name) => new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`);
const firstScript = script('index');
/**
 * The keys must equal the `tag` values in `languages`, since the request check below compares the
 * two directly.
 */
const tableScripts = {
  en: script('englishTexts'),
  es: script('spanishTexts'),
  'pt-BR': script('portugueseTexts'),
};

/**
 * Opens the page in a fresh context with the browser's `locale` and `viewport` and, when given, a
 * stored preferences record, with the first script held back until `release` is called. Counts the
 * requests of every script by its name, and collects the page's errors and its layout shifts.
 */
/**
 * @param {import('playwright-core').Browser} browser
 * @param {{
 *   locale?: string,
 *   lang?: string,
 *   path?: string,
 *   url?: string,
 *   hold?: boolean,
 *   viewport?: { width: number, height: number },
 * }} [options]
 */
async function openHeld(
  browser,
  { locale = 'en-US', lang, path = '', url = baseUrl, hold = true, viewport = phone } = {},
) {
  // Each call gets its own storage, and the caller must close the returned context.
  const context = await browser.newContext({
    viewport,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 1,
    locale,
    // Its precache would fetch every script and blur which of them the page asked for.
    serviceWorkers: hold ? 'block' : 'allow',
  });
  // An init script runs before the page's own scripts, and again on each navigation. With `lang`
  // given, a reload therefore starts from this record again, whatever was chosen in the page
  // meanwhile.
  if (lang) {
    // The function runs inside the page and cannot see this scope, so the record is passed to it
    // as an argument.
    await context.addInitScript(
      (text) => localStorage.setItem('preferences', text),
      JSON.stringify({ lang }),
    );
  }
  // The sum starts at 0 in each new document. `buffered` also delivers shifts recorded before the
  // observer was attached. Shifts that follow a press are added too, so the tests that read this
  // sum press nothing.
  await context.addInitScript(() => {
    window.layoutShift = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.layoutShift += entry.value;
    }).observe({ type: 'layout-shift', buffered: true });
  });
  /** @type {(value?: unknown) => void} */
  let release = () => undefined;
  // Without `hold`, `release` stays a function that does nothing, so it can be called either way.
  // With it, the promise's executor runs at once, so `release` is already the real resolver when
  // `openHeld` returns. Once resolved, later requests for the script pass straight through.
  if (hold) {
    const released = new Promise((resolve) => (release = resolve));
    await context.route(firstScript, async (route) => {
      await released;
      await route.continue();
    });
  }
  const requested = [];
  // Attached before the page exists, so that no request is missed. A held script is counted when
  // it is asked for, not when it arrives, which lets a test check the count before `release`.
  context.on('request', (request) => requested.push(new URL(request.url()).pathname));
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // Not until the page's load, which waits for the held script.
  await page.goto(url + path, { waitUntil: 'commit' });
  // Being in the DOM is enough here, since the drawer is closed at this point in a normal start.
  const navigatorsReady = () => page.getByTestId('drawer-home').waitFor({ state: 'attached' });
  // Counts the requests made up to the moment of the call and does not wait for more, so a caller
  // first awaits something that can only appear after the request.
  const requestsOf = (pattern) => requested.filter((path) => pattern.test(path)).length;
  return { context, page, errors, release, navigatorsReady, requestsOf };
}

/**
 * The third case has the same browser locale as the first, so only the stored record can turn it
 * into Portuguese. Spanish and Portuguese share the button text `Calcular`; `tag` tells them
 * apart.
 */
const languages = [
  { name: 'English, from the browser', locale: 'en-US', tag: 'en', calculate: 'Calculate' },
  { name: 'Spanish, from the browser', locale: 'es-ES', tag: 'es', calculate: 'Calcular' },
  {
    name: 'Portuguese, from the stored choice over an English browser',
    locale: 'en-US',
    lang: 'pt-BR',
    tag: 'pt-BR',
    calculate: 'Calcular',
  },
];

// These tests measure or press the page while its first script is held, then call `release` and
// check what the app makes of it. Anything read as the early state has to be read before
// `release`.
describe('Home in the page before any script', () => {
  for (const { name, locale, lang, tag, calculate } of languages) {
    test(`in ${name}: the page's Home is the drawn Home, pixel for pixel, with no shift`, async () => {
      const { context, page, errors, release, navigatorsReady, requestsOf } = await openHeld(
        browser(),
        { locale, lang },
      );
      // The first script is still held, so this button can only come from the page itself.
      await page.getByTestId('home-calculate').waitFor();
      assert.equal(await page.getByTestId('home-calculate').innerText(), calculate);
      assert.equal(await page.evaluate(() => document.documentElement.lang), tag);
      assert.equal(requestsOf(firstScript), 1, 'the first script is asked for');
      const early = await page.screenshot();
      release();
      await navigatorsReady();
      // `navigatorsReady` only shows that the drawer's item is attached; the pause lets later
      // paints and shifts happen before they are looked for.
      await page.waitForTimeout(300);
      assert.ok(early.equals(await page.screenshot()), 'the same pixels once the app has started');
      assert.equal(await page.evaluate(() => window.layoutShift), 0, 'no layout shift');
      // Only the table of the language in force, and the fallback's, which the forms read.
      for (const [table, pattern] of Object.entries(tableScripts)) {
        // For `es` the expected counts are en 1, es 1, pt-BR 0; for `en` they are 1, 0, 0. An
        // exact 1 also rules out fetching a table twice.
        const expected = table === tag || table === 'en' ? 1 : 0;
        assert.equal(requestsOf(pattern), expected, `requests of the ${table} table`);
      }
      // A mismatch between the page and the first script's Home is reported as an error.
      assertNoErrors(errors);
      await context.close();
    });
  }

  for (const viewport of [
    { width: 768, height: 1024 },
    { width: 1280, height: 800 },
  ]) {
    test(`at ${viewport.width}×${viewport.height} the page's Home stands in the app's column`, async () => {
      const { context, page, errors, release, navigatorsReady } = await openHeld(browser(), {
        viewport,
      });
      // Gives pairs of test id and box in document order. `toJSON` turns each box into a plain
      // object, which can be handed back from the page to the test with its numbers.
      const buttonBoxes = () =>
        page
          .locator('#root button[data-testid^="home-"]')
          .evaluateAll((buttons) =>
            buttons.map((button) => [
              button.dataset.testid,
              button.getBoundingClientRect().toJSON(),
            ]),
          );
      await page.getByTestId('home-calculate').waitFor();
      const early = await buttonBoxes();
      release();
      await navigatorsReady();
      await page.waitForTimeout(300);
      const started = await buttonBoxes();
      // The loop below pairs the two lists by index, so the ids and their order must agree first;
      // otherwise it would compare different buttons.
      assert.deepEqual(
        started.map(([id]) => id),
        early.map(([id]) => id),
      );
      for (const [index, [id, box]] of started.entries()) {
        const before = early[index][1];
        for (const side of ['x', 'y', 'width', 'height']) {
          // One pixel of rounding is allowed on each side: 24 against 25 passes, 24 against 26
          // fails.
          assert.ok(
            Math.abs(box[side] - before[side]) <= 1,
            `${id}: ${side} ${before[side]} → ${box[side]}`,
          );
        }
      }
      // Both windows are wider than 720, so a button stretched over the full 768 or 1280 fails.
      assert.ok(started[0][1].width < 720, 'the buttons stand in the column');
      assert.equal(await page.evaluate(() => window.layoutShift), 0, 'no layout shift');
      assertNoErrors(errors);
      await context.close();
    });
  }

  // Each of Home's buttons, and another pressed after it.
  const buttons = homeButtons.map((entry, index) => ({
    ...entry,
    then: homeButtons[(index + 2) % homeButtons.length].button,
  }));
  // `then` is the button two places on, wrapping at the end of the list: with five entries, index
  // 4 would be paired with index 1.
  for (const { button, title, shown, then } of buttons) {
    test(`a press on the page's ${title} before the first script runs opens it, once`, async () => {
      const { context, page, errors, release, navigatorsReady } = await openHeld(browser());
      // The app's code has not run yet, so this press has to be kept until the app can act on it.
      await page.getByTestId(button).click();
      // A second press meanwhile (its screen covers Home: a press that reaches Home through it)
      // does not add a second move.
      await page.getByTestId(then).dispatchEvent('click');
      release();
      await navigatorsReady();
      await page.getByTestId(shown).waitFor();
      await heading(page, title).waitFor();
      const other = buttons.find(({ button: pressed }) => pressed === then)?.title;
      assert.equal(await heading(page, String(other)).count(), 0, 'only the first opens');
      // One step back must reach Home. Had the screen been opened twice, its second copy would
      // still be on show.
      await goBack(page);
      await heading(page, 'Home').waitFor();
      // Gives the closed screen time to leave the DOM before it is counted.
      await page.waitForTimeout(500);
      assert.equal(await page.getByTestId(shown).count(), 0, `${title} was opened once`);
      assertNoErrors(errors);
      await context.close();
    });
  }

  test('the menu pressed on the page before the first script runs opens the drawer', async () => {
    const { context, page, errors, release, navigatorsReady } = await openHeld(browser());
    await page.getByTestId('drawer-toggle').click();
    release();
    await navigatorsReady();
    await page.getByTestId('drawer-calculate').waitFor();
    await page.waitForTimeout(700);
    // `waitFor` also accepts an element laid out beyond the window's edge, so the position
    // decides: an `x` of -280 fails, 0 passes. The pause before it lets the drawer finish sliding.
    const box = await page.getByTestId('drawer-calculate').boundingBox();
    assert.ok(box && box.x >= 0, 'the drawer is open');
    assertNoErrors(errors);
    await context.close();
  });

  test('another address shows no Home before the app draws its own screen', async () => {
    const { context, page, errors, release } = await openHeld(browser(), { path: 'settings' });
    // Parsed, and its own inline script run; the first script, deferred, is held.
    await page.waitForFunction(() => document.readyState !== 'loading');
    assert.equal(await page.locator('#root').innerHTML(), '', 'nothing drawn yet');
    release();
    await page.getByTestId('settings-lang').waitFor();
    assertNoErrors(errors);
    await context.close();
  });
});

/** Every text the Settings screen shows, in order, once it has drawn in full. */
async function settingsTexts(page) {
  // The version stands as the sign that the screen is complete. The text is that of the whole
  // `#root`, so both readings that are compared must be taken with no sheet open.
  await page.getByTestId('settings-version').waitFor();
  return page.locator('#root').innerText();
}

describe('Text tables', () => {
  test('a language chosen in Settings loads its table, and every text becomes what a start in it shows', async () => {
    const { context, page, errors, release, requestsOf } = await openHeld(browser());
    // Nothing is checked before the script here. The default hold still matters, because it also
    // blocks the service worker, whose precache would upset the counts of the Spanish table.
    release();
    await page.getByTestId('home-settings').click();
    await heading(page, 'Settings').waitFor();
    const english = await settingsTexts(page);
    assert.equal(requestsOf(tableScripts.es), 0, 'the Spanish table waits until it is chosen');
    await page.getByTestId('settings-lang').click();
    await page.getByTestId('select-button').click();
    await page.getByTestId('select-option-es').click();
    await heading(page, 'Idioma').waitFor();
    await closeSheet(page);
    await heading(page, 'Configuración').waitFor();
    assert.equal(requestsOf(tableScripts.es), 1, 'the Spanish table, once');
    const switched = await settingsTexts(page);
    assertNoErrors(errors);
    await context.close();

    // The browser's locale is the same as before, so the two readings differ only in how Spanish
    // was reached: chosen in the running app, or stored before the start.
    const fresh = await openHeld(browser(), { lang: 'es' });
    fresh.release();
    await fresh.page.getByTestId('home-settings').click();
    await heading(fresh.page, 'Configuración').waitFor();
    assert.equal(switched, await settingsTexts(fresh.page));
    // Without this, two screens that had both stayed in English would pass the comparison above.
    assert.notEqual(switched, english);
    assertNoErrors(fresh.errors);
    await fresh.context.close();
  });

  test('offline after a first visit, the app starts and a newly chosen language still loads', async (t) => {
    const server = await serveWeb('dist');
    // In a full run `close` is called twice, below and again by this hook, and here without its
    // object, so it must stand a second call and not rely on `this`.
    t.after(server.close);
    const { context, page, errors } = await openHeld(browser(), { url: server.url, hold: false });
    t.after(() => context.close());
    await page.getByTestId('home-calculate').waitFor();
    // Until a service worker controls the page, a reload would go to the network, which is about
    // to be cut.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
      timeout: 30_000,
    });
    // With the server stopped and the context offline, everything after this has to come from what
    // the browser already holds.
    await server.close();
    await context.setOffline(true);
    await page.reload({ waitUntil: 'domcontentloaded', timeout: 30_000 });
    await page.getByTestId('home-settings').click();
    await heading(page, 'Settings').waitFor();
    await page.getByTestId('settings-lang').click();
    await page.getByTestId('select-button').click();
    // The first visit ran in English, so the app had no cause to ask for the Portuguese table
    // before this choice.
    await page.getByTestId('select-option-pt-BR').click();
    await heading(page, 'Idioma').waitFor();
    await closeSheet(page);
    await heading(page, 'Configurações').waitFor();
    assertNoErrors(errors);
  });
});
