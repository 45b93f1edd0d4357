/*
 * Tests saving, removing, naming and listing results on the Result and History screens against
 * what ends up in storage. A test seeds the list and the preferences, renders a screen, waits with
 * `settle` and acts through test ids; it then checks the screen and often the stored JSON as well.
 * Result gets just an id through its route, so the record has to be kept as the shown one first,
 * which `openResultOn` does. A second browser tab is played by `writeInOtherTab`, which changes
 * the stored list without any press on the screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { runSimulation, type SimulationRecord } from '@/core/simulation';
import { HistoryScreen } from '@/screens/history/HistoryScreen';
import { ResultScreen } from '@/screens/result/ResultScreen';
import { keepShownSimulation } from '@/state/shownSimulation';
import { writeInOtherTab } from '@/testing/otherTab';
import { renderStackScreen } from '@/testing/render';
import { openedRecord, ResultProbe } from '@/testing/ResultProbe';

// Jest lifts these mocks above the imports, so the screens already load with the fixed locale.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-US', currencyCode: 'USD' }],
}));
// The screens listen for outside changes through the very module that exports `writeInOtherTab`,
// so a write from a test reaches them. The `require` stands inside the factory because the factory
// can run before this file's imports are set.
jest.mock('@/platform/storeChanges', () => require('@/testing/otherTab'));
// Keeps the rest of the module real and replaces just the request, so that no test asks for a
// review prompt.
jest.mock('@/platform/review', () => ({
  ...jest.requireActual('@/platform/review'),
  requestReview: jest.fn(),
}));

/**
 * `extra` is spread last, so it can add a name or override any field of the simulation. The
 * records are in Portuguese and reais on purpose: a text in English or dollars must come from the
 * preferences.
 */
function record(id: string, createdAt: string, period = 2, extra: Partial<SimulationRecord> = {}) {
  return {
    id,
    lang: 'pt-BR',
    currency: 'BRL',
    ...runSimulation(1000, 100, 12, period, 'months', 'anual', createdAt),
    ...extra,
  };
}

/**
 * A given `preferences` replaces the default as a whole, so a caller has to pass both the language
 * and the currency.
 */
async function seed(records: SimulationRecord[], preferences = { lang: 'en', currency: 'USD' }) {
  await AsyncStorage.setItem('simulations', JSON.stringify(records));
  await AsyncStorage.setItem(
    'preferences',
    JSON.stringify({ period: 'months', interestRate: 'monthly', ...preferences }),
  );
}

/**
 * Needed after a render, and after a press that reads or writes storage, as both finish in later
 * promise turns.
 */
const settle = () => act(async () => undefined);

/** Opens the Result screen on a record, as the Calculate and History screens do. */
function openResultOn(shown: SimulationRecord) {
  // Must come before the render, since the route carries the id and nothing else of the record.
  keepShownSimulation(shown);
  return renderStackScreen('Result', ResultScreen, { id: shown.id });
}
/**
 * Storage that was never written reads as null and counts as an empty list. The stored order is
 * kept, so tests can check it.
 */
const storedIds = async () =>
  (JSON.parse((await AsyncStorage.getItem('simulations')) ?? '[]') as SimulationRecord[]).map(
    (saved) => saved.id,
  );

beforeEach(() => AsyncStorage.clear());

