// @ts-check
// Two tabs of one browser share the store: neither loses what the other saved, took out or set.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { sharedBrowser, openAnotherTab, openApp } from './support/browser.mjs';
import {
  assertPreferencesDocument,
  storedIds,
  storedRecord,
  storedText,
} from './support/records.mjs';
import {
  assertNoErrors,
  calculateNow,
  goBack,
  heading,
  pick,
  textOf,
  toastText,
} from './support/steps.mjs';

const browser = sharedBrowser();

const older = storedRecord({ id: 'tabs000001', createdAt: '2026-01-10T10:00:00.000Z' });
const newer = storedRecord({
  id: 'tabs000002',
  createdAt: '2026-02-10T10:00:00.000Z',
  initial: 2000,
});

/**
 * Two tabs of one browser context, both on Home, with the store seeded before the first. A tab in
 * the background draws no frames, so a test brings the tab it works in to the front, as a person
 * would; the other follows the store all the same.
 */
async function openTwoTabs(storage) {
  const first = await openApp(browser(), { storage, clock: true });
  const second = await openAnotherTab(first.context, { clock: true });
  return {
    a: first.page,
    b: second.page,
    assertNoErrors: () => assertNoErrors([...first.errors, ...second.errors]),
    close: () => first.context.close(),
  };
}

/** Calculates a 1 % a month, 2-month result from Home and waits for its Result screen. */
async function newResult(page, initial) {
  await page.getByTestId('home-calculate').click();
  await calculateNow(page, { initial, rate: '100', period: '2' });
}

/** From the Result screen opened by `newResult` back to Home. */
async function home(page) {
  await goBack(page);
  await goBack(page);
  await page.getByTestId('home-history').waitFor();
}

/** Waits until the History screen shows `count` cards (the empty text when none). */
async function waitForCards(page, count) {
  await page.waitForFunction(
    (expected) => document.querySelectorAll('[data-testid^="history-card-"]').length === expected,
    count,
  );
  if (count === 0) await page.getByTestId('history-empty').waitFor();
}

/** Waits until the Result screen's save button reads `label` ("Save" or "Saved"). */
async function waitForSaveLabel(page, label) {
  await page.waitForFunction(
    (expected) =>
      /** @type {HTMLElement | null} */ (
        document.querySelector('[data-testid="result-save"]')
      )?.innerText
        .replace(/[\uE000-\uF8FF]/g, '')
        .trim() === expected,
    label,
  );
}

const cardText = (page, position) => textOf(page.getByTestId(`history-card-${position}`));

