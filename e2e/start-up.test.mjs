// @ts-check
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { sharedBrowser, openApp } from './support/browser.mjs';
import { homeButtons } from './support/homeButtons.mjs';
import { assertNoErrors, heading, inView, waitForAttribute } from './support/steps.mjs';

/**
 * These tests cover the time between Home being drawn and the navigators' script arriving.
 * `openWithNavigatorsHeld` catches that script's request and keeps it waiting, so a test can press
 * and type in the meantime, call `release`, and wait with `navigatorsArrived` before checking what
 * became of the input. The first group checks that Home looks the same throughout and that presses
 * are kept. The second follows the page's early screen, marked by `data-route`, until the app's
 * own screen replaces it.
 */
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
  // A promise runs its executor at once, so `release` is already the real resolver when the
  // function returns it.
  const released = new Promise((resolve) => (release = resolve));
  let requests = 0;
  const opened = await openApp(browser(), {
    // The page's load would wait for the held script, if it is asked for before the load.
    waitUntil: 'domcontentloaded',
    // The route is set on the context through `prepare`, because it has to be in place before the
    // page asks for the script.
    prepare: (context) =>
      context.route(navigatorsScript, async (route) => {
        requests++;
        // The request is counted before it is compared: with `failures` at 1, request 1 is aborted
        // straight away and request 2 waits for the release.
        if (requests <= failures) return route.abort('connectionreset');
        await released;
        await route.continue();
      }),
  });
  // A closed drawer is out of view, so this asks just for its entry to be in the document. The
  // entry is not there until the navigators are.
  const navigatorsArrived = () =>
    opened.page.getByTestId('drawer-home').waitFor({ state: 'attached' });
  // `requests` is handed out as a function, since a plain number would stay at the count of this
  // moment.
  return { ...opened, release, navigatorsArrived, requests: () => requests };
}

describe('start-up in the browser', () => {
  test('Home draws before the navigators arrive, looking as it does once they are there', async () => {
    const { page, context, errors, release, navigatorsArrived } = await openWithNavigatorsHeld();
    await heading(page, 'Home').waitFor();
    assert.equal(await page.getByTestId('drawer-home').count(), 0, 'the drawer is not there yet');
    // The first picture has to be taken before the release, while the script is certain to be
    // held.
    const early = await page.screenshot();
    release();
    await navigatorsArrived();
    await page.waitForTimeout(300);
    // The two image files are compared byte by byte, so any visible difference fails.
    assert.ok(early.equals(await page.screenshot()), 'the same pixels before and after');
    assertNoErrors(errors);
    await context.close();
  });

  const presses = [
    {
      name: 'a Home button',
      press: (page) => page.getByTestId('home-calculate').click(),
      // Its screen covers Home at once, so no second press can reach Home meanwhile.
      covers: true,
      opened: async (page) => {
        await page.getByTestId('input-initialInvestment').waitFor();
        await heading(page, 'Calculate').waitFor();
      },
    },
    {
      name: 'the menu button',
      press: (page) => page.getByTestId('drawer-toggle').click(),
      opened: async (page) => {
        // The drawer's entries are in the document before they have moved into view, so their
        // place is read after a pause.
        await page.waitForTimeout(700);
        assert.ok(await inView(page.getByTestId('drawer-calculate')), 'the drawer is open');
      },
    },
  ];
  for (const { name, press, opened, covers = false } of presses) {
    test(`a press on ${name} before the navigators arrive is carried out once they do`, async () => {
      const { page, context, errors, release, navigatorsArrived } = await openWithNavigatorsHeld();
      await press(page);
      // A second press in the meantime does not add a second move.
      if (!covers) await page.getByTestId('home-settings').click();
      release();
      await navigatorsArrived();
      await opened(page);
      // Settings was the second press. If both had been queued, its heading would be here.
      assert.equal(await heading(page, 'Settings').count(), 0);
      assertNoErrors(errors);
      await context.close();
    });
  }

  test('a press begun before the navigators arrive and ended after them is not lost', async () => {
    const { page, context, errors, release } = await openWithNavigatorsHeld();
    // `click()` would press and let go in one call. Driving the mouse by hand, at the middle of
    // the button, allows the script to arrive in between.
    const box = await page.getByTestId('home-calculate').boundingBox();
    assert.ok(box, 'Home draws its Calculate button');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Releasing merely resolves a promise, and the response still has to travel from the server,
    // so a wait started directly afterwards does not miss it.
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
    // The browser reports an aborted script request as an error of its own, so this test does not
    // ask for an empty error list.
    const { page, context, release, navigatorsArrived, requests } = await openWithNavigatorsHeld({
      failures: 1,
    });
    await page.getByTestId('home-history').click();
    release();
    await navigatorsArrived();
    // One aborted request and one that got through; a further retry would make it 3.
    assert.equal(requests(), 2);
    // Nothing is stored, so the History opened by the kept press shows its empty state.
    await page.getByTestId('history-empty').waitFor();
    await context.close();
  });
});

