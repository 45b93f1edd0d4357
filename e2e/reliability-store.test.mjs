// @ts-check
// What the app does with damaged, full and crowded stores: it starts, keeps every well-formed
// record and never writes a damaged document back.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { sharedBrowser, openApp } from './support/browser.mjs';
import {
  assertPreferencesDocument,
  assertSimulationsDocument,
  storedRecord,
  storedText,
} from './support/records.mjs';
import {
  assertNoErrors,
  calculateNow,
  closeSheet,
  goBack,
  heading,
  historyCards,
  saveLabelIs,
  textOf,
  toast,
  toastText,
} from './support/steps.mjs';

/**
 * sharedBrowser gives back a function, and the tests call it in their own bodies, so the browser
 * is asked for when a test runs, not while this module loads. Each test then opens its own context
 * and closes it as its last step.
 */
const browser = sharedBrowser();

/**
 * The two good records differ in date so that order can be checked: older is from January and
 * newer from February, so a list shown newest first puts good000002 above good000001, although the
 * cases seed them the other way round.
 */
const older = storedRecord({ id: 'good000001', createdAt: '2026-01-10T10:00:00.000Z' });
const newer = storedRecord({
  id: 'good000002',
  createdAt: '2026-02-10T10:00:00.000Z',
  initial: 2000,
  monthly: 100,
  months: 6,
});
/**
 * The copy is deep and the member is deleted from the copy alone, because the same records feed
 * many cases and also supply the expected totals.
 */
const withoutMember = (record, member) => {
  const copy = structuredClone(record);
  delete copy[member];
  return copy;
};
/**
 * Complete apart from what each case breaks in it. The id is its own, so a record wrongly kept
 * shows up as damaged001 in the stored ids instead of passing for good000002.
 */
const damaged = { ...newer, id: 'damaged001' };
const list = (...records) => JSON.stringify(records);

// Each case: the seeded documents and the ids of the records that must still show.
/** @type {[string, Record<string, string>, string[]][]} */
const damagedStores = [
  ['simulations that is not JSON', { simulations: '[{"id":"good000001",' }, []],
  ['simulations that is a JSON object', { simulations: JSON.stringify(older) }, []],
  ['simulations that is a number', { simulations: '42' }, []],
  ['simulations holding null', { simulations: list(null, older, null) }, ['good000001']],
  [
    'a record missing summary',
    { simulations: list(older, withoutMember(damaged, 'summary')) },
    ['good000001'],
  ],
  [
    'a record missing params',
    { simulations: list(withoutMember(damaged, 'params'), older) },
    ['good000001'],
  ],
  [
    'a record whose result is not an array',
    { simulations: list(older, { ...damaged, result: { 0: older.result[0] } }) },
    ['good000001'],
  ],
  [
    'a record whose createdAt is not a date',
    {
      simulations: list(older, {
        ...damaged,
        params: { ...damaged.params, createdAt: 'yesterday' },
      }),
    },
    ['good000001'],
  ],
  [
    'a record with an amount too large for a number',
    {
      // JSON reads 1e999 as Infinity.
      simulations: list(newer, older).replace(
        '"initialInvestment":2000',
        '"initialInvestment":1e999',
      ),
    },
    ['good000001'],
  ],
  [
    'a record with amounts below zero',
    {
      simulations: list(
        storedRecord({
          id: 'damaged001',
          createdAt: newer.params.createdAt,
          initial: -1000,
          rate: -5,
        }),
        older,
      ),
    },
    ['good000001'],
  ],
  [
    'preferences that is not JSON',
    { preferences: '{"lang":', simulations: list(older, newer) },
    ['good000002', 'good000001'],
  ],
  [
    'preferences that is an array',
    { preferences: '["es","EUR"]', simulations: list(older, newer) },
    ['good000002', 'good000001'],
  ],
  [
    'preferences with a lang that is a number',
    { preferences: '{"lang":5}', simulations: list(older, newer) },
    ['good000002', 'good000001'],
  ],
  [
    'preferences with the currency "€"',
    { preferences: '{"currency":"€"}', simulations: list(older, newer) },
    ['good000002', 'good000001'],
  ],
  [
    'preferences with an unknown language and an empty currency',
    { preferences: '{"lang":"xx-YY","currency":""}', simulations: list(older, newer) },
    ['good000002', 'good000001'],
  ],
];

/**
 * Finds the expected totals by id, since the cases name the surviving records by id only.
 */
const seeded = { good000001: older, good000002: newer };
/**
 * Drops currency signs and separators before amounts are compared, so "$2,244.22" and "2.244,22 €"
 * both become "224422". The check then holds whatever language and currency the app settles on
 * when its preferences are damaged.
 */