describe('ResultScreen', () => {
  it('saves a new result and takes it out again, the button following the saved flag', async () => {
    await seed([]);
    await openResultOn(record('fresh00001', '2026-12-23T10:00:00.000Z'));
    await settle();
    // A function and not a constant, so that each check looks up the button as it is after the
    // latest render.
    const button = () => screen.getByTestId('result-save');
    expect(button()).toHaveTextContent(/Save/);

    await fireEvent.press(button());
    await settle();
    expect(button()).toHaveTextContent(/Saved/);
    expect(screen.getByText('Result saved successfully')).toBeTruthy();
    expect(await storedIds()).toEqual(['fresh00001']);

    await fireEvent.press(button());
    await settle();
    // The check is for "Saved" being gone, because `/Save/` matches both labels.
    expect(button()).not.toHaveTextContent(/Saved/);
    expect(screen.getByText('Result removed from history')).toBeTruthy();
    expect(await storedIds()).toEqual([]);
  });

  it('starts saved when opened from the history and takes the record out even with 20 saved', async () => {
    // Fills the history to its limit of 20, with ids from saved00000 to saved00019.
    const full = Array.from({ length: 20 }, (_, index) =>
      record(`saved${String(index).padStart(5, '0')}`, '2026-12-23T10:00:00.000Z'),
    );
    await seed(full);
    // `history: true` marks the record as opened from the history. This one is saved00003, so it
    // really is among those stored.
    await openResultOn({ ...full[3], history: true });
    await settle();
    expect(screen.getByTestId('result-save')).toHaveTextContent(/Saved/);
    expect(screen.getByTestId('summary-totalAccumulated')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('result-save'));
    await settle();
    expect(screen.getByTestId('result-save')).not.toHaveTextContent(/Saved/);
    // The limit holds back additions, not removals: 20 becomes 19, which leaves room to save the
    // record again.
    expect(await storedIds()).toHaveLength(19);

    // Saved again, it goes back in at the end of the list.
    await fireEvent.press(screen.getByTestId('result-save'));
    await settle();
    expect(await storedIds()).toHaveLength(20);
  });

  it('shows the limit toast and changes nothing for a new result while 20 are saved', async () => {
    const full = Array.from({ length: 20 }, (_, index) =>
      record(`saved${String(index).padStart(5, '0')}`, '2026-12-23T10:00:00.000Z'),
    );
    await seed(full);
    // Neither stored nor marked as coming from the history, so a press tries to add a 21st record.
    await openResultOn(record('one-more01', '2026-12-23T11:00:00.000Z'));
    await settle();
    await fireEvent.press(screen.getByTestId('result-save'));
    await settle();
    expect(screen.getByText('Simulation limit reached')).toBeTruthy();
    expect(screen.getByTestId('result-save')).not.toHaveTextContent(/Saved/);
    // The refused save must leave no trace: the button stays unsaved and the id doesn't reach
    // storage.
    expect(await storedIds()).not.toContain('one-more01');
  });
});

describe('HistoryScreen', () => {
  it('lists the records newest first with their texts in the current language and currency', async () => {
    // Stored in the order 10, 12 and 11 o'clock, which is neither ascending nor descending, so the
    // expected 12, 11, 10 has to come from sorting.
    await seed(
      [
        record('ten0000000', '2026-12-23T10:00:00.000Z', 10),
        record('twelve0000', '2026-12-23T12:00:00.000Z', 12),
        record('eleven0000', '2026-12-23T11:00:00.000Z', 11),
      ],
      { lang: 'en', currency: 'USD' },
    );
    await renderStackScreen('History', HistoryScreen, undefined, { Result: ResultProbe });
    await settle();

    const first = within(screen.getByTestId('history-card-1'));
    expect(first.getByText('#1')).toBeTruthy();
    expect(first.getByText('12 months')).toBeTruthy();
    expect(first.getByText('12.00% (annual)')).toBeTruthy();
    // The money put in, 1,000 + 12 × 100, written in dollars although the record itself says BRL.
    expect(first.getByText('$2,200.00')).toBeTruthy();
    expect(within(screen.getByTestId('history-card-2')).getByText('11 months')).toBeTruthy();
    expect(within(screen.getByTestId('history-card-3')).getByText('10 months')).toBeTruthy();
    expect(screen.queryByTestId('history-empty')).toBeNull();

    await fireEvent.press(screen.getByTestId('history-card-2'));
    // The card's number must lead to the record shown there: #2 is the one from 11 o'clock, which
    // was stored last.
    expect(openedRecord()).toMatchObject({ id: 'eleven0000', history: true });
  });

  it('stores the list in the order last shown at the next save', async () => {
    await seed([
      record('older00000', '2026-12-23T10:00:00.000Z'),
      record('newer00000', '2026-12-23T12:00:00.000Z'),
    ]);
    await renderStackScreen('History', HistoryScreen, undefined, { Result: ResultScreen });
    await settle();
    // Card 2 is the older record, though it stands first in storage.
    await fireEvent.press(screen.getByTestId('history-card-2'));
    await settle();
    // Taking the older one out and saving it again appends it after the shown order.
    await fireEvent.press(screen.getByTestId('result-save'));
    await settle();
    await fireEvent.press(screen.getByTestId('result-save'));
    await settle();
    expect(await storedIds()).toEqual(['newer00000', 'older00000']);
    const stored = JSON.parse((await AsyncStorage.getItem('simulations')) ?? '[]');
    // The record goes back as the screen held it: still marked as coming from the history, and
    // with its first creation time. A new time would move it to the top of the list.
    expect(stored[1].history).toBe(true);
    expect(stored[1].params.createdAt).toBe('2026-12-23T10:00:00.000Z');
  });

  it.each([
    ['en', 'No history'],
    ['es', 'No historia'],
    ['pt-BR', 'Nenhum histórico foi encontrado'],
  ])('shows only the empty text in %s when nothing is saved', async (lang, empty) => {
    // The currency is repeated here because the object replaces the default preferences entirely.
    await seed([], { lang, currency: 'USD' });
    await renderStackScreen('History', HistoryScreen);
    await settle();
    expect(screen.getByTestId('history-empty')).toHaveTextContent(empty);
    expect(screen.queryByTestId('history-card-1')).toBeNull();
  });
});

