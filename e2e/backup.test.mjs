// Backing up to a file and restoring from one: the store comes back as it was, other tabs follow
// a restore, a damaged file changes nothing, and the browser is asked to keep the data.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { readFile } from 'node:fs/promises';
import { describe, test } from 'node:test';

import { unlistedViolations } from './support/axe.mjs';
import { baseUrl, openAnotherTab, openApp, sharedBrowser } from './support/browser.mjs';
import { storedRecord, storedText } from './support/records.mjs';
import {
  assertNoErrors,
  calculateNow,
  eventually,
  goBack,
  heading,
  historyCards,
  saveLabelIs,
  textOf,
  toastText,
} from './support/steps.mjs';

const browser = sharedBrowser();

/**
 * Stored out of date order on purpose of the checks below: March, April, February. The second
 * record carries what a plain one lacks (a name, a yearly rate, contributions at the start and a
 * tax rate), so a field lost on the way through the file shows up.
 */
const records = [
  storedRecord({ id: 'backup0001', createdAt: '2026-03-01T10:00:00.000Z' }),
  {
    ...storedRecord({
      id: 'backup0002',
      createdAt: '2026-04-01T10:00:00.000Z',
      initial: 5000,
      monthly: 200,
      rate: 12,
      rateUnit: 'anual',
      months: 24,
      options: { contributionTiming: 'start', taxRate: 15 },
    }),
    name: 'Trip to Rome',
  },
  storedRecord({ id: 'backup0003', createdAt: '2026-02-01T10:00:00.000Z', monthly: 50 }),
];
/**
 * Euros, years and a yearly rate all differ from what the app shows with nothing stored, so
 * settings that were not restored cannot pass for restored ones.
 */
const preferences = { lang: 'en', currency: 'EUR', period: 'years', interestRate: 'anual' };
/**
 * Kept as the stored text itself, so that tests can compare the store character by character,
 * including the order of records and keys.
 */
const seeded = {
  simulations: JSON.stringify(records),
  preferences: JSON.stringify(preferences),
};

/** A version-1 backup file's text of `simulations`. */
const backupOf = (simulations, extra = {}) =>
  JSON.stringify({
    format: 'veltrano-backup',
    version: 1,
    exportedAt: '2026-12-24T09:30:00.000Z',
    app: '1.0.0',
    preferences,
    simulations,
    ...extra,
  });

/** Opens Restore from a file on the Settings screen and picks a file holding `text`. */
async function restoreFile(page, text) {
  // The wait starts before the click and is awaited after it; begun later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('settings-restore').click();
  await (
    await chooser
  ).setFiles({ name: 'backup.json', mimeType: 'application/json', buffer: Buffer.from(text) });
  // The sheet opens for damaged files too, with the reason in it, so this wait serves both kinds
  // of test.
  await page.getByTestId('restore-sheet').waitFor();
}

/** What the Result screen of each History card shows in its summary, card by card. */
async function resultsShown(page, count) {
  // Needs History on screen and leaves it there. Cards are opened by position, counted from 1, so
  // the result is in the order of the cards.
  const shown = [];
  for (let position = 1; position <= count; position++) {
    await page.getByTestId(`history-card-${position}`).click();
    await page.getByTestId('summary-totalAccumulated').waitFor();
    // offsetParent is null for an element under display: none, so summary items of a screen that
    // is in the page but not shown are left out.
    shown.push(
      await page.$$eval('[data-testid^="summary-"], [data-testid="result-name-text"]', (items) =>
        items.filter((item) => item.offsetParent !== null).map((item) => item.innerText.trim()),
      ),
    );
    await goBack(page);
    // The next click goes to another card, so the list has to be back first.
    await page.getByTestId(`history-card-${position}`).waitFor();
  }
  return shown;
}

/**
 * Starts from Home. The heading is matched in English, so a test in another language cannot use
 * this helper.
 */
async function openHistory(page) {
  await page.getByTestId('home-history').click();
  await heading(page, 'History').waitFor();
}

/**
 * Same conditions as openHistory: Home on screen and the app in English.
 */
