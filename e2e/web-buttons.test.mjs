// @ts-check
// In a browser, the buttons that leave the app act: Review App opens the store's page in a new
// tab, Share the app shares through Web Share or copies the store address and says so.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { baseUrl, sharedBrowser, openApp } from './support/browser.mjs';
import { assertNoErrors, heading, toastText } from './support/steps.mjs';

const browser = sharedBrowser();

/**
 * The popup's address, the clipboard text and the shared text are all compared with this one
 * string. It has to stay under the host that `openOffline` routes, or the new tab would go to the
 * network.
 */
const storePage = 'https://play.google.com/store/apps/details?id=app.veltrano';

/** Opens the app with the store's address answered by a stand-in page, never the network. */
function openOffline(options = {}) {
  // `prepare` comes after the spread, so one passed in `options` would be replaced by the route.
  return openApp(browser(), {
    ...options,
    // The route is set on the context because one set on the page would miss the first request of
    // a tab it opens. A fulfilled request keeps its address, so the popup's URL can still be
    // checked.
    prepare: (context) =>
      context.route('https://play.google.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
      ),
  });
}

// Each entry's function walks to the button and returns it unpressed, so that the test can start
// listening for the new tab before the click.
describe('Review App', () => {
  /** @type {[string, (page: import('playwright-core').Page) => Promise<import('playwright-core').Locator>][]} */
  const entries = [
    [
      'Settings',
      async (page) => {
        await page.getByTestId('home-settings').click();
        await heading(page, 'Settings').waitFor();
        return page.getByTestId('settings-review');
      },
    ],
    [
      'the drawer menu',
      async (page) => {
        await page.getByTestId('drawer-toggle').click();
        return page.getByTestId('drawer-review');
      },
    ],
  ];
  for (const [where, open] of entries) {
    test(`from ${where} opens the store's page in a new tab and leaves the app as it was`, async () => {
      const { page, context, errors } = await openOffline();
      const entry = await open(page);
      // Read after `open`, so it is the address of the screen the button is on.
      const address = page.url();

      // The wait is started before the click; started afterwards, it could miss a tab that had
      // already opened.
      const [popup] = await Promise.all([context.waitForEvent('page'), entry.click()]);
      await popup.waitForLoadState();

      assert.equal(popup.url(), storePage);
      assert.equal(page.url(), address);
      // The app's page and one popup, so a single press opened no second tab.
      assert.equal(context.pages().length, 2);
      assertNoErrors(errors);
      await context.close();
    });
  }
});

describe('Share the app', () => {
  test('without Web Share copies the store address to the clipboard and says so', async () => {
    const { page, context, errors } = await openOffline();
    // Lets the page write the clipboard and the test read it back without a permission prompt.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
    // A precondition: were Web Share present, this test would not be exercising the copying path.
    assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined');
    await page.getByTestId('home-settings').click();

    await page.getByTestId('settings-share').click();

    assert.equal(await toastText(page, 'success'), 'Link to the app copied');
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), storePage);
    assertNoErrors(errors);
    await context.close();
  });

  test('with Web Share hands it the app and its address, in the language, and copies nothing', async () => {
    const preferences = { lang: 'es', currency: 'EUR', period: 'months', interestRate: 'monthly' };
    const { page, context, errors } = await openOffline({
      storage: { preferences: JSON.stringify(preferences) },
    });
    await page.evaluate(() => {
      window.shared = [];
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data) => window.shared.push(data),
      });
    });
    await page.getByTestId('home-settings').click();

    await page.getByTestId('settings-share').click();
    await page.waitForFunction(() => window.shared.length === 1);

    assert.deepEqual(await page.evaluate(() => window.shared), [
      { title: 'Veltrano', text: `Veltrano\n\n${storePage}` },
    ]);
    // `count` does not wait, so a late toast gets 300 ms to appear before its absence is checked.
    await page.waitForTimeout(300);
    assert.equal(await page.getByText('Enlace de la app copiado').count(), 0);
    assertNoErrors(errors);
    await context.close();
  });
});
