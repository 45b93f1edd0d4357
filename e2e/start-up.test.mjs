// @ts-check
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { sharedBrowser, openApp } from './support/browser.mjs';
import { assertNoErrors, heading, inView } from './support/steps.mjs';

const browser = sharedBrowser();

// The script with the navigators and the screens behind Home, which the page loads after Home.
const navigatorsScript = /\/_expo\/static\/js\/web\/BrowserNavigators-[0-9a-f]+\.js$/;

/**
 * Opens the app with the navigators' script held back until `release` is called; `failures`
 * first requests of it fail as a dropped connection would.
 */
async function openWithNavigatorsHeld({ failures = 0 } = {}) {
  /** @type {(value?: unknown) => void} */
  let release = () => undefined;
  const released = new Promise((resolve) => (release = resolve));
  let requests = 0;
  const opened = await openApp(browser(), {
    // The page's load would wait for the held script, if it is asked for before the load.
    waitUntil: 'domcontentloaded',
    prepare: (context) =>
      context.route(navigatorsScript, async (route) => {
        requests++;
        if (requests <= failures) return route.abort('connectionreset');
        await released;
        await route.continue();
      }),
  });
  const navigatorsArrived = () =>
    opened.page.getByTestId('drawer-home').waitFor({ state: 'attached' });
  return { ...opened, release, navigatorsArrived, requests: () => requests };
}

describe('start-up in the browser', () => {
  test('Home draws before the navigators arrive, looking as it does once they are there', async () => {
    const { page, context, errors, release, navigatorsArrived } = await openWithNavigatorsHeld();
    await heading(page, 'Home').waitFor();
    assert.equal(await page.getByTestId('drawer-home').count(), 0, 'the drawer is not there yet');
    const early = await page.screenshot();
    release();
    await navigatorsArrived();
    await page.waitForTimeout(300);
    assert.ok(early.equals(await page.screenshot()), 'the same pixels before and after');
    assertNoErrors(errors);
    await context.close();
  });

  const presses = [
    {
      name: 'a Home button',
      press: (page) => page.getByTestId('home-calculate').click(),
      opened: async (page) => {
        await page.getByTestId('input-initialInvestment').waitFor();
        await heading(page, 'Calculate').waitFor();
      },
    },
    {
      name: 'the menu button',
      press: (page) => page.getByTestId('drawer-toggle').click(),
      opened: async (page) => {
        await page.waitForTimeout(700);
        assert.ok(await inView(page.getByTestId('drawer-calculate')), 'the drawer is open');
      },
    },
  ];
  for (const { name, press, opened } of presses) {
    test(`a press on ${name} before the navigators arrive is carried out once they do`, async () => {
      const { page, context, errors, release, navigatorsArrived } = await openWithNavigatorsHeld();
      await press(page);
      // A second press in the meantime does not add a second move.
      await page.getByTestId('home-settings').click();
      release();
      await navigatorsArrived();
      await opened(page);
      assert.equal(await heading(page, 'Settings').count(), 0);
      assertNoErrors(errors);
      await context.close();
    });
  }

  test('a press begun before the navigators arrive and ended after them is not lost', async () => {
    const { page, context, errors, release } = await openWithNavigatorsHeld();
    const box = await page.getByTestId('home-calculate').boundingBox();
    assert.ok(box, 'Home draws its Calculate button');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    release();
    // The navigators' script arrives and runs while the button is held.
    await page.waitForResponse(navigatorsScript);
    await page.waitForTimeout(300);
    await page.mouse.up();
    await page.getByTestId('input-initialInvestment').waitFor();
    assertNoErrors(errors);
    await context.close();
  });

  test('a failed fetch of the navigators is tried again, and a press made meanwhile is kept', async () => {
    const { page, context, release, navigatorsArrived, requests } = await openWithNavigatorsHeld({
      failures: 1,
    });
    await page.getByTestId('home-history').click();
    release();
    await navigatorsArrived();
    assert.equal(requests(), 2);
    await page.getByTestId('history-empty').waitFor();
    await context.close();
  });
});
