/*
 * Checks which amount leads wherever a plan is shown: one that spends leads with its balance when
 * saving ends, one that only saves with its final value. Two records with the same saving inputs
 * make this testable, as the saver's final balance is the figure expected for the spender. Tests
 * that use storage seed it first, then render, then settle, on the Result summary, the History
 * cards and Compare.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, within } from '@testing-library/react-native';

import { runSimulation, type SimulationRecord } from '@/core/simulation';
import { CompareScreen } from '@/screens/compare/CompareScreen';
import { HistoryScreen } from '@/screens/history/HistoryScreen';
import { SimulationSummary } from '@/screens/result/SimulationSummary';
import { renderStackScreen, renderWithProviders } from '@/testing/render';

jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-US', currencyCode: 'USD' }],
}));

/** 10,000 and 1,000 a month for 10 years at 6 % a year; then, in `spends`, 2,000 a month. */
function plan(id: string, createdAt: string, spends: boolean): SimulationRecord {
  // Assembled by hand rather than through createSimulationRecord, so that the id is fixed and
  // Compare can be opened with it.
  return {
    id,
    lang: 'en',
    currency: 'USD',
    ...runSimulation(
      10000,
      1000,
      6,
      10,
      'years',
      'anual',
      createdAt,
      spends ? { withdrawalAmount: 2000 } : {},
    ),
  };
}

/**
 * The spender has the later date and is also stored last; the History test expects it as card 1
 * and the saver as card 2.
 */
const spender = plan('spender000', '2026-12-23T10:00:00.000Z', true);
const saver = plan('saver00000', '2026-12-22T10:00:00.000Z', false);
// Both save the same for 120 months: the spender's balance when saving ends is the saver's last.
const saved = Number(saver.summary.totalAccumulated);
/**
 * Takes text as well as numbers, because a summary keeps its amounts as strings such as '0.00'.
 */
const usd = (amount: number | string) =>
  new Intl.NumberFormat('en', { style: 'currency', currency: 'USD' }).format(Number(amount));
/**
 * Shown amounts may hold zero-width spaces, which would make equal-looking texts differ. An
 * element with several children would come out joined by commas, so `text` suits elements with a
 * single text child.
 */
const plain = (shown: unknown) => String(shown).replace(/\u200b/g, '');
const text = (id: string) => plain(screen.getByTestId(id).props.children);

/**
 * Call it before rendering, so that the screens find the records and preferences when they load.
 */
async function seed(lang: string) {
  await AsyncStorage.setItem('simulations', JSON.stringify([saver, spender]));
  await AsyncStorage.setItem(
    'preferences',
    JSON.stringify({ period: 'months', interestRate: 'monthly', lang, currency: 'USD' }),
  );
}

/**
 * Lets the storage reads finish and their state updates land inside `act`, before anything is
 * looked up.
 */
const settle = () => act(async () => undefined);

beforeEach(() => AsyncStorage.clear());

describe('a plan that spends leads with what it saved', () => {
  // Saving takes 10 years, 120 months, so month 242 is the 122nd of spending: ten full years and
  // two months more, hence year 11, month 2.
  it.each([
    [
      'en',
      'Saved by month 120 of the plan',
      'Runs out in month 242 of the plan (year 11, month 2 of spending)',
    ],
    [
      'pt-BR',
      'Acumulado até o mês 120 do plano',
      'Acaba no mês 242 do plano (ano 11, mês 2 das retiradas)',
    ],
  ])('on the Result, in %s: "%s", then the Spending block', async (lang, title, lasts) => {
    await seed(lang);
    await renderWithProviders(
      <SimulationSummary
        summary={{ ...spender.summary, ...spender.params }}
        lastMonth={spender.result[spender.result.length - 1].month}
        rows={spender.result}
      />,
    );
    await settle();
    const card = screen.getByTestId('summary-savedBy');
    // Only the language varies here; the currency stays USD, so the separators and the symbol's
    // form follow `lang`.
    expect(plain(card.props.children)).toBe(
      new Intl.NumberFormat(lang, { style: 'currency', currency: 'USD' }).format(saved),
    );
    expect(screen.getByText(title)).toBeTruthy();
    expect(text('summary-lasts')).toBe(lasts);
    expect(screen.queryByTestId('summary-totalAccumulated')).toBeNull();
    // The balance left keeps the stored meaning of the last balance.
    expect(spender.summary.totalAccumulated).toBe('0.00');
    // Either decimal mark passes, since Portuguese writes 0,00.
    expect(text('summary-balanceLeft')).toMatch(/0[.,]00/);
  });

  it('a plan that only saves keeps its Final value', async () => {
    await seed('en');
    await renderWithProviders(
      <SimulationSummary
        summary={{ ...saver.summary, ...saver.params }}
        lastMonth={120}
        rows={saver.result}
      />,
    );
    await settle();
    expect(text('summary-totalAccumulated')).toBe(usd(saved));
    expect(screen.getByText('Final value')).toBeTruthy();
    expect(screen.queryByTestId('summary-savedBy')).toBeNull();
  });

  it('on its History card, with the balance left under it; a saver keeps its Final value', async () => {
    await seed('en');
    await renderStackScreen('History', HistoryScreen);
    await settle();
    const card = within(screen.getByTestId('history-card-1'));
    expect(card.getByText('Saved by month 120 of the plan')).toBeTruthy();
    expect(text('history-savedBy-1')).toBe(usd(saved));
    expect(text('history-balanceLeft-1')).toBe('Balance left: $0.00');
    // The two headlines exclude each other: a card has either the saved amount or the final value.
    expect(screen.queryByTestId('history-final-1')).toBeNull();
    expect(text('history-final-2')).toBe(usd(saved));
    expect(screen.queryByTestId('history-savedBy-2')).toBeNull();
  });

  it('in Compare, before the totals; a plan that only saves has none', async () => {
    await seed('en');
    await renderStackScreen('Compare', CompareScreen, { first: saver.id, second: spender.id });
    await settle();
    const row = within(screen.getByTestId('compare-row-savedWhenSavingEnds'));
    expect(row.getByText('Balance when saving ends')).toBeTruthy();
    // The dash is the saver's cell. Since `getByText` throws on two matches, the next lookup also
    // proves that the saver's equal final balance is not repeated in this row.
    expect(row.getByText('—')).toBeTruthy();
    expect(row.getByText(usd(saved))).toBeTruthy();
    const titles = screen
      .getAllByTestId(/^compare-row-/)
      .map((element) => String(element.props.testID));
    // Exactly one place before the total invested, not merely somewhere above it.
    expect(titles.indexOf('compare-row-savedWhenSavingEnds')).toBe(
      titles.indexOf('compare-row-totalInvested') - 1,
    );
  });
});
