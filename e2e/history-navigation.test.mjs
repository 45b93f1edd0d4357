// @ts-check
// The browser's back, forward and reload, and the app's addresses: every screen put on the stack
// is one entry of the browser's history, and every address opens its screen on top of Home.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { baseUrl, sharedBrowser, openApp } from './support/browser.mjs';
import { storedRecord, storedText } from './support/records.mjs';
import {
  assertNoErrors,
  calculateNow,
  eventually,
  goBack,
  heading,
  inView,
  pick,
  saveLabelIs,
  textOf,
} from './support/steps.mjs';

const browser = sharedBrowser();

const saved = storedRecord({
  id: 'saved00001',
  createdAt: '2026-03-01T10:00:00.000Z',
  initial: 2500,
  monthly: 100,
  months: 6,
});
const savedStore = { simulations: JSON.stringify([saved]) };
/**
 * At 1 % a month for 6 months, 2500 becomes 2653.80, and the six payments of 100 add 615.20 with
 * their growth.
 */
const savedBalance = '$3,269.00';
// 1000 initial, 100 a month, 1 % a month, 2 months: the balance ends at 1221.10.
const smallForm = { initial: '100000', monthly: '10000', rate: '100', period: '2' };
// Where the app keeps the record its Result screen showed last, for a reload of that screen.
const shownKey = 'shownSimulation';

/**
 * The button value completes both the home- and the drawer- test ids, so one table drives both
 * ways of opening a screen. The titles are the English headings, so a loop over it needs the app
 * in English.
 */
const screens = [
  { button: 'calculate', title: 'Calculate', path: '/calculate' },
  { button: 'history', title: 'History', path: '/history' },
  { button: 'settings', title: 'Settings', path: '/settings' },
  { button: 'goal', title: 'Goal', path: '/goal' },
];

/** The path of the page's address, with any query and fragment. */
function pathOf(page) {
  const url = new URL(page.url());
  return url.pathname + url.search + url.hash;
}

/** Waits until the page's address holds `path`. */
function atPath(page, path) {
  // Polled, because the address can change a little after the heading that a test has waited for.
  return eventually(() => pathOf(page), path, 'the address');
}

// Every address the app may show: a screen's path, a Result with nothing but its id.
const appPath =
  /^\/(calculate|history|settings|goal|result\/[A-Za-z0-9]{10}|compare\/[A-Za-z0-9]{10}\/[A-Za-z0-9]{10})?$/;

/** Collects every address the page goes through, pushes and replacements included. */
function recordAddresses(page) {
  // The array is returned at once and goes on filling while the test runs, so it is read at the
  // end. Navigations before the call are not in it: openApp has already loaded the first address.
  // Playwright reports changes made through the history API by this event too, not only full
  // loads.
  const seen = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) seen.push(frame.url());
  });
  return seen;
}

/** Fails unless every address seen is one of the app's own, with no amount, row or query. */
function assertOnlyAppAddresses(seen) {
  for (const url of seen) {
    if (url === 'about:blank') continue;
    const { pathname, search, hash } = new URL(url);
    // The anchored pattern takes the three parts joined, so any query or fragment fails it, as
    // does an id that is not exactly ten letters and digits.
    assert.match(pathname + search + hash, appPath, `the address ${url}`);
  }
}

/**
 * The key is passed as an argument because the function runs in the page; the result is null when
 * the tab keeps no shown record.
 */
const sessionText = (page) => page.evaluate((key) => sessionStorage.getItem(key), shownKey);

