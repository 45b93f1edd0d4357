// @ts-check
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import lzString from 'lz-string';

import { serveWeb } from '../scripts/serve-web.mjs';
import { baseUrl, sharedBrowser, openApp } from './support/browser.mjs';
import {
  assertNoErrors,
  calculateNow,
  heading,
  openPlanOptions,
  textOf,
  toastText,
  typeInto,
} from './support/steps.mjs';

/**
 * A function that gives the browser, not the browser itself: the tests call it when they run.
 */
const browser = sharedBrowser();

/** Every line of the Result's summary and its chances, by testID, once the paths are drawn. */
async function summaryOf(page) {
  await page.getByTestId('summary-outcomes').waitFor({ timeout: 60_000 });
  // evaluateAll takes the nodes present at that moment without waiting, so the wait above has to
  // come first. Keyed by testID, two summaries can be compared whole, the seed line included.
  const lines = await page
    .locator('[data-testid^="summary-"], [data-testid="outcomes-seed"]')
    .evaluateAll((nodes) => nodes.map((node) => [node.dataset.testid, node.textContent]));
  return Object.fromEntries(lines);
}

/** The saved list as the page's store holds it (null: never written). */
const savedList = (page) => page.evaluate(() => localStorage.getItem('simulations'));

/** A fragment of this app's layout over any JSON, as a hand or another program may make one. */
function fragmentOf(plan, version = 1) {
  // The length of the packed text is written in front of it, so a reader can tell a fragment that
  // lost its end from one whose content is wrong.
  const data = lzString.compressToEncodedURIComponent(JSON.stringify(plan));
  return `v${version}.${data.length}.${data}`;
}

/** Makes a plan with a yearly raise and a volatility on Calculate, copies its link and gives it. */
async function copiedLink() {
  const { page, context, errors } = await openApp(browser(), { clock: true });
  // Granted before the copy, as reading the clipboard back below needs the permission too.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
  await page.getByTestId('home-calculate').click();
  await heading(page, 'Calculate').waitFor();
  await openPlanOptions(page);
  await typeInto(page, 'input-yearlyIncrease', '300');
  await typeInto(page, 'input-volatility', '1500');
  await calculateNow(page, {
    initial: '1000000',
    monthly: '50000',
    rate: '8',
    period: '30',
    rateUnit: 'anual',
    periodUnit: 'years',
  });
  // The installed clock has to run again before the summary is read, because that waits for the
  // paths to be drawn.
  await page.clock.resume();
  const summary = await summaryOf(page);
  await page.getByTestId('result-link').click();
  // The toast is awaited before the clipboard is read, so the copy has finished by then.
  assert.equal(await toastText(page, 'success'), 'Link copied to the clipboard');
  const link = await page.evaluate(() => navigator.clipboard.readText());
  assertNoErrors(errors);
  // Just the link and the texts leave this context, so whoever opens the link shares no storage
  // with the page that made it.
  await context.close();
  return { link, summary };
}

