/*
 * Tests the comparison of two saved results, from picking them on History to seeing them side by
 * side. Three plans are built once with the real simulation; `seed` writes them to storage, where
 * the screens find them, so seeding comes before rendering and `settle` after it. Picks count in
 * the order of the taps: the first is A, the second B, and a difference is B minus A.
 * `ResultProbe` takes the place of Result and lets a test read which record was opened.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { runSimulation, type SimulationRecord } from '@/core/simulation';
import { CompareScreen } from '@/screens/compare/CompareScreen';
import { HistoryScreen, togglePick } from '@/screens/history/HistoryScreen';
import { renderStackScreen } from '@/testing/render';
import { openedRecord, ResultProbe } from '@/testing/ResultProbe';

// Pins the device's locale and currency, so the expected texts don't depend on the machine that
// runs the tests.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-US', currencyCode: 'USD' }],
}));

/**
 * The rate is fixed at 1% a month and payments come at the month's end. For `early`, 1,000 grows
 * to 1,010, plus 100 is 1,110, then 1,121.10 plus 100 ends at 1,221.10.
 */
function record(id: string, createdAt: string, initial: number, monthly: number, months: number) {
  return {
    id,
    lang: 'pt-BR',
    currency: 'BRL',
    ...runSimulation(initial, monthly, 1, months, 'months', 'monthly', createdAt),
  };
}

// Newest first on History: #1 is "late", #2 "middle", #3 "early".
const early = record('early00000', '2026-12-21T10:00:00.000Z', 1000, 100, 2);
/**
 * Without monthly payments 2,000 grows to 2,040.20. It beats `early` in money put in, interest and
 * end value, which gives the negative differences tested below.
 */
const middle = record('middle0000', '2026-12-22T10:00:00.000Z', 2000, 0, 2);
const late = record('late000000', '2026-12-23T10:00:00.000Z', 1000, 100, 12);

/**
 * Returns the exact string it stored, so a test can check later that nothing rewrote the list.
 */
async function seed(records: SimulationRecord[], lang = 'en', currency = 'USD') {
  const document = JSON.stringify(records);
  await AsyncStorage.setItem('simulations', document);
  await AsyncStorage.setItem(
    'preferences',
    JSON.stringify({ period: 'months', interestRate: 'monthly', lang, currency }),
  );
  return document;
}

/**
 * Lets pending promises, such as storage reads, finish inside `act`, so the state they set is
 * rendered before the next check.
 */