describe('browser history', () => {
  test('every screen of Home and the menu adds one entry: back shows Home, forward the screen, back from Home leaves', async () => {
    const { page, context, errors } = await openApp(browser());
    const seen = recordAddresses(page);
    // Each round starts and ends on Home with nothing left below it but the tab's first page, so
    // the next begins at the same depth; a round that left an entry behind would show in the
    // test's last step back.
    for (const { button, title, path } of screens) {
      await page.getByTestId(`home-${button}`).click();
      await heading(page, title).waitFor();
      await atPath(page, path);
      await page.goBack();
      await heading(page, 'Home').waitFor();
      await atPath(page, '/');
      await page.goForward();
      await heading(page, title).waitFor();
      await atPath(page, path);
      // The header's arrow and the browser's back end in the same place.
      await goBack(page);
      await heading(page, 'Home').waitFor();
      await atPath(page, '/');

      // The same from the drawer's menu: the closed drawer stays closed after back.
      await page.getByTestId('drawer-toggle').click();
      await page.getByTestId(`drawer-${button}`).click();
      await heading(page, title).waitFor();
      await atPath(page, path);
      await page.goBack();
      await heading(page, 'Home').waitFor();
      // Nothing signals that a drawer stayed closed, so half a second is left for one that would
      // open late before looking.
      await page.waitForTimeout(500);
      assert.ok(!(await inView(page.getByTestId('drawer-calculate'))), `drawer closed (${title})`);
    }
    assertOnlyAppAddresses(seen);
    assertNoErrors(errors);
    // A single step back leaves the app only if the header's arrow took entries off instead of
    // adding new ones for Home.
    await page.goBack();
    assert.equal(page.url(), 'about:blank', 'back from Home leaves the app');
    await context.close();
  });

  test('a new Result: back shows the form as it was left, forward the same result, and the address holds only its id', async () => {
    const { page, context, errors } = await openApp(browser(), { clock: true });
    const seen = recordAddresses(page);
    await page.getByTestId('home-calculate').click();
    await calculateNow(page, smallForm);
    const resultPath = pathOf(page);
    assert.match(resultPath, /^\/result\/[A-Za-z0-9]{10}$/);
    assert.equal(await textOf(page.getByTestId('summary-totalAccumulated')), '$1,221.10');
    await saveLabelIs(page, 'Save');

    await page.goBack();
    await heading(page, 'Calculate').waitFor();
    await atPath(page, '/calculate');
    // The fields come back as masked text, not as the digits typed: 100000 shows as $ 1,000.00,
    // the rate's 100 as 1,00 with a comma, and the period as a plain 2.
    assert.equal(await page.getByTestId('input-initialInvestment').inputValue(), '$ 1,000.00');
    assert.equal(await page.getByTestId('input-monthlyValue').inputValue(), '$ 100.00');
    assert.equal(await page.getByTestId('input-interestRate').inputValue(), '1,00');
    assert.equal(await page.getByTestId('input-period').inputValue(), '2');

    await page.goForward();
    await heading(page, 'Result').waitFor();
    await atPath(page, resultPath);
    assert.equal(await textOf(page.getByTestId('summary-totalAccumulated')), '$1,221.10');
    await saveLabelIs(page, 'Save');

    // Saved, it comes back by forward as the saved list says.
    await page.getByTestId('result-save').click();
    await saveLabelIs(page, 'Saved');
    await page.goBack();
    await heading(page, 'Calculate').waitFor();
    await page.goForward();
    await heading(page, 'Result').waitFor();
    await saveLabelIs(page, 'Saved');

    // Two steps, one for Result and one for Calculate; saving and moving back and forth added
    // none.
    await page.goBack();
    await page.goBack();
    await heading(page, 'Home').waitFor();
    await atPath(page, '/');
    assertOnlyAppAddresses(seen);
    assertNoErrors(errors);
    await context.close();
  });

  test('a Result reopened from History: back shows History, forward the record as the saved list says', async () => {
    const { page, context, errors } = await openApp(browser(), { storage: savedStore });
    const seen = recordAddresses(page);
    await page.getByTestId('home-history').click();
    await page.getByTestId('history-card-1').click();
    await heading(page, 'Result').waitFor();
    await atPath(page, '/result/saved00001');
    await saveLabelIs(page, 'Saved');

    await page.goBack();
    await page.getByTestId('history-card-1').waitFor();
    await atPath(page, '/history');
    await page.goForward();
    await heading(page, 'Result').waitFor();
    await saveLabelIs(page, 'Saved');
    assert.equal(await textOf(page.getByTestId('summary-totalAccumulated')), savedBalance);

    // Taken out, it is no longer listed, and forward still shows it, now to be saved again.
    await page.getByTestId('result-save').click();
    await saveLabelIs(page, 'Save');
    await page.goBack();
    await page.getByTestId('history-empty').waitFor();
    await page.goForward();
    await heading(page, 'Result').waitFor();
    assert.equal(await textOf(page.getByTestId('summary-totalAccumulated')), savedBalance);
    await saveLabelIs(page, 'Save');
    // An emptied list is stored as [], unlike the null of a list that was never written.
    assert.equal(await storedText(page, 'simulations'), '[]');
    assertOnlyAppAddresses(seen);
    assertNoErrors(errors);
    await context.close();
  });

  test('with the drawer open, back closes it and stays on Home', async () => {
    const { page, context, errors } = await openApp(browser());
    await page.getByTestId('drawer-toggle').click();
    await eventually(() => inView(page.getByTestId('drawer-calculate')), true, 'drawer open');
    await page.goBack();
    await eventually(() => inView(page.getByTestId('drawer-calculate')), false, 'drawer open');
    await heading(page, 'Home').waitFor();
    // The base address ends in a slash, so on Home the whole address equals it: the step back was
    // spent on the drawer, not on the page.
    assert.equal(page.url(), baseUrl);
    // The history goes on as before: a screen opened next is one entry above Home.
    await page.getByTestId('home-settings').click();
    await heading(page, 'Settings').waitFor();
    await page.goBack();
    await heading(page, 'Home').waitFor();
    assertNoErrors(errors);
    await context.close();
  });
});

