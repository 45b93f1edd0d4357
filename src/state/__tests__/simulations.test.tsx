/*
 * Exercises the list of saved simulations from both ends: the pure helpers that read, remove,
 * restore, rename and merge records, and the provider that keeps the list in memory and in the
 * AsyncStorage entry `simulations`. Provider tests first seed that entry, then mount a probe
 * through `renderOwner`, fire an action inside `act`, let pending promises settle, and compare the
 * ids on screen with the ids in the store. Toasts and review requests are mocks, so their calls
 * are the visible outcome of an action. Seeding has to come before rendering, since the provider
 * reads the entry when it starts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { runSimulation, type SimulationRecord } from '@/core/simulation';
import { switchLanguage, translatorFor } from '@/language/i18n';
import { requestReview } from '@/platform/review';
import { showToast } from '@/platform/toast';
import { listenerCount, writeInOtherTab } from '@/testing/otherTab';

import { SimulationsProvider, useSimulations } from '../simulations';
import {
  putBack,
  readStoredRecord,
  renamed,
  takeInStoredList,
  takeOut,
} from '../storedSimulations';

const t = translatorFor('en');

// Jest hoists these calls above the imports, so the provider already gets the mocks when it loads.
jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/platform/review', () => ({ requestReview: jest.fn() }));
// The factory uses `require` because a hoisted factory cannot reach the file's imports. The module
// put in place is the one that exports `writeInOtherTab` and `listenerCount`, which lets a test
// play the other tab and count subscriptions.
jest.mock('@/platform/storeChanges', () => require('@/testing/otherTab'));

const store = AsyncStorage as jest.Mocked<typeof AsyncStorage>;

/**
 * The creation time is fixed, so two calls with the same id give deeply equal records and tests
 * can rebuild an expected record instead of keeping the first. `extra` is spread last and
 * therefore wins over the computed members.
 */
function record(id: string, extra: Partial<SimulationRecord> = {}): SimulationRecord {
  return {
    id,
    lang: 'en',
    currency: 'USD',
    ...runSimulation(1000, 100, 1, 2, 'months', 'monthly', '2026-12-23T10:00:00.000Z'),
    ...extra,
  };
}

type Owner = ReturnType<typeof useSimulations>;
type Toggle = Owner['saveSimulation'];

/** Renders the owner with a probe that shows the ids in memory and hands out its actions. */
async function renderOwner() {
  // The probe overwrites these two variables on each render, so they hold the actions of the
  // latest render.
  let saveSimulation: Toggle = () => undefined;
  let owner: Owner | undefined;
  function Probe() {
    const value = useSimulations();
    saveSimulation = value.saveSimulation;
    owner = value;
    return <Text testID="ids">{value.simulations.map((saved) => saved.id).join(',')}</Text>;
  }
  await render(
    <SimulationsProvider>
      <Probe />
    </SimulationsProvider>,
  );
  // An empty async `act` lets the provider's first read of the store finish, so tests start from
  // the loaded list.
  await act(async () => undefined);
  return {
    // The wrappers look up the action when called, not when `renderOwner` returns. Handing out the
    // functions directly would freeze those of the first renders.
    toggle: (...args: Parameters<Toggle>) => saveSimulation(...args),
    remove: (id: string) => owner?.removeSimulation(id),
    rename: (id: string, name: string | undefined) => owner?.renameSimulation(id, name),
    unmount: () => screen.unmount(),
  };
}

/** The Undo of the last toast shown with one. */
function lastUndo(): () => void {
  // Searching from the end for a call with a third argument skips later toasts that offer no Undo,
  // such as the one confirming a restore.
  const call = jest.mocked(showToast).mock.calls.findLast((args) => args[2] !== undefined);
  const undo = call?.[2];
  if (!undo) throw new Error('no toast with Undo was shown');
  expect(undo.label).toBe(t('undo'));
  return undo.onUndo;
}

/**
 * The probe joins the ids into one string, so an empty list reads as '' and the order of the
 * records is part of each comparison.
 */
const idsShown = () => String(screen.getByTestId('ids').props.children);
/**
 * With no entry the text falls back to 'null' and `.map` throws, so a missing document fails the
 * test instead of passing for an empty list.
 */
const storedIds = async () =>
  (JSON.parse((await AsyncStorage.getItem('simulations')) ?? 'null') as SimulationRecord[]).map(
    (saved) => saved.id,
  );
const settle = () => act(async () => undefined);