const settle = () => act(async () => undefined);
/**
 * Reads the raw child instead of using a text matcher, which would treat a non-breaking space like
 * a plain one.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;

beforeEach(() => AsyncStorage.clear());

describe('togglePick', () => {
  // A third pick pushes out the oldest, so a and b with a tap on c leave b and c. A tap on a
  // picked id drops it, and the one left moves to first place.
  test.each([
    [[], 'a', ['a']],
    [['a'], 'b', ['a', 'b']],
    [['a', 'b'], 'c', ['b', 'c']],
    [['a', 'b'], 'a', ['b']],
    [['a'], 'a', []],
  ])('%j with a tap on %s gives %j', (picked, id, next) => {
    expect(togglePick(picked, id)).toEqual(next);
  });
});

describe('Compare on History', () => {
  // `%#` prints the index of the case, which here equals the number of records saved. Keep the
  // cases in this order or the titles become untrue.
  it.each([
    [[], 'Save two results to compare them'],
    [[early], 'Save two results to compare them'],
  ])('is disabled and says why with %# saved', async (records, reason) => {
    await seed(records);
    await renderStackScreen('History', HistoryScreen);
    await settle();

    expect(screen.getByTestId('history-compare')).toBeDisabled();
    expect(screen.getByTestId('history-compare-hint')).toHaveTextContent(reason);
  });

  it('picks two cards, replaces the older pick by a third, and leaves the mode on cancel', async () => {
    await seed([early, middle, late]);
    await renderStackScreen('History', HistoryScreen, undefined, { Result: ResultProbe });
    await settle();

    await fireEvent.press(screen.getByTestId('history-compare'));
    expect(screen.getByTestId('compare-open')).toBeDisabled();
    // Card 3 is `early` and card 2 `middle`, as the newest is #1. The letters follow the taps, not
    // the places in the list.
    await fireEvent.press(screen.getByTestId('history-card-3'));
    await fireEvent.press(screen.getByTestId('history-card-2'));
    expect(screen.getByTestId('history-compare-hint')).toHaveTextContent('2 of 2 picked');
    expect(within(screen.getByTestId('history-card-3')).getByText('A')).toBeTruthy();
    expect(within(screen.getByTestId('history-card-2')).getByText('B')).toBeTruthy();

    // The third tap drops card 3, the older pick. Card 2 thereby changes from B to A, and the new
    // card becomes B.
    await fireEvent.press(screen.getByTestId('history-card-1'));
    expect(screen.queryByTestId('history-card-3-pick')).toBeNull();
    expect(screen.getByTestId('history-card-2')).toBeChecked();
    expect(within(screen.getByTestId('history-card-2')).getByText('A')).toBeTruthy();
    expect(within(screen.getByTestId('history-card-1')).getByText('B')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('history-compare-cancel'));
    expect(screen.queryByTestId('compare-open')).toBeNull();
    expect(screen.queryByTestId('history-card-2-pick')).toBeNull();
    // Out of the mode a tap opens the record again.
    await fireEvent.press(screen.getByTestId('history-card-2'));
    expect(openedRecord()).toMatchObject({ id: 'middle0000', history: true });
  });

  it('opens the pair side by side with the differences, and one of them on Result', async () => {
    const document = await seed([early, middle, late]);
    await renderStackScreen('History', HistoryScreen, undefined, {
      Compare: CompareScreen,
      Result: ResultProbe,
    });
    await settle();

    await fireEvent.press(screen.getByTestId('history-compare'));
    await fireEvent.press(screen.getByTestId('history-card-3'));
    await fireEvent.press(screen.getByTestId('history-card-1'));
    await fireEvent.press(screen.getByTestId('compare-open'));
    await settle();

    // A is the 2-month record (1,221.10 in the end), B the 12-month one.
    expect(screen.getByTestId('compare-screen')).toBeTruthy();
    // A put in 1,000 + 2 × 100 = 1,200 and B 1,000 + 12 × 100 = 2,200.
    expect(text('compare-diff-totalInvestment')).toBe('+$1,000.00');
    expect(text('compare-diff-totalAccumulated')).toBe(
      `+$${(Number(late.summary.totalAccumulated) - 1221.1).toLocaleString('en-US', {
        minimumFractionDigits: 2,
        maximumFractionDigits: 2,
      })}`,
    );
    expect(screen.getByTestId('compare-chart').props.accessibilityLabel).toBe(
      'Balance month by month of A and B. In month 2, A reaches $1,221.10; in month 12, B ' +
        `reaches $${Number(late.summary.totalAccumulated).toLocaleString('en-US')}.`,
    );

    await fireEvent.press(screen.getByTestId('compare-result-2'));
    expect(openedRecord()).toMatchObject({ id: 'late000000', history: true });
    // Picking, comparing and opening must leave storage untouched to the letter, even though
    // History shows the list in another order than the stored one.
    expect(await AsyncStorage.getItem('simulations')).toBe(document);
  });
});

describe('CompareScreen', () => {
  it('writes a shortfall with the minus, in the current language and currency', async () => {
    await seed([early, middle], 'pt-BR', 'BRL');
    // Opened directly by ids, with the larger plan first, so that B minus A falls below zero.
    await renderStackScreen('Compare', CompareScreen, { first: middle.id, second: early.id });
    await settle();

    // B (early) put in 1,200 against A's 2,000 and ends lower.
    expect(text('compare-diff-totalInvestment')).toBe('-R$\u00a0800,00');
    // Worked out, 40.20 − 21.10 = 19.10, shown with a leading minus, a non-breaking space and a
    // decimal comma.
    expect(text('compare-diff-totalInterest')).toBe(
      `-R$\u00a0${(middle.summary.totalInterest - early.summary.totalInterest).toFixed(2).replace('.', ',')}`,
    );
    expect(screen.getByText('Diferença')).toBeTruthy();
  });

  it('says so when a record of the pair is no longer saved', async () => {
    await seed([early]);
    // The second id was not seeded, which is the state after a compared record has been taken out
    // of the history.
    await renderStackScreen('Compare', CompareScreen, { first: early.id, second: 'gone000000' });
    await settle();

    expect(screen.getByTestId('compare-missing')).toHaveTextContent(
      'These results are no longer saved',
    );
  });
});