describe('Two tabs of one browser', () => {
  test('a result saved in each tab is kept, and both tabs list both', async () => {
    const { a, b, ...tabs } = await openTwoTabs();
    await a.bringToFront();
    await newResult(a, '100000');
    await b.bringToFront();
    await newResult(b, '200000');
    await a.bringToFront();
    await a.getByTestId('result-save').click();
    assert.equal(await toastText(a, 'success'), 'Result saved successfully');
    await b.bringToFront();
    await b.getByTestId('result-save').click();
    assert.equal(await toastText(b, 'success'), 'Result saved successfully');
    assert.equal((await storedIds(a)).length, 2);

    for (const page of [a, b]) {
      await page.bringToFront();
      await home(page);
      await page.getByTestId('home-history').click();
      await waitForCards(page, 2);
      const cards = [await cardText(page, 1), await cardText(page, 2)].join('\n');
      assert.match(cards, /\$1,020\.10/);
      assert.match(cards, /\$2,040\.20/);
    }
    tabs.assertNoErrors();
    await tabs.close();
  });

  test('a record taken out in one tab leaves the History and the Result screen of the other', async () => {
    const { a, b, ...tabs } = await openTwoTabs({ simulations: JSON.stringify([older, newer]) });
    await a.bringToFront();
    await a.getByTestId('home-history').click();
    await waitForCards(a, 2);

    await b.bringToFront();
    await b.getByTestId('home-history').click();
    await b.getByTestId('history-card-1').click();
    await waitForSaveLabel(b, 'Saved');
    await b.getByTestId('result-save').click();
    assert.equal(await toastText(b, 'success'), 'Result removed from history');
    await waitForCards(a, 1);
    assert.match(await cardText(a, 1), /\$1,126\.83/);

    // The same record open in both tabs: its button follows what the other tab does.
    await a.bringToFront();
    await a.getByTestId('history-card-1').click();
    await waitForSaveLabel(a, 'Saved');
    await b.bringToFront();
    await goBack(b);
    await b.getByTestId('history-card-1').click();
    await b.getByTestId('result-save').click();
    await waitForSaveLabel(b, 'Save');
    await waitForSaveLabel(a, 'Save');
    assert.deepEqual(await storedIds(a), []);

    await a.bringToFront();
    await a.getByTestId('result-save').click();
    assert.equal(await toastText(a, 'success'), 'Result saved successfully');
    await waitForSaveLabel(b, 'Saved');
    assert.deepEqual(await storedIds(b), ['tabs000001']);
    await b.bringToFront();
    await goBack(b);
    await waitForCards(b, 1);
    tabs.assertNoErrors();
    await tabs.close();
  });

  test('with 19 saved, a result saved in each tab: the second is refused and 20 are stored', async () => {
    const nineteen = Array.from({ length: 19 }, (_, index) =>
      storedRecord({
        id: `full${String(index).padStart(6, '0')}`,
        createdAt: `2020-01-${String(index + 1).padStart(2, '0')}T10:00:00.000Z`,
        initial: 1000 + index,
      }),
    );
    const { a, b, ...tabs } = await openTwoTabs({ simulations: JSON.stringify(nineteen) });
    await a.bringToFront();
    await newResult(a, '300000');
    await b.bringToFront();
    await newResult(b, '400000');
    await a.bringToFront();
    await a.getByTestId('result-save').click();
    assert.equal(await toastText(a, 'success'), 'Result saved successfully');
    await b.bringToFront();
    await b.getByTestId('result-save').click();
    assert.equal(await toastText(b, 'error'), 'Simulation limit reached');
    await waitForSaveLabel(b, 'Save');
    assert.equal((await storedIds(b)).length, 20);

    await home(b);
    await b.getByTestId('home-history').click();
    await waitForCards(b, 20);
    assert.match(await cardText(b, 1), /\$3,060\.30/);
    tabs.assertNoErrors();
    await tabs.close();
  });

  test('a language and a currency chosen in one tab show in the other, and both changes are stored', async () => {
    const { a, b, ...tabs } = await openTwoTabs({ simulations: JSON.stringify([older]) });
    await b.bringToFront();
    await b.getByTestId('home-history').click();
    await waitForCards(b, 1);

    await a.bringToFront();
    await a.getByTestId('home-settings').click();
    await pick(a, 'lang', 'es');
    await pick(a, 'currency', 'EUR');
    await heading(b, 'Historial').waitFor();
    const card = await cardText(b, 1);
    assert.match(card, /12 meses/);
    assert.match(card, /1\.126,83\s€/);

    // A change in the second tab goes onto the first tab's choices.
    await b.bringToFront();
    await goBack(b);
    await b.getByTestId('home-settings').click();
    await heading(b, 'Configuración').waitFor();
    await pick(b, 'period', 'years');
    await a.getByTestId('settings-period').filter({ hasText: /Años/ }).waitFor();
    const stored = assertPreferencesDocument(await storedText(a, 'preferences'));
    assert.deepEqual(
      { lang: stored.lang, currency: stored.currency, period: stored.period },
      { lang: 'es', currency: 'EUR', period: 'years' },
    );

    await a.bringToFront();
    // A reload keeps Settings on top, in the language chosen.
    await a.reload();
    await heading(a, 'Configuración').waitFor();
    tabs.assertNoErrors();
    await tabs.close();
  });

  test('documents damaged by hand in one tab leave the other working, and it stores sound ones', async () => {
    const { a, b, ...tabs } = await openTwoTabs({
      simulations: JSON.stringify([older]),
      preferences: JSON.stringify({
        lang: 'es',
        currency: 'EUR',
        period: 'months',
        interestRate: 'monthly',
      }),
    });
    await b.bringToFront();
    await b.getByTestId('home-history').click();
    await waitForCards(b, 1);
    await a.evaluate(() => {
      localStorage.setItem('simulations', '[{"id":"tabs000001",');
      localStorage.setItem('preferences', '{"lang":');
    });
    // The other tab goes on as it was: the card and the language stay.
    await b.waitForTimeout(200);
    await waitForCards(b, 1);
    await heading(b, 'Historial').waitFor();

    await goBack(b);
    await b.getByTestId('home-calculate').click();
    await calculateNow(b, { initial: '500000', rate: '100', period: '2' });
    await b.getByTestId('result-save').click();
    assert.equal(await toastText(b, 'success'), 'Resultado guardado exitosamente');
    assert.deepEqual((await storedIds(a)).length, 2);
    await goBack(b);
    await goBack(b);
    await b.getByTestId('home-settings').click();
    await pick(b, 'currency', 'USD');
    assert.deepEqual(
      { ...assertPreferencesDocument(await storedText(a, 'preferences')) },
      { lang: 'es', currency: 'USD', period: 'months', interestRate: 'monthly' },
    );

    await a.bringToFront();
    await a.reload();
    await a.getByTestId('home-history').click();
    await heading(a, 'Historial').waitFor();
    await waitForCards(a, 2);
    tabs.assertNoErrors();
    await tabs.close();
  });
});

/**
 * Logs every write of the saved list in each tab of the context: the list it replaced as the tab
 * saw it, the list written, and a sequence number kept in the store beside it, taken in the same
 * turn as the write, so the writes of all tabs can be put in the order they were made.
 */