describe('with another tab of the browser', () => {
  it('shows on the Result screen whether that tab saved or took out the record shown', async () => {
    const shown = record('shown00001', '2026-12-23T10:00:00.000Z');
    const other = record('other00001', '2026-12-23T11:00:00.000Z');
    await seed([]);
    await openResultOn(shown);
    await settle();
    const button = () => screen.getByTestId('result-save');

    // The button follows whether the shown id is in the stored list, whoever changed that list.
    await writeInOtherTab('simulations', JSON.stringify([other, shown]));
    expect(button()).toHaveTextContent(/Saved/);
    await writeInOtherTab('simulations', JSON.stringify([other]));
    expect(button()).not.toHaveTextContent(/Saved/);

    // A press saves it beside what that tab stored.
    await fireEvent.press(button());
    await settle();
    expect(button()).toHaveTextContent(/Saved/);
    // The save builds on the list as the other tab left it. Starting from the empty list loaded at
    // first would have wiped out the other record.
    expect(await storedIds()).toEqual(['other00001', 'shown00001']);
  });

  it('takes a card off the History screen when that tab takes its record out', async () => {
    const kept = record('kept000001', '2026-12-23T10:00:00.000Z');
    const gone = record('gone000001', '2026-12-23T11:00:00.000Z');
    await seed([kept, gone]);
    await renderStackScreen('History', HistoryScreen);
    await settle();
    // At first `gone` is #1 and `kept` is #2, by their times.
    expect(screen.getByTestId('history-card-2')).toBeTruthy();

    await writeInOtherTab('simulations', JSON.stringify([kept]));
    // The cards are numbered anew: `kept` moves up from #2 to #1, so it is the second card that
    // disappears.
    expect(screen.getByTestId('history-card-1')).toBeTruthy();
    expect(screen.queryByTestId('history-card-2')).toBeNull();
  });
});

describe('tidying the history', () => {
  // Shared by the tests below, which don't change them; each test stores its own copy as JSON.
  const older = record('older00001', '2026-12-23T10:00:00.000Z', 10);
  const newer = record('newer00001', '2026-12-23T12:00:00.000Z', 12, { name: 'Trip to Rome' });

  it('removes a card by its control, named with its date, and Undo puts it back in its place', async () => {
    await seed([older, newer]);
    await renderStackScreen('History', HistoryScreen, undefined, { Result: ResultProbe });
    await settle();
    expect(within(screen.getByTestId('history-card-1')).getByText('Trip to Rome')).toBeTruthy();
    // Number 2 is `older`, since the newest card comes first.
    const remove = screen.getByTestId('history-delete-2');
    expect(remove).toHaveAccessibleName('Remove 23/12/2026 10:00');
    // The date is used even for the record that has a name, and the times tell the two controls
    // apart.
    expect(screen.getByRole('button', { name: 'Remove 23/12/2026 12:00' })).toBeTruthy();

    await fireEvent.press(remove);
    await settle();
    expect(screen.queryByTestId('history-card-2')).toBeNull();
    expect(screen.getByText('Result removed from history')).toBeTruthy();
    expect(await storedIds()).toEqual(['newer00001']);
    // Removing opens nothing.
    expect(screen.queryByTestId('opened-record')).toBeNull();

    // Undo is offered on the toast of the removal, so it has to be pressed while that toast is up.
    await fireEvent.press(screen.getByTestId('toast-undo'));
    await settle();
    expect(screen.getByText('Result put back in history')).toBeTruthy();
    expect(within(screen.getByTestId('history-card-2')).getByText('10 months')).toBeTruthy();
    // Compares whole records, so Undo must bring back each field as it was. The list now has the
    // shown order, newest first, where the seed had the older one first.
    expect(JSON.parse((await AsyncStorage.getItem('simulations')) ?? '[]')).toEqual([newer, older]);
  });

  it('shows no remove control while cards are picked for comparing', async () => {
    await seed([older, newer]);
    await renderStackScreen('History', HistoryScreen);
    await settle();
    // In this mode a tap on a card means picking it, and the controls for removing are gone until
    // the mode ends.
    await fireEvent.press(screen.getByTestId('history-compare'));
    expect(screen.queryByTestId('history-delete-1')).toBeNull();
  });
});