const digitsOf = (text) => text.replace(/\D/g, '');
const unreadable = /NaN|Infinity|undefined|null/;

// Up to four of these cases run at the same time. They can, because each seeds and reads the store
// of its own context and the shared records are not changed.
describe('Damaged documents in the store before the app loads', { concurrency: 4 }, () => {
  for (const [name, storage, kept] of damagedStores) {
    test(`${name}: every screen opens, the good records reopen, the next save is well-formed`, async () => {
      const { page, context, errors } = await openApp(browser(), { storage, clock: true });

      await page.getByTestId('home-history').click();
      // Until a save, the stored list stays exactly as it was found.
      assert.equal(await storedText(page, 'simulations'), storage.simulations);
      // Any of the three languages will do here: the point is that the screen opens, not which
      // language the app picked.
      await heading(page, /^(History|Historial|Histórico)$/).waitFor();
      if (kept.length === 0) await page.getByTestId('history-empty').waitFor();
      // kept is in display order and card ids count from 1, so kept[0] must be on history-card-1.
      // For ['good000002', 'good000001'] the February record is looked for first.
      for (const [index, id] of kept.entries()) {
        const card = page.getByTestId(`history-card-${index + 1}`);
        const text = await textOf(card);
        assert.doesNotMatch(text, unreadable, `card ${index + 1}`);
        assert.ok(
          digitsOf(text).includes(digitsOf(seeded[id].summary.totalAccumulated)),
          `card ${index + 1} shows ${seeded[id].summary.totalAccumulated}: ${text}`,
        );
      }
      // count() does not wait, so this needs the waits above it: by now either the empty message
      // or the last expected card is on the screen, and one more card would mean that a damaged
      // record was listed.
      assert.equal(await page.getByTestId(`history-card-${kept.length + 1}`).count(), 0);

      // Reopening the first card goes through the summary, the table and the chart, so a record
      // that lists well but cannot fill one of the tabs fails here. Cases that keep nothing have
      // no card to open.
      if (kept.length > 0) {
        await page.getByTestId('history-card-1').click();
        const total = page.getByTestId('summary-totalAccumulated');
        assert.ok(
          digitsOf(await textOf(total)).includes(
            digitsOf(seeded[kept[0]].summary.totalAccumulated),
          ),
        );
        await page.getByTestId('tab-table').click();
        await page.getByTestId('table-row-1').waitFor();
        await page.getByTestId('tab-chart').click();
        await page.getByTestId('chart-caption').waitFor();
        await goBack(page);
        await page.getByTestId('history-card-1').waitFor();
      }
      await goBack(page);

      // Both choices are opened because the preferences cases damage lang, currency or the whole
      // document. Each sheet has to be closed before the next item can be pressed.
      await page.getByTestId('home-settings').click();
      for (const item of ['lang', 'currency']) {
        await page.getByTestId(`settings-${item}`).click();
        await page.getByTestId('select-button').waitFor();
        await closeSheet(page);
      }
      await goBack(page);

      await page.getByTestId('home-calculate').click();
      // The amount and rate fields take digits as hundredths: 100000 is 1,000.00 and 100 is 1.00%.
      // The period is a plain count.
      await calculateNow(page, { initial: '100000', rate: '100', period: '3' });
      assert.doesNotMatch(await textOf(page.getByTestId('summary-totalAccumulated')), unreadable);
      await page.getByTestId('result-save').click();
      assert.equal(await toastText(page, 'success'), 'Result saved successfully');

      const saved = assertSimulationsDocument(await storedText(page, 'simulations'));
      // The new record is stored last, so slice(0, -1) leaves the ones that were there before.
      // Both sides are sorted because only membership matters here, and kept is copied first since
      // sort() would reorder the case's own array.
      assert.deepEqual(
        saved
          .map((record) => record.id)
          .slice(0, -1)
          .sort(),
        [...kept].sort(),
        'the good records are stored again, and nothing else',
      );
      // Pins the total as well: for the list holding null, older and null, one record is kept and
      // one added, so exactly two are stored.
      assert.equal(saved.length, kept.length + 1);
      assertPreferencesDocument(await storedText(page, 'preferences'));

      // A reload shows the saved result again, with Home below it.
      await page.reload();
      await goBack(page);
      await page.getByTestId('home-history').click();
      // With one record more than was kept, the card with that number exists only if the new
      // result survived the reload together with all the good ones, wherever it is sorted.
      await page.getByTestId(`history-card-${kept.length + 1}`).waitFor();
      assertNoErrors(errors);
      await context.close();
    });
  }
});