async function openSettings(page) {
  await page.getByTestId('home-settings').click();
  await heading(page, 'Settings').waitFor();
}

describe('a backup file', () => {
  // Cards and results are read first, then the backup is taken, the storage emptied and the file
  // restored. The readings at the end are compared with those from the start.
  test('brings back History and every result after the site’s storage is cleared', async () => {
    const { page, context, errors } = await openApp(browser(), { storage: seeded });
    await openHistory(page);
    // The stored settings come in after the first frame: the cards are read once in euros.
    await eventually(
      async () => (await historyCards(page)).every((card) => card.includes('€')),
      true,
      'the cards in the stored currency',
    );
    // Read only once the euros are in, since these texts are the reference for the comparison
    // after the restore.
    const cardsBefore = await historyCards(page);
    const resultsBefore = await resultsShown(page, records.length);
    await goBack(page);

    await openSettings(page);
    // As with the file chooser, the wait for the download has to exist before the click that
    // causes it.
    const download = page.waitForEvent('download');
    await page.getByTestId('settings-backup').click();
    const file = await download;
    const name = file.suggestedFilename();
    assert.match(name, /^veltrano-backup-\d{4}-\d{2}-\d{2}\.json$/);
    assert.equal(await toastText(page, 'success'), `Saved ${name}`);
    const text = await readFile(await file.path(), 'utf8');
    const backup = JSON.parse(text);
    assert.equal(backup.format, 'veltrano-backup');
    assert.equal(backup.version, 1);
    assert.equal(backup.app, '1.0.0');
    // Compares with the seeded objects in depth: same order, and every field kept, the options and
    // the name among them.
    assert.deepEqual(backup.simulations, records);
    assert.deepEqual(backup.preferences, preferences);
    await goBack(page);
    await openHistory(page);
    assert.match(
      await textOf(page.getByTestId('history-backup')),
      /^Last backup: \d\d\/\d\d\/\d{4} \d\d:\d\d$/,
    );

    // What the site stored goes, as when the browser clears it (the cookie that tells the test's
    // seeding it is done stays).
    const session = await context.newCDPSession(page);
    // Goes through the DevTools protocol, so it needs Chromium. Cookies are not among the listed
    // types.
    await session.send('Storage.clearDataForOrigin', {
      origin: new URL(page.url()).origin,
      storageTypes: 'local_storage,indexeddb,cache_storage,service_workers,file_systems',
    });
    // Loading the page anew also drops what the app still held in memory; without it, History
    // could show records that the store no longer has.
    await page.goto(baseUrl);
    await page.getByTestId('home-history').waitFor();
    // Null means the key itself is gone, so the records found later can only come from the file.
    assert.equal(await storedText(page, 'simulations'), null);
    await openHistory(page);
    await page.getByTestId('history-empty').waitFor();
    await goBack(page);

    await openSettings(page);
    await restoreFile(page, text);
    // Three counts for one file: 3 results in it, 0 of them already here, so 3 are new.
    assert.equal(await textOf(page.getByTestId('restore-in-file')), '3');
    assert.equal(await textOf(page.getByTestId('restore-here')), '0');
    assert.equal(await textOf(page.getByTestId('restore-new')), '3');
    await page.getByTestId('restore-preferences').click();
    await page.getByTestId('restore-merge').click();
    assert.equal(await toastText(page, 'success'), 'Restored. Results in history: 3');
    await page.getByTestId('restore-sheet').waitFor({ state: 'detached' });

    // Equal as text, not only as data: a restore into an empty store keeps the order March, April,
    // February instead of sorting it.
    assert.equal(await storedText(page, 'simulations'), seeded.simulations);
    await eventually(
      async () => JSON.parse(await storedText(page, 'preferences')),
      preferences,
      'the settings restored',
    );
    await goBack(page);
    await openHistory(page);
    // The card texts hold amounts in euros, so this covers the restored currency as well as the
    // records.
    assert.deepEqual(await historyCards(page), cardsBefore);
    assert.deepEqual(await resultsShown(page, records.length), resultsBefore);
    // The note of the backup went with the site's storage; three results ask for none.
    assert.equal(await page.getByTestId('history-backup').count(), 0);
    assertNoErrors(errors);
    await context.close();
  });

  // Both pages belong to one context and so share storage. The second is never reloaded: what it
  // shows later must have reached it by itself.
  test('merged in one tab reaches another tab open on History', async () => {
    const first = await openApp(browser(), { storage: seeded });
    const second = await openAnotherTab(first.context);
    await openHistory(second.page);
    await eventually(async () => (await historyCards(second.page)).length, 3, 'cards at first');

    await openSettings(first.page);
    // One record that is already stored and two new ones, hence 1 and 2 in the counts below and
    // five cards in the end.
    const file = [
      records[1],
      storedRecord({ id: 'merged0001', createdAt: '2026-05-01T10:00:00.000Z', initial: 7000 }),
      storedRecord({ id: 'merged0002', createdAt: '2026-01-01T10:00:00.000Z', initial: 9000 }),
    ];
    await restoreFile(first.page, backupOf(file));
    assert.equal(await textOf(first.page.getByTestId('restore-here')), '1');
    assert.equal(await textOf(first.page.getByTestId('restore-new')), '2');
    await first.page.getByTestId('restore-merge').click();
    await first.page.getByTestId('restore-sheet').waitFor({ state: 'detached' });

    // January's merged0002 goes before March's backup0001 and May's merged0001 goes last.
    // February's backup0003 stays after April's, where it was stored: merging places the new
    // records and does not sort the old ones.
    const ids = JSON.parse(await storedText(first.page, 'simulations')).map((saved) => saved.id);
    // In date order among the records there were, none twice.
    assert.deepEqual(ids, ['merged0002', 'backup0001', 'backup0002', 'backup0003', 'merged0001']);
    await eventually(async () => (await historyCards(second.page)).length, 5, 'cards followed');
    // The first card is the newest record, May's with 7000. The pattern takes a point or a comma
    // between the thousands.
    assert.match((await historyCards(second.page))[0], /7\.000|7,000/);
    assertNoErrors([...first.errors, ...second.errors]);
    await first.context.close();
  });

  // The expected texts differ by language, and the narrow width goes with Portuguese. Both cases
  // end with 20 results, the limit of the list.
  const mergeCases = [
    {
      lang: 'en',
      viewport: { width: 390, height: 844 },
      savedHere: 'saved here',
      fromFile: 'from the file',
      done: 'Restored. Results in history: 20',
    },
    {
      lang: 'pt-BR',
      viewport: { width: 320, height: 700 },
      savedHere: 'salvo aqui',
      fromFile: 'do arquivo',
      done: 'Restaurado. Resultados no histórico: 20',
    },
  ];
  for (const { lang, viewport, savedHere, fromFile, done } of mergeCases) {
    // 2 here and 30 in the file make 32, so 12 must go to reach 20. By default those are the 12
    // oldest from the file, although the two saved here are older still.
    test(`merging 30 newer results into 2 asks first and by default keeps both (${lang}, ${viewport.width} px)`, async () => {
      const mine = [
        {
          ...storedRecord({ id: 'mine000001', createdAt: '2026-01-01T10:00:00.000Z' }),
          name: 'Mine',
        },
        storedRecord({ id: 'mine000002', createdAt: '2026-01-02T10:00:00.000Z', initial: 4321 }),
      ];
      // One record a day from 1 to 30 June, all later than the two from January. Record n is named
      // "Newer n", so a name tells its place in the order of dates.
      const file = Array.from({ length: 30 }, (_, day) => ({
        ...storedRecord({
          id: `newer${String(day).padStart(5, '0')}`,
          createdAt: `2026-06-${String(day + 1).padStart(2, '0')}T10:00:00.000Z`,
        }),
        name: `Newer ${day + 1}`,
      }));
      const { page, context, errors } = await openApp(browser(), {
        viewport,
        locale: lang,
        storage: {
          simulations: JSON.stringify(mine),
          preferences: JSON.stringify({ ...preferences, lang }),
        },
      });
      // Clicked directly because openSettings waits for the English heading, which the Portuguese
      // case never shows.
      await page.getByTestId('home-settings').click();
      await restoreFile(page, backupOf(file));
      await page.getByTestId('restore-merge').click();
      await page.getByTestId('restore-merge-warning').waitFor();
      // Nothing is stored before the answer; every result that goes is listed.
      assert.equal(await storedText(page, 'simulations'), JSON.stringify(mine));
      // A locator is looked up again at each use, so this one also reads the list after the choice
      // changes. The hyphen at the end of the prefix keeps the container, restore-going, out of
      // the count.
      const going = page.locator('[data-testid^="restore-going-"]');
      assert.equal(await going.count(), 12);
      assert.equal(await textOf(going.first()), 'Newer 1');
      assert.match(
        await textOf(page.getByTestId('restore-going')),
        new RegExp(`01/06/2026 \\S+ · ${fromFile}`),
      );

      // Keeping the newest instead lists the results saved here first.
      await page.getByTestId('restore-keep-here').click();
      assert.equal(await textOf(going.first()), 'Mine');
      assert.match(await textOf(page.getByTestId('restore-going')), new RegExp(savedHere));
      // A second click takes the choice back, so the confirmation below acts on the default again.
      await page.getByTestId('restore-keep-here').click();
      assert.equal(await textOf(going.first()), 'Newer 1');
      // The document is as wide as the viewport only when nothing sticks out of it, which long
      // names and dates could cause at 320 px.
      assert.equal(
        await page.evaluate(() => document.documentElement.scrollWidth),
        viewport.width,
        'no sideways scroll',
      );

      await page.getByTestId('restore-merge-confirm').click();
      assert.equal(await toastText(page, 'success'), done);
      const ids = JSON.parse(await storedText(page, 'simulations')).map((saved) => saved.id);
      assert.equal(ids.length, 20);
      // The two from January survive and stand first, being the oldest.
      assert.deepEqual(ids.slice(0, 2), ['mine000001', 'mine000002']);
      // slice(12) skips Newer 1 to Newer 12 and leaves Newer 13 to Newer 30: 18 records, which
      // make 20 with the two above.
      assert.deepEqual(
        ids.slice(2),
        file.slice(12).map((record) => record.id),
      );
      assertNoErrors(errors);
      await context.close();
    });
  }

  const sound = backupOf(records);
  // Each file fails at a different step and has its own message: the start of a real backup that
  // breaks off, text that is not JSON from its first character, and a file that parses well but
  // carries version 2.
  const damagedFiles = [
    [
      'cut short',
      sound.slice(0, 300),
      'The file is cut short: it may not have finished downloading',
    ],
    ['not JSON', 'id;name\n1;Trip', 'This file is not a Veltrano backup: it is not JSON'],
    [
      'from a newer version',
      backupOf(records, { version: 2 }),
      'This backup was made by a newer version of Veltrano: update the app to restore it',
    ],
  ];
  for (const [what, text, message] of damagedFiles) {
    test(`${what}: shows its reason and leaves the list as it was`, async () => {
      const { page, context, errors } = await openApp(browser(), { storage: seeded });
      await openSettings(page);
      await restoreFile(page, text);
      assert.equal(await textOf(page.getByTestId('restore-error')), message);
      // With an error there is nothing to merge, so the button is absent, not just disabled.
      assert.equal(await page.getByTestId('restore-merge').count(), 0);
      await page.getByTestId('restore-cancel').click();
      // Compared as text, so even a rewrite of the same records in another order would fail.
      assert.equal(await storedText(page, 'simulations'), seeded.simulations);
      await goBack(page);
      await openHistory(page);
      assert.equal((await historyCards(page)).length, 3);
      assertNoErrors(errors);
      await context.close();
    });
  }

  test('the restore sheet meets the accessibility rules in each of its faces', async () => {
    const { page, context, errors } = await openApp(browser(), { storage: seeded });
    await openSettings(page);
    // Each row holds a label for messages, the file's text and the test id to act on. The first
    // file mixes a whole record with one that has only an id, the second leads to the replace
    // question, the third breaks off after a key.
    const faces = [
      ['what the file holds', backupOf([records[0], { id: 'broken' }]), 'restore-merge'],
      ['the second confirmation', backupOf([records[0]]), 'restore-replace'],
      ['a reason', '{"simulations":', 'restore-error'],
    ];
    for (const [face, text, shown] of faces) {
      await restoreFile(page, text);
      // Replacing asks a second time, so this face appears only after a click, and it is known by
      // its confirm button. The other two are there as soon as the file is read.
      if (shown === 'restore-replace') await page.getByTestId(shown).click();
      await page
        .getByTestId(shown === 'restore-replace' ? 'restore-replace-confirm' : shown)
        .waitFor();
      // The sheet is a dialog once it has slid in.
      await page.locator('[role="dialog"][aria-label="Restore from a file"]').waitFor();
      const found = await unlistedViolations(page);
      assert.deepEqual(found, [], `${face}:\n${JSON.stringify(found, null, 2)}`);
      // Closed without confirming, so the store stays as seeded for the next face.
      await page.getByTestId('picker-close').click();
      // restoreFile waits for a sheet to appear; one still sliding out would satisfy that wait too
      // early.
      await page.getByTestId('restore-sheet').waitFor({ state: 'detached' });
    }
    assertNoErrors(errors);
    await context.close();
  });

  test('a name written as markup shows as text and never runs', async () => {
    // If this were parsed as HTML, the image would fail to load and its handler would set
    // window.hostile. The checks below look for both traces, the variable and the element.
    const name = '<img src=x onerror="window.hostile=1">';
    const { page, context, errors } = await openApp(browser());
    await openSettings(page);
    await restoreFile(page, backupOf([{ ...records[0], name }]));
    await page.getByTestId('restore-merge').click();
    await page.getByTestId('restore-sheet').waitFor({ state: 'detached' });
    await goBack(page);
    await openHistory(page);
    // Comes before the two checks for absence: they mean something only once the name is on
    // screen.
    assert.equal(await textOf(page.getByTestId('history-card-1-name')), name);
    assert.equal(await page.evaluate(() => window.hostile), undefined);
    assert.equal(await page.locator('img[src="x"]').count(), 0);
    assertNoErrors(errors);
    await context.close();
  });
});