// The store is emptied before the mocks are cleared, so calls made by the clean-up do not count in
// the next test. `clearAllMocks` forgets calls but keeps implementations.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  switchLanguage('en');
});

describe('the saved list at start', () => {
  // Each row gives a label, the stored text and the ids expected on screen. Damage to one record
  // costs that record alone, and damage to an optional plan member costs only the member. In the
  // amounts row the text is edited after `stringify`, which would write Infinity as null;
  // `replace` with a string pattern changes just the first match, so only `huge` gets 1e999 and
  // `kept` stays at 1000.
  it.each([
    ['absent', null, ''],
    ['not JSON', '[{"id":', ''],
    ['not an array', '{"id":"a"}', ''],
    ['holding damaged elements', JSON.stringify([null, 3, record('good'), { id: 'x' }]), 'good'],
    [
      'holding records with mistyped members',
      JSON.stringify([
        { ...record('nosum'), summary: undefined },
        { ...record('rows'), result: {} },
        { ...record('params'), params: { ...record('p').params, period: '2' } },
        record('kept'),
      ]),
      'kept',
    ],
    [
      'holding records with times or amounts that cannot be shown',
      // JSON reads 1e999 as Infinity, which a later write would store as null.
      JSON.stringify([
        record('huge'),
        { ...record('when'), params: { ...record('w').params, createdAt: 'yesterday' } },
        { ...record('day'), params: { ...record('d').params, createdAt: '2026-13-01T10:00Z' } },
        { ...record('total'), summary: { ...record('t').summary, totalAccumulated: 'abc' } },
        { ...record('below'), params: { ...record('b').params, initialInvestment: -1000 } },
        record('kept'),
      ]).replace('"initialInvestment":1000', '"initialInvestment":1e999'),
      'kept',
    ],
    [
      'holding records whose plan options are damaged: kept, without them',
      JSON.stringify([
        { ...record('timing'), params: { ...record('t').params, contributionTiming: 7 } },
        { ...record('raise'), params: { ...record('r').params, yearlyIncrease: 'lots' } },
      ]),
      'timing,raise',
    ],
  ])('loads safely when the document is %s', async (_, text, ids) => {
    // A null row leaves the entry unset, which is a different case from an entry holding the text
    // 'null'.
    if (text !== null) await AsyncStorage.setItem('simulations', text);
    await renderOwner();
    expect(idsShown()).toBe(ids);
  });
});

describe('a stored name', () => {
  // Columns are the label, the raw name and the name expected after reading. The emoji row tells
  // characters from UTF-16 units: each 💰 takes two units, so 41 of them are 82 units long, and a
  // cut at 40 units would leave 20 emoji instead of 40.
  it.each([
    ['a name', 'Retirement', 'Retirement'],
    ['blanks and line breaks', '  Trip\n to\t Rome  ', 'Trip to Rome'],
    ['a long name, cut to 40', 'x'.repeat(60), 'x'.repeat(40)],
    ['emoji, counted whole', '💰'.repeat(41), '💰'.repeat(40)],
    ['only blanks, dropped', '   ', undefined],
    ['a number, dropped', 42, undefined],
    ['an object, dropped', { text: 'x' }, undefined],
    ['null, dropped', null, undefined],
  ])('%s: read back leniently, the record kept', (_, name, kept) => {
    const read = readStoredRecord({ ...record('named'), name });
    expect(read).toBeDefined();
    expect(read?.name).toBe(kept);
    // A dropped name must be missing as a key. Checking for undefined alone would also accept
    // `name: undefined`.
    expect(read && 'name' in read).toBe(kept !== undefined);
    // Setting the name to undefined on both sides takes it out of the comparison, which shows that
    // the other members came through unchanged.
    expect({ ...read, name: undefined }).toEqual({ ...record('named'), name: undefined });
  });

  it('is an extra member only: a record without one reads as it always did, as itself', () => {
    const plain = record('plain');
    // `toBe` compares identity: a record that needs no cleaning is returned as the same object,
    // not as a copy. The same holds below for a name that is already clean.
    expect(readStoredRecord(plain)).toBe(plain);
    const named = { ...record('named'), name: 'Trip' };
    expect(readStoredRecord(named)).toBe(named);
  });
});