describe('reloads and addresses', () => {
  test('a reload keeps each screen, with Home below it for back', async () => {
    const { page, context, errors } = await openApp(browser());
    for (const { button, title, path } of screens) {
      await page.getByTestId(`home-${button}`).click();
      await heading(page, title).waitFor();
      await page.reload();
      await heading(page, title).waitFor();
      await atPath(page, path);
      // This works only because Home lies below the screen again after the reload.
      await goBack(page);
      await heading(page, 'Home').waitFor();
      await atPath(page, '/');
    }
    await page.reload();
    await heading(page, 'Home').waitFor();
    await atPath(page, '/');
    assertNoErrors(errors);
    await context.close();
  });

  test('a reload of a new Result shows it again from the tab, unsaved, and stores nothing', async () => {
    const { page, context, errors } = await openApp(browser(), { clock: true });
    await page.getByTestId('home-calculate').click();
    await calculateNow(page, smallForm);
    const resultPath = pathOf(page);
    await page.reload();
    await heading(page, 'Result').waitFor();
    await atPath(page, resultPath);
    assert.equal(await textOf(page.getByTestId('summary-totalAccumulated')), '$1,221.10');
    await saveLabelIs(page, 'Save');
    // A null means the key was never written: neither the calculation nor the reload saved
    // anything.
    assert.equal(await storedText(page, 'simulations'), null);
    // 1221 is the whole part of the balance; finding it in the preferences would mean that the
    // result had been kept there.
    assert.ok(!(await storedText(page, 'preferences')).includes('1221'));

    await goBack(page);
    await heading(page, 'Home').waitFor();
    await atPath(page, '/');
    assert.equal(await storedText(page, 'simulations'), null);
    assertNoErrors(errors);
    await context.close();
  });

  test('an address of a saved record opens it once the saved list is read, with no other screen first', async () => {
    // The context is made by hand so that the stored list and the observer are in place before the
    // first page load, which goes straight to the record's address.
    const context = await browser().newContext({ viewport: { width: 390, height: 844 } });
    // The function runs in the page and cannot see this module, so the store is passed as its
    // argument. It would fill the storage again on every load; this test loads once.
    await context.addInitScript((store) => {
      for (const [key, value] of Object.entries(store)) localStorage.setItem(key, value);
      // Every state of the save toggle and whether Home ever showed, from the first frame on.
      /** @type {{ toggle: string[], home: boolean }} */
      const seen = { toggle: [], home: false };
      window.__seen = seen;
      new MutationObserver(() => {
        const toggle = document.querySelector('[data-testid="result-save"]');
        // Characters from U+E000 to U+F8FF are the private use area, where icon fonts keep their
        // glyphs; without them the label is its words alone.
        const label = toggle?.textContent?.replace(/[\uE000-\uF8FF]/g, '').trim();
        // Only changes are noted: Saved seen twice gives one entry, while a brief Save before it
        // would give two and fail the comparison below. An empty label is passed over.
        if (label && seen.toggle.at(-1) !== label) seen.toggle.push(label);
        const home = document.querySelector('[data-testid="home-calculate"]');
        // Home may be in the document below another screen, so it counts only when visible; once
        // set, the flag stays set.
        if (home?.checkVisibility()) seen.home = true;
      }).observe(document, { subtree: true, childList: true, characterData: true });
    }, savedStore);
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${baseUrl}result/saved00001`);
    await heading(page, 'Result').waitFor();
    assert.equal(await textOf(page.getByTestId('summary-totalAccumulated')), savedBalance);
    await saveLabelIs(page, 'Saved');
    assert.deepEqual(await page.evaluate(() => window.__seen), { toggle: ['Saved'], home: false });

    await goBack(page);
    await heading(page, 'Home').waitFor();
    await atPath(page, '/');
    assertNoErrors(errors);
    await context.close();
  });

  test('an address of two saved records compares them, also after a reload, with Home below', async () => {
    const other = storedRecord({ id: 'saved00002', createdAt: '2026-04-01T10:00:00.000Z' });
    const { page, context, errors } = await openApp(browser(), {
      storage: { simulations: JSON.stringify([saved, other]) },
      path: 'compare/saved00001/saved00002',
    });
    await heading(page, 'Compare').waitFor();
    await page.getByTestId('compare-diff-totalAccumulated').waitFor();
    await page.reload();
    await page.getByTestId('compare-diff-totalAccumulated').waitFor();
    await atPath(page, '/compare/saved00001/saved00002');
    // One of the pair opens on Result, and the browser's back returns to the pair.
    await page.getByTestId('compare-result-1').click();
    await heading(page, 'Result').waitFor();
    await page.goBack();
    await page.getByTestId('compare-diff-totalAccumulated').waitFor();
    // The pair was opened by its address, so the arrow leads to Home although no step of the test
    // passed through it.
    await goBack(page);
    await heading(page, 'Home').waitFor();
    assertNoErrors(errors);
    await context.close();
  });

  // The id nosuch0000 has the form of a valid one, ten letters and digits, so it is turned down
  // for want of a record and not for its shape.
  for (const [what, path] of [
    ['an id that no record has', 'result/nosuch0000'],
    ['a Result without an id', 'result/'],
    ['a path the app does not know', 'no/such/screen'],
    ['a screen with more after it', 'calculate/extra'],
  ]) {
    test(`an address with ${what} opens Home, with no error, and writes nothing`, async () => {
      const { page, context, errors } = await openApp(browser(), { storage: savedStore, path });
      await heading(page, 'Home').waitFor();
      await page.getByTestId('home-calculate').waitFor();
      await atPath(page, '/');
      assert.equal(await storedText(page, 'simulations'), savedStore.simulations);
      assert.equal(await sessionText(page), null);
      assertNoErrors(errors);
      await context.close();
    });
  }

  // The title puts a slash in front, so /history is asked for as //history, which a URL parser
  // given it as a relative address would take for a host name. The text %E0%A4%A ends in an
  // incomplete escape, on which decodeURIComponent throws. The third column is the address the app
  // must settle on.
  for (const [path, screen, address] of [
    ['/history', 'History', '/history'],
    ['//settings', 'Settings', '/settings'],
    ['/result//saved00001', savedBalance, '/result/saved00001'],
    ['//', 'Home', '/'],
    ['%E0%A4%A', 'Home', '/'],
  ]) {
    test(`the address /${path}, with its slashes or its encoding odd, opens ${screen} with no error`, async () => {
      const { page, context, errors } = await openApp(browser(), { storage: savedStore, path });
      // For the Result the expected text is the balance, as its heading would not tell which
      // record was opened; it may appear more than once, hence first().
      if (screen === savedBalance) await page.getByText(savedBalance).first().waitFor();
      else await heading(page, screen).waitFor();
      await atPath(page, address);
      assert.equal(await storedText(page, 'simulations'), savedStore.simulations);
      assertNoErrors(errors);
      await context.close();
    });
  }

  // The id is one the saved list lacks, so only the session's record could fill the Result; were
  // it still saved00001, the list could answer instead and the case would prove nothing.
  const edited = { ...saved, id: 'edited0001' };
  // Each case spoils one thing in a record otherwise whole. A string goes in as it is, since
  // JSON.stringify would turn the broken text into valid JSON; the others are serialised below.
  for (const [what, text] of [
    ['text that is not JSON', '{"id":"edited0001",'],
    [
      'a final balance that spells no number',
      { ...edited, summary: { ...edited.summary, totalAccumulated: 'lots' } },
    ],
    ['no month rows', { ...edited, result: [] }],
    ['a negative amount', { ...edited, params: { ...edited.params, initialInvestment: -5 } }],
    ['a list instead of a record', [edited]],
  ]) {
    test(`a record in the tab's session with ${what} is not shown: Home opens`, async () => {
      const { page, context, errors } = await openApp(browser(), { storage: savedStore });
      const value = typeof text === 'string' ? text : JSON.stringify(text);
      // Session storage belongs to a tab and an origin, so the item can be written only once
      // openApp has the app's page open, and it is still there after goto in the same tab. The
      // function takes one argument, hence the pair.
      await page.evaluate(([key, item]) => sessionStorage.setItem(key, item), [shownKey, value]);
      await page.goto(`${baseUrl}result/edited0001`);
      await heading(page, 'Home').waitFor();
      await page.getByTestId('home-calculate').waitFor();
      await atPath(page, '/');
      assert.equal(await storedText(page, 'simulations'), savedStore.simulations);
      assertNoErrors(errors);
      await context.close();
    });
  }
});