/** Fills the page's store to its quota with one junk entry; gives its length. */
function fillStore(page) {
  // Runs inside the page and searches by halving for the longest value the store still takes.
  // Throughout the loop low is a length taken to fit, and no length above high is expected to.
  return page.evaluate(() => {
    const fits = (length) => {
      try {
        // Each try replaces the previous junk under the same key, so lengths do not add up. A
        // refused setItem leaves the earlier value in place.
        localStorage.setItem('junk', 'x'.repeat(length));
        return true;
      } catch (error) {
        // Only the quota error counts as full. Another failure is thrown on, as it would otherwise
        // steer the search to a wrong length.
        if (/** @type {DOMException} */ (error).name !== 'QuotaExceededError') throw error;
        return false;
      }
    };
    let low = 0;
    let high = 64 * 1024 * 1024;
    while (low < high) {
      // Rounding up keeps the loop moving: with low 4 and high 5 the middle is 5, and either
      // outcome ends the search. Rounding down would give 4 and, when it fits, leave low at 4 for
      // ever.
      const middle = Math.ceil((low + high) / 2);
      if (fits(middle)) low = middle;
      else high = middle - 1;
    }
    // The order matters. The first call writes the longest junk again, as the last try of the loop
    // may have been a refused or shorter one; the second must fail, which proves that not one more
    // character fits and leaves that junk stored.
    if (!fits(low) || fits(low + 1)) throw new Error('the store did not fill up');
    return low;
  });
}

describe('A full store', () => {
  test('a save that cannot be stored says so, stays unsaved and lists nothing new; once there is room the next save stores the list', async () => {
    const storage = { simulations: list(older, newer) };
    const { page, context, errors } = await openApp(browser(), { storage, clock: true });
    await page.getByTestId('home-calculate').click();
    await calculateNow(page, { initial: '300000', rate: '50', period: '4' });

    // The store is filled after the calculation and right before the press, so that the save is
    // the write that meets the quota.
    assert.ok((await fillStore(page)) > 0);
    await page.getByTestId('result-save').click();
    assert.equal(await toastText(page, 'error'), 'Could not store the history on this device');
    assert.equal(await toast(page, 'success').count(), 0, 'no success message');
    const stored = JSON.parse(await storedText(page, 'simulations'));
    // Compared in the seeded order, older first. A list that had been rewritten newest first would
    // fail, so this also shows that the refused save did not reorder anything.
    assert.deepEqual(stored, [older, newer], 'the stored list is as it was');
    // The button, History and Compare tell what is stored.
    assert.equal(await textOf(page.getByTestId('result-save')), 'Save');
    // Two steps back, from the result through the form to Home. History is opened from Home, so
    // leaving it below takes only one.
    await goBack(page);
    await goBack(page);
    await page.getByTestId('home-history').click();
    assert.equal((await historyCards(page)).length, 2);
    await goBack(page);

    // Room is made without a reload, so the same running page has to recover from the refused
    // write. The same figures are then calculated again.
    await page.evaluate(() => localStorage.removeItem('junk'));
    await page.getByTestId('home-calculate').click();
    await calculateNow(page, { initial: '300000', rate: '50', period: '4' });
    await page.getByTestId('result-save').click();
    assert.equal(await toastText(page, 'success'), 'Result saved successfully');
    assert.equal(await textOf(page.getByTestId('result-save')), 'Saved');
    const ids = assertSimulationsDocument(await storedText(page, 'simulations')).map((r) => r.id);
    // History ordered the list newest first, as the next write keeps it.
    assert.deepEqual(ids.slice(0, 2), ['good000002', 'good000001']);
    assert.equal(ids.length, 3);

    await goBack(page);
    await goBack(page);
    await page.getByTestId('home-history').click();
    // The cards are read before the reload and compared after it, so what the running page listed
    // must match what can be rebuilt from the store.
    const shown = await historyCards(page);
    await page.reload();
    await heading(page, 'History').waitFor();
    assert.deepEqual(await historyCards(page), shown, 'after a reload History shows the same');
    assert.equal(shown.length, 3);
    assertNoErrors(errors);
    await context.close();
  });
});