describe('taking out and putting back', () => {
  const ids = (list: SimulationRecord[]) => list.map((kept) => kept.id);
  // The id `b` stands at positions 1 and 3 on purpose, so that removal and restoring are tested
  // with a duplicate between other records.
  const list = ['a', 'b', 'c', 'b', 'd'].map((id) => record(id));

  it.each([
    ['the first', 'a'],
    ['one held twice', 'b'],
    ['the last', 'd'],
  ])('puts %s back where it was, so an undo right away gives the list as it was', (_, id) => {
    // For `b`, `next` is a,c,d and putting `taken` back must give a,b,c,b,d. That works only if
    // each removed record keeps its own position.
    const { next, taken } = takeOut(list, id);
    expect(ids(next)).not.toContain(id);
    expect(putBack(next, taken)).toEqual(list);
  });

  it('goes on the list as it is by then: at the end when it has grown shorter, never twice', () => {
    // `d` stood at index 4, which a list of one record does not reach, so it goes to the end. When
    // `d` is already present, the list stays as it is.
    const { taken } = takeOut(list, 'd');
    expect(ids(putBack([record('a')], taken))).toEqual(['a', 'd']);
    expect(ids(putBack([record('d'), record('a')], taken))).toEqual(['d', 'a']);
    // An unknown id gives an equal list and an empty `taken`, so a caller can tell that there is
    // nothing to store or undo.
    expect(takeOut(list, 'none')).toEqual({ next: list, taken: [] });
  });

  it('renames every record with the id, and a name that cleans to nothing takes it away', () => {
    const named = renamed(list, 'b', '  Trip ');
    expect(named.map((kept) => kept.name)).toEqual([
      undefined,
      'Trip',
      undefined,
      'Trip',
      undefined,
    ]);
    // A blank name must delete the key itself, so that the record again looks like one that was
    // never named.
    expect(renamed(named, 'b', ' ').some((kept) => 'name' in kept)).toBe(false);
  });
});

