/*
 * Follows a plan link both ways: out of a saved History card onto the clipboard, and back in
 * through the Plan route. A fragment that reads well must end on Result with a freshly built
 * record, a bad one on Calculate with a message and whatever inputs could be read. The clipboard,
 * its refusal and the opened fragment are module variables that the mocks read at call time, so a
 * test sets them before the render or press that uses them. AsyncStorage is real shared state
 * between the screens, emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { compressToEncodedURIComponent } from 'lz-string';

import { createSimulationRecord, runSimulation } from '@/core/simulation';
import { CalculateScreen } from '@/screens/calculate/CalculateScreen';
import { HistoryScreen } from '@/screens/history/HistoryScreen';
import { PlanLinkScreen } from '@/screens/plan/PlanLinkScreen';
import { planLinkFragment } from '@/state/planLink';
import { renderStackScreen } from '@/testing/render';
import { openedRecord, ResultProbe } from '@/testing/ResultProbe';

// Pins language and currency, since the tests expect English messages and dollar amounts on
// whatever machine runs them.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-US', currencyCode: 'USD' }],
}));

// The phone's clipboard, kept in memory; a refusal when told to.
let mockClipboard: string | undefined;
let mockClipboardRefuses = false;
// Jest lifts this call above the imports and lets its factory use outside variables only when
// their names start with `mock`, so keep that prefix.
jest.mock('expo-clipboard', () => ({
  setStringAsync: async (text: string) => {
    // A refusal is a promise that resolves to false, not one that rejects, so the caller has to
    // look at the answer.
    if (mockClipboardRefuses) return false;
    mockClipboard = text;
    return true;
  },
}));

// The address the app was opened at, as the test sets it.
let mockFragment = '';
jest.mock('@/platform/openedLink', () => ({ openedLinkFragment: () => mockFragment }));

const createdAt = '2026-12-23T10:00:00.000Z';
/**
 * The spread relies on runSimulation giving its properties in the order params, result, summary,
 * which is how createSimulationRecord takes them. The `never` casts hide a change of that order
 * from the typecheck.
 */
const made = {
  ...createSimulationRecord(
    ...(Object.values(
      runSimulation(2500, 150, 8, 10, 'years', 'anual', createdAt, {
        yearlyIncrease: 3,
        volatility: 15,
      }),
    ) as [never, never, never]),
    'en',
    'USD',
  ),
  name: 'Retirement',
};
// Set after the run, yet the opening test expects an equal summary, so the summary must not depend
// on the seed.
made.params = { ...made.params, seed: 12345 };

/**
 * Valid inputs without options or seed; the cases below spoil one value at a time, so the others
 * show what is still read.
 */
const plain = {
  initialInvestment: 2500,
  monthlyValue: 150,
  interestRate: 8,
  period: 10,
  periodType: 'years',
  interestRatePeriod: 'anual',
  createdAt,
};

/**
 * Builds a fragment by hand as `v<version>.<length>.<data>`, where the length counts the
 * compressed text and not the JSON. This allows plans that no real record could hold.
 */
function fragmentOf(plan: unknown, version = 1) {
  const data = compressToEncodedURIComponent(JSON.stringify(plan));
  return `v${version}.${data.length}.${data}`;
}

/**
 * The fragment has to be set before the render, because the Plan screen reads it through the mock.
 * Result is a probe that exposes the record it receives, while Calculate is the real screen. The
 * empty `act` lets pending promises settle.
 */
async function openLink(fragment: string) {
  mockFragment = fragment;
  await renderStackScreen('Plan', PlanLinkScreen, undefined, {
    Result: ResultProbe,
    Calculate: CalculateScreen,
  });
  await act(async () => undefined);
}

// Restoring mocks undoes the console spies of the refusal test; the module mocks above are plain
// functions and stay. The fragment needs no reset, as openLink sets it every time.
beforeEach(async () => {
  await AsyncStorage.clear();
  mockClipboard = undefined;
  mockClipboardRefuses = false;
  jest.restoreAllMocks();
});