describe('naming a result', () => {
  // Goes through the whole dialog: open, type, save. The result screen must already be rendered
  // and settled. It also checks the limit of 40 characters on the way.
  const name = async (text: string) => {
    await fireEvent.press(screen.getByTestId('result-name'));
    const field = screen.getByTestId('input-name');
    expect(field.props.maxLength).toBe(40);
    await fireEvent.changeText(field, text);
    await fireEvent.press(screen.getByTestId('name-save'));
    await settle();
  };
  const stored = async () =>
    JSON.parse((await AsyncStorage.getItem('simulations')) ?? '[]') as SimulationRecord[];

  it('keeps the name of an unsaved result with it and stores it when saved', async () => {
    await seed([]);
    await openResultOn(record('fresh00001', '2026-12-23T10:00:00.000Z'));
    await settle();
    expect(screen.getByTestId('result-name')).toHaveTextContent(/Name this result/);
    // The spaces around the name are there to be trimmed; the exact comparison of the stored name
    // at the end proves it.
    await name('  Retirement  ');
    expect(screen.getByTestId('result-name-text')).toHaveTextContent('Retirement');
    expect(screen.getByTestId('result-name')).toHaveTextContent(/Rename/);
    // Naming alone doesn't save: the stored list is still the empty one from the seed, and the
    // name waits with the shown record.
    expect(await AsyncStorage.getItem('simulations')).toBe('[]');

    await fireEvent.press(screen.getByTestId('result-save'));
    await settle();
    expect((await stored()).map((saved) => saved.name)).toEqual(['Retirement']);
  });

  it('renames a saved result in place; an emptied field takes the name away; Cancel keeps it', async () => {
    const other = record('other00001', '2026-12-23T09:00:00.000Z');
    const shown = record('shown00001', '2026-12-23T10:00:00.000Z');
    // The renamed record stands first, so a rename that removed and appended it would show up as a
    // changed order.
    await seed([shown, other]);
    await openResultOn({ ...shown, history: true });
    await settle();
    await name('Car');
    // The `history` mark given on opening must not leak into storage through a rename.
    expect(await stored()).toEqual([{ ...shown, name: 'Car' }, other]);

    await fireEvent.press(screen.getByTestId('result-name'));
    await fireEvent.changeText(screen.getByTestId('input-name'), 'Boat');
    // "Boat" was typed but not confirmed, so the name saved before it stays.
    await fireEvent.press(screen.getByTestId('name-cancel'));
    expect(screen.getByTestId('result-name-text')).toHaveTextContent('Car');

    // Three spaces trim to nothing, which takes the name away. The stored record then equals the
    // one without a name again.
    await name('   ');
    expect(screen.queryByTestId('result-name-text')).toBeNull();
    expect(await stored()).toEqual([shown, other]);
    // Taken out and saved again, it keeps what the screen shows.
    await name('House');
    // The first press takes the record out and the second saves it again. In between, the name
    // lives just on the screen, so it must come from there and not from storage.
    await fireEvent.press(screen.getByTestId('result-save'));
    await settle();
    await fireEvent.press(screen.getByTestId('result-save'));
    await settle();
    expect((await stored()).find((saved) => saved.id === shown.id)?.name).toBe('House');
  });

  it('shows a name given in another tab to the saved result on screen', async () => {
    const shown = record('shown00001', '2026-12-23T10:00:00.000Z');
    await seed([shown]);
    await openResultOn({ ...shown, history: true });
    await settle();
    // Same id, new name: the screen has to take over the stored record's content, not just whether
    // it is there.
    await writeInOtherTab('simulations', JSON.stringify([{ ...shown, name: 'From there' }]));
    expect(screen.getByTestId('result-name-text')).toHaveTextContent('From there');
  });
});