describe('The history limit under pressure', () => {
  test('saves up to the limit, refusals, double presses and reloads leave the store as the screen showed it', async () => {
    // Eighteen records leave two places under the limit of twenty. Padding gives ids from
    // limit00000 to limit00017 and days from 01 to 18, and each amount differs, so no two seeded
    // records are alike.
    const seededList = Array.from({ length: 18 }, (_, index) =>
      storedRecord({
        id: `limit${String(index).padStart(5, '0')}`,
        createdAt: `2020-01-${String(index + 1).padStart(2, '0')}T10:00:00.000Z`,
        initial: 1000 + index,
      }),
    );
    const { page, context, errors } = await openApp(browser(), {
      storage: { simulations: JSON.stringify(seededList) },
      clock: true,
    });
    // Each count also checks the whole stored document, so a malformed write fails at the step
    // that made it.
    const storedCount = async () =>
      assertSimulationsDocument(await storedText(page, 'simulations')).length;
    // Must start on Home, since it presses the Home button first; it ends on the new result, not
    // yet saved.
    const newResult = async (initial) => {
      await page.getByTestId('home-calculate').click();
      await calculateNow(page, { initial, rate: '100', period: '2' });
    };
    // For results reached through the form, which lies between them and Home. The final wait makes
    // sure that newResult can press its button next.
    const home = async () => {
      await goBack(page);
      await goBack(page);
      await page.getByTestId('home-calculate').waitFor();
    };

    await newResult('190000');
    await page.getByTestId('result-save').click();
    assert.equal(await toastText(page, 'success'), 'Result saved successfully');
    assert.equal(await storedCount(), 19);
    await home();

    // A double press adds the result and takes it out again.
    await newResult('200000');
    await page.getByTestId('result-save').dblclick();
    // Each press shows its message once stored, the second over the first.
    await page.getByText('Result removed from history').waitFor();
    await saveLabelIs(page, 'Save');
    assert.equal(await storedCount(), 19);
    // A single press now takes the twentieth place, which the double press had used and given
    // back.
    await page.getByTestId('result-save').click();
    await saveLabelIs(page, 'Saved');
    assert.equal(await storedCount(), 20);

    await page.reload();
    await saveLabelIs(page, 'Saved');
    // One step is enough here, unlike in home(): after a reload the result has Home directly below
    // it, without the form.
    await goBack(page);
    await newResult('210000');
    await page.getByTestId('result-save').click();
    assert.equal(await toastText(page, 'error'), 'Simulation limit reached');
    // At the limit neither press may add or remove anything. If a refused press still switched the
    // button, the second one would act as a removal.
    await page.getByTestId('result-save').dblclick();
    assert.equal(await toastText(page, 'error'), 'Simulation limit reached');
    await saveLabelIs(page, 'Save');
    assert.equal(await storedCount(), 20);
    await home();

    // The newest card is the 2,000.00 one; a double press takes it out and puts it back.
    await page.getByTestId('home-history').click();
    await page.getByTestId('history-card-1').click();
    assert.match(await textOf(page.getByTestId('summary-initialInvestment')), /\$2,000\.00/);
    // Works at the limit because the first press frees the place that the second one needs: 20,
    // 19, then 20 again.
    await page.getByTestId('result-save').dblclick();
    await page.getByText('Result saved successfully').waitFor();
    await saveLabelIs(page, 'Saved');
    assert.equal(await storedCount(), 20);
    // This single press takes the 2,000.00 result out for good, which opens the place for the last
    // save below.
    await page.getByTestId('result-save').click();
    await saveLabelIs(page, 'Save');
    assert.equal(await storedCount(), 19);
    await goBack(page);
    assert.equal((await historyCards(page)).length, 19);
    await goBack(page);

    await newResult('220000');
    await page.getByTestId('result-save').click();
    await saveLabelIs(page, 'Saved');
    // Again 20, 19, 20, this time on a record saved moments ago rather than one reopened from
    // History.
    await page.getByTestId('result-save').dblclick();
    await saveLabelIs(page, 'Saved');
    await home();
    await page.getByTestId('home-history').click();
    const shown = await historyCards(page);
    assert.equal(shown.length, 20);
    // 2,200.00 at 1% a month for two months is 2,200 × 1.0201 = 2,244.22. The total is looked for
    // rather than the card's position.
    assert.ok(
      shown.some((card) => card.includes('$2,244.22')),
      'the last one saved is listed',
    );
    // The same sum for the removed result: 2,000 × 1.0201 = 2,040.20.
    assert.ok(!shown.some((card) => card.includes('$2,040.20')), 'the one taken out is not');

    await page.reload();
    await heading(page, 'History').waitFor();
    assert.deepEqual(await historyCards(page), shown);
    const stored = assertSimulationsDocument(await storedText(page, 'simulations'));
    // A set drops repeated ids, so a record stored twice by the repeated presses would make it
    // smaller than the list.
    assert.equal(new Set(stored.map((record) => record.id)).size, 20, 'twenty different records');
    assertNoErrors(errors);
    await context.close();
  });
});