describe("a History card's Copy link", () => {
  it('copies the address that opens the saved plan as it was saved', async () => {
    await AsyncStorage.setItem('simulations', JSON.stringify([made]));
    await renderStackScreen('History', HistoryScreen);
    await act(async () => undefined);
    const link = screen.getByTestId('history-link-1');
    expect(link).toHaveProp('accessibilityLabel', expect.stringMatching(/^Copy the link of /));
    await fireEvent.press(link);
    await act(async () => undefined);

    // Encoding the same record a second time must give the same text, so the fragment may not hold
    // anything random or taken from the clock.
    expect(mockClipboard).toBe(`veltrano://plan#${planLinkFragment(made)}`);
    expect(screen.getByText('Link copied to the clipboard')).toBeOnTheScreen();
  });

  it('tells of a clipboard that refuses it', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockClipboardRefuses = true;
    await AsyncStorage.setItem('simulations', JSON.stringify([made]));
    await renderStackScreen('History', HistoryScreen);
    await act(async () => undefined);
    await fireEvent.press(screen.getByTestId('history-link-1'));
    await act(async () => undefined);

    expect(screen.getByText('The link could not be copied')).toBeOnTheScreen();
  });
});

describe('opening a plan link', () => {
  it('opens the plan computed afresh on Result, with its time, seed and name, and saves nothing', async () => {
    await openLink(planLinkFragment(made));
    const opened = openedRecord();
    expect(opened.params).toEqual(made.params);
    expect(opened.summary).toEqual(made.summary);
    expect(opened.name).toBe('Retirement');
    // The record is a new one with its own id, although its params, creation time included, equal
    // the sender's.
    expect(opened.id).not.toBe(made.id);
    expect(await AsyncStorage.getItem('simulations')).toBeNull();
  });

  // Computed while the tests are being collected, before any `beforeEach` runs, because the table
  // below needs it then.
  const good = planLinkFragment(made);
  // Each row gives a name, the fragment, the message, and the initial amount, rate and period
  // expected in the form. `abcdefghijkl` matches its stated length of 12 but holds no plan, so it
  // is damaged; the good link minus 9 characters falls short of its stated length, so it was cut.
  // A rate of 250 breaks the rules yet is still shown for correction.
  it.each([
    ['damaged', 'v1.12.abcdefghijkl', 'This plan link is damaged', ['', '', '']],
    ['cut short', good.slice(0, good.length - 9), 'This plan link was cut short', ['', '', '']],
    ['too long', `v1.9000.${'A'.repeat(9000)}`, 'This link is too long', ['', '', '']],
    [
      'from a newer version',
      fragmentOf({ params: plain, more: true }, 2),
      'made by a newer version',
      ['$ 2,500.00', '8,00', '10'],
    ],
    [
      'outside the input rules',
      fragmentOf({ params: { ...plain, interestRate: 250 } }),
      'a value outside what a plan takes',
      ['$ 2,500.00', '250,00', '10'],
    ],
    [
      'with one input damaged',
      fragmentOf({ params: { ...plain, initialInvestment: 'lots' } }),
      'This plan link is damaged',
      ['', '8,00', '10'],
    ],
  ])(
    '%s: opens Calculate with its message and what could be read, saving nothing',
    async (_kind, fragment, message, [initial, rate, period]) => {
      await openLink(fragment);
      expect(screen.getByTestId('link-problem')).toHaveTextContent(new RegExp(message));
      expect(screen.getByTestId('input-initialInvestment').props.value).toBe(initial);
      expect(screen.getByTestId('input-interestRate').props.value).toBe(rate);
      expect(screen.getByTestId('input-period').props.value).toBe(period);
      expect(screen.queryByTestId('opened-record')).toBeNull();
      expect(await AsyncStorage.getItem('simulations')).toBeNull();
    },
  );

  // Calculate lets go of the draft once it has mounted, so the second render finds none.
  it('shows its problem once: a Calculate opened later starts empty', async () => {
    await openLink('v1.3.abc');
    expect(screen.getByTestId('link-problem')).toBeOnTheScreen();
    await renderStackScreen('Calculate', CalculateScreen);
    await act(async () => undefined);
    expect(screen.queryByTestId('link-problem')).toBeNull();
  });
});