describe('document title and language', () => {
  test('the title names the screen and <html lang> follows the language in force', async () => {
    const { page, context, errors } = await openApp(browser());
    const titleIs = (title) => eventually(() => page.title(), title, 'the title');
    const langIs = (lang) =>
      eventually(() => page.evaluate(() => document.documentElement.lang), lang, 'html lang');
    await titleIs('Home – Veltrano');
    await langIs('en');
    await page.getByTestId('home-calculate').click();
    await titleIs('Calculate – Veltrano');
    await page.goBack();
    await titleIs('Home – Veltrano');
    await page.getByTestId('home-settings').click();
    await titleIs('Settings – Veltrano');

    // The title must change in place here: no reload or navigation comes between the pick and the
    // check.
    await pick(page, 'lang', 'es');
    await titleIs('Configuración – Veltrano');
    await langIs('es');
    await pick(page, 'lang', 'pt-BR');
    await titleIs('Configurações – Veltrano');
    await langIs('pt-BR');
    await goBack(page);
    // Home has the same title in Portuguese, so it is the next one, Histórico, that shows the
    // language held after leaving Settings.
    await titleIs('Home – Veltrano');
    await page.getByTestId('home-history').click();
    await titleIs('Histórico – Veltrano');
    // A reload keeps both.
    await page.reload();
    await titleIs('Histórico – Veltrano');
    await langIs('pt-BR');
    assertNoErrors(errors);
    await context.close();
  });

  // The region is dropped for Spanish and English, Portuguese keeps its own, and French falls back
  // to English.
  for (const [locale, lang] of [
    ['pt-BR', 'pt-BR'],
    ['es-MX', 'es'],
    ['en-GB', 'en'],
    ['fr-FR', 'en'],
  ]) {
    test(`a first start on ${locale} marks the page as ${lang}`, async () => {
      const { page, context, errors } = await openApp(browser(), { locale });
      await eventually(() => page.evaluate(() => document.documentElement.lang), lang, 'lang');
      assertNoErrors(errors);
      await context.close();
    });
  }
});