describe('removeSimulation and its Undo', () => {
  it('takes the record out of the stored list, and Undo puts it back in its place', async () => {
    // The middle record carries a name, so the full comparison after Undo also shows that the name
    // survives the round trip.
    const list = [record('a'), record('b', { name: 'Trip' }), record('c')];
    await AsyncStorage.setItem('simulations', JSON.stringify(list));
    const { remove } = await renderOwner();

    await act(async () => remove('b'));
    await settle();
    expect(showToast).toHaveBeenCalledWith(
      'success',
      t('historyRemovedMessage'),
      expect.anything(),
    );
    expect(await storedIds()).toEqual(['a', 'c']);
    expect(idsShown()).toBe('a,c');
    // Removing through this action asks for no review, unlike a removal through `saveSimulation`.
    expect(requestReview).not.toHaveBeenCalled();

    await act(async () => lastUndo()());
    await settle();
    expect(showToast).toHaveBeenLastCalledWith('success', t('historyRestoredMessage'));
    // Whole records are compared here, not just ids: Undo has to restore content and position
    // alike.
    expect(JSON.parse((await AsyncStorage.getItem('simulations')) ?? '[]')).toEqual(list);
    expect(idsShown()).toBe('a,b,c');
  });

  it('puts back into the list another tab stored meanwhile, and refuses when it is full by then', async () => {
    const twenty = Array.from({ length: 20 }, (_, index) => record(`r${index}`));
    await AsyncStorage.setItem('simulations', JSON.stringify(twenty));
    const { remove } = await renderOwner();
    await act(async () => remove('r5'));
    await settle();
    // The callback is kept so that the same Undo can be pressed three times against different
    // stored lists.
    const undo = lastUndo();

    // Another tab fills the place.
    await writeInOtherTab(
      'simulations',
      JSON.stringify([...twenty.filter((r) => r.id !== 'r5'), record('new')]),
    );
    // Removing `r5` left 19 records and the other tab's `new` made it 20 again, so putting `r5`
    // back would give 21. The Undo must be judged against the list as it is now, not as it was at
    // removal.
    await act(async () => undo());
    await settle();
    expect(showToast).toHaveBeenLastCalledWith('error', t('limitReached'));
    expect(await storedIds()).not.toContain('r5');
    expect(await storedIds()).toHaveLength(20);

    // With room again, the same Undo puts it back, once.
    await writeInOtherTab('simulations', JSON.stringify(twenty.filter((r) => r.id !== 'r5')));
    // The first press restores `r5` to index 5 of the 19 records. The second finds it already
    // there and must not add a duplicate, so the ids equal the original twenty in order.
    await act(async () => undo());
    await act(async () => undo());
    await settle();
    expect(await storedIds()).toEqual(twenty.map((r) => r.id));
  });

  it('does nothing for a record that is no longer saved', async () => {
    await AsyncStorage.setItem('simulations', JSON.stringify([record('a')]));
    const { remove } = await renderOwner();
    // The write that seeded the store went through the same mock, so it is forgotten before the
    // check for no writes.
    store.setItem.mockClear();
    await act(async () => remove('gone'));
    await settle();
    expect(store.setItem).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('renameSimulation', () => {
  it('names the saved record in place and stores it; an unsaved id changes nothing', async () => {
    await AsyncStorage.setItem('simulations', JSON.stringify([record('a'), record('b')]));
    const { rename } = await renderOwner();
    await act(async () => rename('b', 'Retirement'));
    await settle();
    const stored = JSON.parse(
      (await AsyncStorage.getItem('simulations')) ?? '[]',
    ) as SimulationRecord[];
    // The renamed record stays second and the other is untouched, so a rename neither moves nor
    // rewrites its neighbours.
    expect(stored).toEqual([record('a'), record('b', { name: 'Retirement' })]);

    store.setItem.mockClear();
    await act(async () => rename('none', 'x'));
    await settle();
    expect(store.setItem).not.toHaveBeenCalled();
  });
});

describe('saveSimulation', () => {
  it('adds a record and writes the list, then once it is stored shows it, the saved toast and asks for a review', async () => {
    await AsyncStorage.setItem('simulations', JSON.stringify([record('first')]));
    const { toggle } = await renderOwner();
    let finishWrite: () => void = () => undefined;
    // This one write stays pending until `finishWrite` is called, which opens a window for
    // checking what is shown before the store answers. The replacement never writes to the store,
    // so the list is read from the mock's last call below.
    store.setItem.mockImplementationOnce(
      () => new Promise<void>((resolve) => (finishWrite = resolve)),
    );
    const setSaved = jest.fn();

    await act(async () => toggle(record('second', { history: true }), setSaved));
    const written = JSON.parse(store.setItem.mock.lastCall?.[1] ?? '[]') as SimulationRecord[];
    expect(written.map((saved) => saved.id)).toEqual(['first', 'second']);
    expect(written[1]).toEqual(record('second', { history: true }));
    // Worked by hand: 1000 grows 1% to 1010, plus 100 is 1110; that grows to 1121.10, plus 100 is
    // 1221.10. The total is stored as text with two decimals.
    expect(written[1].summary.totalAccumulated).toBe('1221.10');
    // Nothing is shown as saved before the store has it.
    expect(setSaved).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
    expect(idsShown()).toBe('first');
    expect(requestReview).not.toHaveBeenCalled();

    // Resolving the write is the only thing that changes here, so the button, the toast, the list
    // and the review request all depend on it.
    await act(async () => finishWrite());
    expect(setSaved).toHaveBeenCalledWith(true);
    expect(showToast).toHaveBeenCalledWith('success', t('historySavedMessage'));
    expect(idsShown()).toBe('first,second');
    expect(requestReview).toHaveBeenCalledTimes(1);
  });

  it('takes out every record with the id and keeps the others in order', async () => {
    const list = [record('a'), record('b'), record('c'), record('b')];
    await AsyncStorage.setItem('simulations', JSON.stringify(list));
    const { toggle } = await renderOwner();
    const setSaved = jest.fn();

    // The stored list holds `b` twice. Removing just the first match would leave a,c,b and a
    // record that still counts as saved.
    await act(async () => toggle(record('b'), setSaved));
    await settle();
    expect(setSaved).toHaveBeenCalledWith(false);
    expect(showToast).toHaveBeenCalledWith('success', t('historyRemovedMessage'));
    expect(await storedIds()).toEqual(['a', 'c']);
    // A stored removal made through the toggle asks for a review as well.
    expect(requestReview).toHaveBeenCalledTimes(1);
  });

  it('refuses a new record while twenty are saved but still takes one out', async () => {
    const full = Array.from({ length: 20 }, (_, index) => record(`r${index}`));
    await AsyncStorage.setItem('simulations', JSON.stringify(full));
    const { toggle } = await renderOwner();
    store.setItem.mockClear();
    const setSaved = jest.fn();

    await act(async () => toggle(record('new'), setSaved));
    await settle();
    expect(showToast).toHaveBeenCalledWith('error', t('limitReached'));
    // Makes sure that the language file has a real text for this key, so the toast check above
    // does not merely compare the key with itself.
    expect(t('limitReached')).not.toBe('limitReached');
    expect(setSaved).not.toHaveBeenCalled();
    expect(store.setItem).not.toHaveBeenCalled();
    expect(requestReview).not.toHaveBeenCalled();

    // The limit applies to additions only. At 20 records, toggling a saved one must still bring
    // the list down to 19, or a full list could not be reduced this way.
    await act(async () => toggle(record('r5'), setSaved));
    await settle();
    expect(setSaved).toHaveBeenCalledWith(false);
    expect(await storedIds()).toHaveLength(19);
  });

  it('lets a quick second press work on the first press list and stores the second list', async () => {
    const { toggle } = await renderOwner();
    const setSaved = jest.fn();
    // Both presses happen in one tick, before the first write can finish. The second must see `x`
    // as saved and remove it; if it worked from the list on screen, it would add `x` again and
    // report true twice.
    await act(async () => {
      toggle(record('x'), setSaved);
      toggle(record('x'), setSaved);
    });
    await settle();
    expect(setSaved.mock.calls).toEqual([[true], [false]]);
    expect(await storedIds()).toEqual([]);
    expect(requestReview).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an addition', [], 'x', ''],
    ['a removal', ['a', 'x'], 'x', 'a,x'],
  ])(
    'says so when the list after %s cannot be stored, and leaves the list, the button and the store as they were',
    async (_, stored, id, shown) => {
      await AsyncStorage.setItem('simulations', JSON.stringify(stored.map((each) => record(each))));
      const { toggle } = await renderOwner();
      // Queued after rendering so that it hits the toggle's write. Only one write is refused, and
      // later ones reach the store again.
      store.setItem.mockRejectedValueOnce(new Error('QuotaExceededError'));
      const setSaved = jest.fn();

      await act(async () => toggle(record(id), setSaved));
      await settle();
      expect(showToast).toHaveBeenCalledTimes(1);
      expect(showToast).toHaveBeenLastCalledWith('error', t('historyStoreFailed'));
      expect(setSaved).not.toHaveBeenCalled();
      expect(requestReview).not.toHaveBeenCalled();
      expect(idsShown()).toBe(shown);
      // Memory and store must still agree after the failure. Otherwise the next toggle would start
      // from a change the user was told had failed.
      expect(await storedIds()).toEqual(stored);

      // The next press works on what is stored, and is stored.
      await act(async () => toggle(record('y'), setSaved));
      await settle();
      expect(await storedIds()).toEqual([...stored, 'y']);
      expect(idsShown()).toBe([...stored, 'y'].join(','));
      expect(setSaved).toHaveBeenCalledWith(true);
      expect(requestReview).toHaveBeenCalledTimes(1);
    },
  );

  it('waits for the stored list before a toggle, so an early save keeps what was stored', async () => {
    await AsyncStorage.setItem('simulations', JSON.stringify([record('old')]));
    let saveSimulation: Toggle = () => undefined;
    function EarlySave() {
      saveSimulation = useSimulations().saveSimulation;
      return null;
    }
    await render(
      <SimulationsProvider>
        <EarlySave />
      </SimulationsProvider>,
    );
    // Toggles without the extra `act` that `renderOwner` uses to let the first read finish. A save
    // that did not wait for that read would start from an empty list and store `early` alone,
    // losing `old`.
    await act(async () => saveSimulation(record('early'), jest.fn()));
    await settle();
    expect(await storedIds()).toEqual(['old', 'early']);
  });
});

describe('takeInStoredList', () => {
  const records = (ids: string) => (ids ? ids.split(',').map((id) => record(id)) : []);
  // Columns are the ids in memory, the ids known from the store before, the ids stored now and the
  // expected merge. In the last row, `a` was known and is gone from the store, so it goes; `x` was
  // never known, so it is a local addition and stays; `b` was known but is not in memory, so it
  // stays out; `c` is new and joins at the end, giving x,c.
  it.each([
    ['nothing changed anywhere', 'a,b', 'a,b', 'a,b', 'a,b'],
    ['the order in memory is kept', 'b,a', 'a,b', 'a,b', 'b,a'],
    ['the first read takes the stored list', '', '', 'a,b', 'a,b'],
    ['a record added elsewhere joins at the end', 'a', 'a', 'a,c', 'a,c'],
    ['a record taken out elsewhere goes', 'a,b', 'a,b', 'b', 'b'],
    ['a record added here whose write failed stays', 'a,x', 'a', 'a', 'a,x'],
    ['a record taken out here whose write failed stays out', 'a', 'a,b', 'a,b', 'a'],
    ['the same record added here and elsewhere is held once', 'a,x', 'a', 'a,x', 'a,x'],
    ['changes here and elsewhere together', 'a,x', 'a,b', 'b,c', 'x,c'],
  ])('%s', (_, memory, known, stored, expected) => {
    // Splitting an empty text gives a set holding '', which matches no record id used here, so it
    // acts as an empty set.
    const list = takeInStoredList(records(memory), new Set(known.split(',')), records(stored));
    expect(list.map((saved) => saved.id).join(',')).toBe(expected);
  });
});

describe('another tab of the browser', () => {
  const listText = (...ids: string[]) => JSON.stringify(ids.map((id) => record(id)));

  it('is followed: each list it stores replaces the one here, through the start-up checks, with no write and no toast', async () => {
    await AsyncStorage.setItem('simulations', listText('a'));
    await renderOwner();
    // The steps build on each other and their order matters: unreadable text must leave the `b` of
    // the step before. The damaged list is made by cutting the brackets off a one-record list and
    // adding a 7.
    const steps: [string, string | null, string][] = [
      ['a record added', listText('a', 'b'), 'a,b'],
      ['a record taken out', listText('b'), 'b'],
      ['text that is not JSON, which changes nothing', '[{"id":', 'b'],
      [
        'a list with a damaged element, which is left out',
        `[${listText('c').slice(1, -1)},7]`,
        'c',
      ],
      ['a document that is not a list, which counts as none', '{"id":"c"}', ''],
      ['a list again', listText('d'), 'd'],
      ['the entry removed', null, ''],
    ];
    for (const [step, text, ids] of steps) {
      await writeInOtherTab('simulations', text);
      // The step's label is part of both sides, so a failure names the step that broke.
      expect([step, idsShown()]).toEqual([step, ids]);
      // Nothing is written back.
      expect(await AsyncStorage.getItem('simulations')).toBe(text);
    }
    expect(showToast).not.toHaveBeenCalled();
  });

  it('is not overwritten when its document is damaged: the next toggle stores the list held here', async () => {
    await AsyncStorage.setItem('simulations', listText('a'));
    const { toggle } = await renderOwner();
    await writeInOtherTab('simulations', 'garbage');
    // The stored text cannot be read, so the `a` held in memory serves as the base. Taking the
    // damaged document for an empty list would store `b` alone.
    await act(async () => toggle(record('b'), jest.fn()));
    await settle();
    expect(await storedIds()).toEqual(['a', 'b']);
  });

  it('loses nothing to a toggle here, even when its write has not been reported yet', async () => {
    await AsyncStorage.setItem('simulations', listText('a', 'b'));
    const { toggle } = await renderOwner();
    // Stored elsewhere and not reported: a record added, one taken out.
    await AsyncStorage.setItem('simulations', listText('a', 'c'));
    const setSaved = jest.fn();

    await act(async () => toggle(record('d'), setSaved));
    await settle();
    // The toggle has to read the store again before writing: `b` goes, `c` joins and `d` is added
    // last. Working from memory would store a,b,d, losing `c` and bringing `b` back.
    expect(await storedIds()).toEqual(['a', 'c', 'd']);
    expect(idsShown()).toBe('a,c,d');
    expect(setSaved).toHaveBeenCalledWith(true);
  });

  it('counts towards the limit: with twenty stored between two tabs, a new record is refused', async () => {
    const ids = Array.from({ length: 20 }, (_, index) => `r${index}`);
    await AsyncStorage.setItem('simulations', listText(...ids.slice(0, 19)));
    const { toggle } = await renderOwner();
    // Memory still holds 19 records, so a limit checked against memory alone would let the new one
    // in.
    await AsyncStorage.setItem('simulations', listText(...ids));
    store.setItem.mockClear();
    const setSaved = jest.fn();

    await act(async () => toggle(record('new'), setSaved));
    await settle();
    expect(showToast).toHaveBeenCalledWith('error', t('limitReached'));
    expect(setSaved).not.toHaveBeenCalled();
    expect(store.setItem).not.toHaveBeenCalled();
    // The refused toggle still brings memory up to date: the twentieth record, read while checking
    // the limit, is now shown.
    expect(idsShown().split(',')).toHaveLength(20);
  });

  it('is no longer listened to once the owner is gone', async () => {
    const { unmount } = await renderOwner();
    // One provider holds one subscription. A count that stayed at 1 after unmounting would mean a
    // listener still acting for a provider that is gone.
    expect(listenerCount()).toBe(1);
    await unmount();
    expect(listenerCount()).toBe(0);
  });
});