describe('keeping the data', () => {
  test('the browser is asked once, at the first save, and Settings shows its answer', async () => {
    const { page, context, errors } = await openApp(browser(), {
      clock: true,
      // Init scripts run before the page's own scripts at each load, so the app meets the replaced
      // functions from its first call on.
      prepare: (opened) =>
        // Chromium decides by its own measure of the site's use; this one grants the request.
        opened.addInitScript(() => {
          // Shared by the two replacements: persisted() answers false until persist() has been
          // called. It lives in the page and would start again at a reload, so the test moves
          // about only inside the app.
          let kept = false;
          window.persistRequests = 0;
          navigator.storage.persist = async () => {
            window.persistRequests += 1;
            kept = true;
            return true;
          };
          navigator.storage.persisted = async () => kept;
        }),
    });
    await openSettings(page);
    // Before any save nothing has been asked, so Settings must describe the storage as one that
    // the browser may clear.
    assert.equal(
      await textOf(page.getByTestId('settings-storage')),
      'Stored on this device; the browser may clear it. Back up your results to keep a copy of them elsewhere.',
    );
    await goBack(page);

    // Two saves, because a single one could not tell "once" from "at every save".
    for (const initial of ['1000', '2000']) {
      await page.getByTestId('home-calculate').click();
      await calculateNow(page, { initial, rate: '1', period: '2' });
      await page.getByTestId('result-save').click();
      await saveLabelIs(page, 'Saved');
      // Two steps back, from the result to the form and from the form to Home, where the next
      // round starts.
      await goBack(page);
      await goBack(page);
      await page.getByTestId('home-settings').waitFor();
    }
    // Counted in the page by the replacement above: 1 after two saves.
    assert.equal(await page.evaluate(() => window.persistRequests), 1);

    await openSettings(page);
    assert.match(await textOf(page.getByTestId('settings-storage')), /^Kept by the browser\. /);
    assertNoErrors(errors);
    await context.close();
  });
});