describe('A plan link', () => {
  test('copied on Result, opens the same plan in a fresh browser, saving nothing', async () => {
    const { link, summary } = await copiedLink();
    assert.match(link, new RegExp(`^${baseUrl}plan#v1\\.\\d+\\.[A-Za-z0-9+$-]+$`));
    assert.ok(link.length < 2000, `${link.length} characters`);

    // baseUrl ends with a slash, so cutting it off leaves 'plan#v1…', the form in which openApp is
    // given a path.
    const { page, context, errors } = await openApp(browser(), {
      path: link.slice(baseUrl.length),
    });
    await heading(page, 'Result').waitFor();
    assert.deepEqual(await summaryOf(page), summary);
    // Null means that the key was never written, which is stricter than an empty list.
    assert.equal(await savedList(page), null);
    // Saved only at the person's press.
    await page.getByTestId('result-save').click();
    await page.getByText('Result saved successfully').waitFor();
    // If nothing was stored, the fallback makes this fail as 0 against 1 instead of throwing on
    // null.
    assert.equal(JSON.parse((await savedList(page)) ?? '[]').length, 1);
    assertNoErrors(errors);
    await context.close();
  });

  test(
    'opens offline from the installed app, its worker answering /plan',
    { timeout: 180_000 },
    async (t) => {
      const { link, summary } = await copiedLink();
      // A server of the test's own, so it can be stopped midway without taking baseUrl away from
      // other tests.
      const server = await serveWeb('dist');
      // Covers a failure before the close further down. On a full run close is called twice, and
      // it is passed here without its object.
      t.after(server.close);
      const { page, context, errors } = await openApp(browser(), { url: server.url });
      t.after(() => context.close());
      // Waits for a worker to control the page before the server goes; from then on nothing else
      // could answer.
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
        timeout: 30_000,
      });
      await server.close();
      await context.setOffline(true);

      // The link points to baseUrl, so just its fragment is moved to this server's address. A
      // browser does not send the fragment, so the worker is asked for /plan alone.
      const response = await page.goto(`${server.url}plan#${link.split('#')[1]}`);
      assert.ok(response?.fromServiceWorker(), 'answered by the service worker');
      await heading(page, 'Result').waitFor();
      assert.deepEqual(await summaryOf(page), summary);
      assertNoErrors(errors);
    },
  );

  test('damaged, opens Calculate with its problem and what could be read, saving nothing', async () => {
    // One member has the wrong type, a text for the initial amount, and the rest can be read. The
    // form should leave that field empty and fill the others, such as 250 as '$ 250.00'.
    const plan = {
      params: {
        initialInvestment: 'lots',
        monthlyValue: 250,
        interestRate: 0.9,
        period: 15,
        periodType: 'years',
        interestRatePeriod: 'monthly',
        createdAt: '2026-12-23T10:00:00.000Z',
        yearlyIncrease: 4,
      },
    };
    const { page, context, errors } = await openApp(browser(), {
      path: `plan#${fragmentOf(plan)}`,
    });
    const problem = page.getByTestId('link-problem');
    await problem.waitFor();
    assert.match(await textOf(problem), /^This plan link is damaged\./);
    assert.equal(await problem.getAttribute('role'), 'alert');
    assert.equal(await page.getByTestId('input-initialInvestment').inputValue(), '');
    assert.equal(await page.getByTestId('input-monthlyValue').inputValue(), '$ 250.00');
    assert.equal(await page.getByTestId('input-period').inputValue(), '15');
    assert.equal(await savedList(page), null);
    // Pictures are taken when SHOT_DIR is set; no check depends on them.
    if (process.env.SHOT_DIR) {
      await page.screenshot({ path: `${process.env.SHOT_DIR}/link-problem-en.png` });
    }

    // Filled in, it calculates as any plan does.
    await typeInto(page, 'input-initialInvestment', '500000');
    await page.getByTestId('calculate-submit').click();
    await heading(page, 'Result').waitFor({ timeout: 10_000 });
    // Calculating from a repaired link does not save either: the key is still unwritten.
    assert.equal(await savedList(page), null);
    assertNoErrors(errors);
    await context.close();
  });

  test('cut short in Portuguese, says so on Calculate', async () => {
    // A sound fragment at first. The last six characters are then cut from its data while the
    // length in front still tells the full count, which sets this case apart from damaged content.
    const whole = fragmentOf({ params: { initialInvestment: 1000, monthlyValue: 0 } });
    const { page, context, errors } = await openApp(browser(), {
      locale: 'pt-BR',
      path: `plan#${whole.slice(0, -6)}`,
    });
    const problem = page.getByTestId('link-problem');
    await problem.waitFor();
    assert.match(await textOf(problem), /^Este link de plano veio cortado/);
    if (process.env.SHOT_DIR) {
      await page.screenshot({ path: `${process.env.SHOT_DIR}/link-problem-pt.png` });
    }
    assert.equal(await savedList(page), null);
    assertNoErrors(errors);
    await context.close();
  });
});