function logSavedListWrites(context) {
  return context.addInitScript(() => {
    const { getItem, setItem } = Storage.prototype;
    window.savedListWrites = [];
    Storage.prototype.setItem = function (key, value) {
      if (this === window.localStorage && key === 'simulations') {
        const sequence = Number(getItem.call(this, 'writeSequence') ?? 0) + 1;
        setItem.call(this, 'writeSequence', String(sequence));
        window.savedListWrites.push({ sequence, before: getItem.call(this, key), value });
      }
      return setItem.call(this, key, value);
    };
  });
}

/**
 * Presses the Result screen's save button in the page for `duration` ms (and at most `most`
 * times), waiting between presses a time drawn from `pause` ([least, most] ms).
 */
function pressSaveFor(page, duration, pause, most) {
  return page.evaluate(
    async ([duration, [least, longest], most]) => {
      const end = performance.now() + duration;
      let presses = 0;
      while (performance.now() < end && presses < most) {
        // The header draws the button anew as it changes: between two drawings it is not there.
        const button = /** @type {HTMLElement | null} */ (
          document.querySelector('[data-testid="result-save"]')
        );
        button?.click();
        if (button) presses += 1;
        const wait = least + Math.random() * (longest - least);
        await new Promise((resolve) => setTimeout(resolve, wait));
      }
      return presses;
    },
    [duration, pause, most],
  );
}

const idsIn = (text) => (text === null ? [] : JSON.parse(text).map((record) => record.id));

describe('Three tabs pressing Save at once', () => {
  test(
    'no write drops or brings back a record another tab wrote just before it, at a human pace or in a tight loop',
    { timeout: 180_000 },
    async () => {
      // Eighteen saved: the three records pressed run into the limit of 20 now and then.
      const seeded = Array.from({ length: 18 }, (_, index) =>
        storedRecord({
          id: `seed${String(index).padStart(6, '0')}`,
          createdAt: `2020-02-${String(index + 1).padStart(2, '0')}T10:00:00.000Z`,
        }),
      );
      const first = await openApp(browser(), {
        storage: { simulations: JSON.stringify(seeded) },
        prepare: logSavedListWrites,
      });
      const others = [await openAnotherTab(first.context), await openAnotherTab(first.context)];
      const pages = [first.page, ...others.map(({ page }) => page)];
      for (const [index, page] of pages.entries()) {
        await page.bringToFront();
        await newResult(page, String(100000 * (index + 1)));
      }

      const presses = [];
      // A human pace, then as fast as the page takes presses (bounded, so the backlog drains).
      for (const [pause, duration, most] of [
        [[100, 600], 15_000, 200],
        [[0, 2], 10_000, 300],
      ]) {
        presses.push(
          await Promise.all(pages.map((page) => pressSaveFor(page, duration, pause, most))),
        );
      }
      // Every press queued has been written once the log has not grown for a second.
      const writes = async () =>
        (
          await Promise.all(pages.map((page) => page.evaluate(() => window.savedListWrites)))
        ).flat();
      let all = await writes();
      for (let still = 0, round = 0; still < 4 && round < 240; round++) {
        await pages[0].waitForTimeout(250);
        const now = await writes();
        still = now.length === all.length ? still + 1 : 0;
        all = now;
      }
      all.sort((a, b) => a.sequence - b.sequence);

      const sequences = all.map(({ sequence }) => sequence);
      assert.equal(new Set(sequences).size, sequences.length, 'no two writes read the same store');
      assert.ok(all.length > 100, `${all.length} writes for ${presses} presses`);
      let previous = JSON.stringify(seeded);
      for (const [index, write] of all.entries()) {
        const ids = idsIn(write.value);
        assert.equal(write.before, previous, `write ${index} made on the list last written`);
        assert.ok(ids.length <= 20, `write ${index}: ${ids.length} records`);
        assert.equal(new Set(ids).size, ids.length, `write ${index}: no record twice`);
        const before = new Set(idsIn(previous));
        const changed = [
          ...ids.filter((id) => !before.has(id)),
          ...[...before].filter((id) => !ids.includes(id)),
        ];
        assert.ok(changed.length <= 1, `write ${index} changed ${changed}`);
        previous = write.value;
      }
      // Each tab's button tells what is stored.
      const storedList = await storedText(first.page, 'simulations');
      assert.equal(storedList, previous, 'the last write is what is stored');
      const stored = new Set(idsIn(storedList));
      for (const page of pages) {
        const id = new URL(page.url()).pathname.split('/').at(-1);
        await waitForSaveLabel(page, stored.has(id) ? 'Saved' : 'Save');
      }
      assertNoErrors([first.errors, ...others.map(({ errors }) => errors)].flat());
      await first.context.close();
    },
  );
});
