/*
 * Runs the Result screen on plans replayed through past returns and reads the texts it ends with.
 * Each test stores a record under the id that the route asks for, renders the screen, then steps
 * fake frames until a given element appears, since the replay is spread over frames. The plans
 * differ in how they withdraw and how long they last, which covers a level amount, a share of the
 * balance and a plan that does not fit.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { runSimulation, type SimulationRecord } from '@/core/simulation';
import { keepShownSimulation } from '@/state/shownSimulation';
import { framesUntil, shownText } from '@/testing/framesUntil';
import { renderStackScreen } from '@/testing/render';

import { ResultScreen } from '../ResultScreen';

// Fixes the device's language and currency, so that the texts do not depend on the machine running
// the tests.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-US', currencyCode: 'USD' }],
}));
// Jest runs no chunks: the table's module is handed over as its loader would.
jest.mock('@/platform/loadHistoryTable', () => ({
  // Still a promise, so the code that waits for the table goes through its loading step as usual.
  loadHistoryTable: () => Promise.resolve(jest.requireActual('@/core/usHistory.generated')),
}));

/** A million, one month of saving, then 3,333.33 a month for 30 years, replayed through history. */
function replayed(options: object = {}): SimulationRecord {
  // The withdrawals come to 39,999.96 a year, about 4 % of the million. The options are spread
  // last, so a test can replace any of these values.
  const run = runSimulation(1_000_000, 0, 0, 1, 'months', 'monthly', '2026-12-23T10:00:00.000Z', {
    returnsSource: 'history',
    withdrawalAmount: 3333.33,
    withdrawalMonths: 360,
    ...options,
  });
  return { id: 'history001', lang: 'en', currency: 'USD', ...run };
}

const text = shownText;

/** Lets the frames pass in which history is replayed, slice by slice, and the table loads. */
const replayAll = () => framesUntil('history-worst', 400);

beforeEach(async () => {
  // The clock stands still until frames are stepped, which leaves the screen in its early state
  // for the first checks.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  await AsyncStorage.setItem(
    'preferences',
    JSON.stringify({ lang: 'en', currency: 'USD', period: 'months', interestRate: 'monthly' }),
  );
});
afterEach(() => jest.useRealTimers());

describe('a plan replayed through US history since 1871', () => {
  test('the Result says how many starts lasted, the worst, the percentiles, the safe withdrawals, the fan and the strip', async () => {
    keepShownSimulation(replayed({ stockShare: 100 }));
    await renderStackScreen('Result', ResultScreen, { id: 'history001' });
    await act(async () => undefined);
    // This line is there before the replay has finished; the figures below it need the frames.
    expect(text('history-realTerms')).toBe("Every amount in today's money (real terms).");
    await replayAll();
    // January 1871 to May 1993 is 122 years and 5 months, so 1,469 starts. Of these 29 ran out,
    // and 1,440 / 1,469 rounds to 98.0 %.
    expect(text('history-lasted')).toBe('Lasted in 1,440 of 1,469 starts (98.0 %)');
    expect(text('history-worst')).toMatch(
      /^Worst start: \w+ 1929, ran out in month \d+ of the plan \(year \d+, month \d+ of spending\)$/,
    );
    for (const p of [10, 25, 50, 75, 90]) {
      expect(text(`history-p${p}`)).toMatch(
        new RegExp(`^Final balance, percentile ${p}: \\$[\\d,]+\\.\\d\\d$`),
      );
    }
    expect(text('history-safe-100')).toMatch(/^\$[\d,]+\.\d\d$/);
    expect(text('history-safe-95')).toMatch(/^\$[\d,]+\.\d\d$/);
    // A level withdrawal: no lowest and highest.
    expect(screen.queryByTestId('history-lowest')).toBeNull();
    expect(screen.getByTestId('fan-chart')).toBeTruthy();
    // The strip's text alternative must agree with the counts above and name 1929, the year of the
    // worst start, among those that ran out.
    expect(screen.getByTestId('history-strip').props['aria-label']).toMatch(
      /^One cell per start month from Jan 1871 to May 1993: 1,440 of 1,469 lasted; these ran out: .*1929/,
    );
    expect(text('history-source')).toContain('stock-market-data 2.3.0');
    // History replaces the paths: none are drawn.
    expect(screen.queryByTestId('outcomes-progress')).toBeNull();
  });

  test('a share of the balance shows the lowest and highest withdrawal paid and the total', async () => {
    // A share of the balance pays a different amount as the balance moves, hence a lowest and a
    // highest to show.
    keepShownSimulation(replayed({ withdrawalRule: 'share', withdrawalShare: 4 }));
    await renderStackScreen('Result', ResultScreen, { id: 'history001' });
    await replayAll();
    for (const id of ['history-lowest', 'history-highest', 'history-total']) {
      expect(text(id)).toMatch(/^\$[\d,]+\.\d\d$/);
    }
  });

  test('a plan longer than history says so instead of figures', async () => {
    // A hundred years of saving and 1,200 months of withdrawals make 200 years, more than the time
    // since 1871, so no start month can hold the plan.
    const run = runSimulation(1, 0, 0, 100, 'years', 'monthly', '2026-12-23T10:00:00.000Z', {
      returnsSource: 'history',
      withdrawalAmount: 1,
      withdrawalMonths: 1200,
    });
    keepShownSimulation({ id: 'history001', lang: 'en', currency: 'USD', ...run });
    await renderStackScreen('Result', ResultScreen, { id: 'history001' });
    await framesUntil('history-failed', 50);
    expect(text('history-failed')).toBe('This plan is longer than the history there is.');
  });
});