describe('a first press answered at once', () => {
  // The page's own screen of a first press, shown before the app's screen is there.
  const earlyScreen = (page) => page.locator('[data-route]');
  // One test runs for each entry of `homeButtons`, which gives the button, the heading, an element
  // to expect on the screen, and the path.
  for (const { title: route, button, shown: opened, path } of homeButtons) {
    test(`${route} shows at a press before the navigators arrive, and they take it over`, async () => {
      const { page, context, errors, release, navigatorsArrived } = await openWithNavigatorsHeld();
      await page.getByTestId(button).click();
      await earlyScreen(page).getByTestId(opened).waitFor();
      await heading(page, route).waitFor();
      assert.equal(await earlyScreen(page).getAttribute('data-route'), route);
      assert.ok(await inView(page.getByTestId('header-back')), 'with its back arrow');
      release();
      await navigatorsArrived();
      // Both screens carry the same test ids, and Playwright refuses to act on a locator with two
      // matches, so the early one has to be gone before the page is searched as a whole.
      await earlyScreen(page).waitFor({ state: 'detached' });
      await page.locator('#root').getByTestId(opened).waitFor();
      // The address is read once the app's screen is in place, to show that the press became a
      // real move to that route.
      assert.equal(new URL(page.url()).pathname, path);
      assert.equal(await page.getByTestId(opened).count(), 1, "one screen, the app's");
      assertNoErrors(errors);
      await context.close();
    });
  }

  test('what is typed into the early Calculate stays, as typed, with the focus where it was', async () => {
    const { page, context, errors, release, navigatorsArrived } = await openWithNavigatorsHeld();
    await page.getByTestId('home-calculate').click();
    const early = earlyScreen(page);
    await early.getByTestId('input-initialInvestment').click();
    // The keys go to whatever holds the focus, so the click before each `type` decides which field
    // is filled.
    await page.keyboard.type('12345');
    await early.getByTestId('input-period').click();
    await page.keyboard.type('10');
    // A press on another control is carried out on the app's screen.
    await early.getByTestId('plan-options').click();
    release();
    await navigatorsArrived();
    await early.waitFor({ state: 'detached' });
    // The digits fill the money field from its cents, as typing there does.
    assert.equal(await page.getByTestId('input-initialInvestment').inputValue(), '$ 123.45');
    assert.equal(await page.getByTestId('input-period').inputValue(), '10');
    // The options' toggle, pressed last, holds the focus, and its press was carried out.
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
      'plan-options',
    );
    await waitForAttribute(page.getByTestId('plan-options'), 'aria-expanded', 'true');
    assertNoErrors(errors);
    await context.close();
  });

  test('a field of the early Calculate keeps the focus and its caret, and typing goes on there', async () => {
    const { page, context, errors, release, navigatorsArrived } = await openWithNavigatorsHeld();
    await page.getByTestId('home-calculate').click();
    await earlyScreen(page).getByTestId('input-initialInvestment').click();
    await page.keyboard.type('123');
    release();
    await navigatorsArrived();
    await earlyScreen(page).waitFor({ state: 'detached' });
    // Nothing is clicked first, so the 4 reaches the field just if the focus moved over to the
    // app's input. The caret has to be after the 123 as well: $ 1.23 then becomes $ 12.34.
    await page.keyboard.type('4');
    assert.equal(await page.getByTestId('input-initialInvestment').inputValue(), '$ 12.34');
    assertNoErrors(errors);
    await context.close();
  });

  test("the early screen's back arrow goes back to Home and undoes the press", async () => {
    const { page, context, errors, release, navigatorsArrived } = await openWithNavigatorsHeld();
    await page.getByTestId('home-goal').click();
    await earlyScreen(page).getByTestId('goal-target').waitFor();
    await earlyScreen(page).getByTestId('header-back').click();
    // The script is still held at this point, so the page itself takes its early screen away.
    await earlyScreen(page).waitFor({ state: 'detached' });
    assert.ok(await inView(page.getByTestId('home-goal')), 'Home again');
    release();
    await navigatorsArrived();
    // A press that was still remembered would be carried out after the navigators arrive, so it
    // gets time to show itself.
    await page.waitForTimeout(500);
    assert.equal(new URL(page.url()).pathname, '/', 'still at Home');
    assert.equal(await heading(page, 'Goal').count(), 0);
    // And a press now opens the screen, as any.
    await page.getByTestId('home-settings').click();
    await page.getByTestId('settings-lang').waitFor();
    assertNoErrors(errors);
    await context.close();
  });

  test("a device whose preferences differ from a first start's waits for the app's own screen", async () => {
    /** @type {(value?: unknown) => void} */
    let release = () => undefined;
    // The script is held here by hand, because `openWithNavigatorsHeld` has no way to pass stored
    // preferences.
    const released = new Promise((resolve) => (release = resolve));
    const { page, context, errors } = await openApp(browser(), {
      waitUntil: 'domcontentloaded',
      storage: {
        preferences: JSON.stringify({
          lang: 'en',
          currency: 'USD',
          period: 'years',
          interestRate: 'anual',
        }),
      },
      prepare: (held) =>
        held.route(navigatorsScript, async (route) => {
          await released;
          await route.continue();
        }),
    });
    // The early screen would show months, while these preferences ask for years, so the press has
    // to wait for the app.
    await page.getByTestId('home-calculate').click();
    await page.waitForTimeout(500);
    // Half a second has passed since the press, enough for an early screen to have appeared if
    // there were one.
    assert.equal(await earlyScreen(page).count(), 0, 'no early screen with months in it');
    release();
    await page.getByTestId('input-initialInvestment').waitFor();
    // The kept press opens the app's own form, which has read the stored unit.
    assert.match(String(await page.getByTestId('select-periodType').textContent()), /Years/);
    assertNoErrors(errors);
    await context.close();
  });
});
