/*
 * Tests how the options of a plan show up on History and on Compare. Two records share the same
 * amounts, rate and period and differ in their options, so whatever differs on screen comes from
 * those. History marks just the card whose plan has options, and Compare adds a row for an option
 * when at least one of the two plans has it on. Expected money values are computed here from the
 * records' summaries instead of being typed in.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, within } from '@testing-library/react-native';

import type { PlanOptions } from '@/core/planOptions';
import { runSimulation, type SimulationRecord } from '@/core/simulation';
import { CompareScreen } from '@/screens/compare/CompareScreen';
import { HistoryScreen } from '@/screens/history/HistoryScreen';
import { renderStackScreen } from '@/testing/render';

jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-US', currencyCode: 'USD' }],
}));

/**
 * Without `options` the plan gets an empty object, which stands for a plan with no option on.
 */
function record(id: string, createdAt: string, options: PlanOptions = {}): SimulationRecord {
  return {
    id,
    lang: 'en',
    currency: 'USD',
    ...runSimulation(1000, 100, 12, 2, 'years', 'anual', createdAt, options),
  };
}

const plain = record('plain00000', '2026-12-21T10:00:00.000Z');
/**
 * One day newer than `plain`, which makes it card #1 on History.
 */
const optioned = record('options000', '2026-12-22T10:00:00.000Z', {
  contributionTiming: 'start',
  yearlyIncrease: 5,
  taxRate: 15,
});

async function seed(records: SimulationRecord[], lang = 'en', currency = 'USD') {
  await AsyncStorage.setItem('simulations', JSON.stringify(records));
  await AsyncStorage.setItem(
    'preferences',
    JSON.stringify({ period: 'months', interestRate: 'monthly', lang, currency }),
  );
}

const settle = () => act(async () => undefined);
/**
 * Removes zero-width spaces: they can't be seen, but would make an exact comparison fail.
 */
const plainText = (shown: unknown) => String(shown).replace(/\u200b/g, '');
const usd = (amount: number) =>
  new Intl.NumberFormat('en', { style: 'currency', currency: 'USD' }).format(amount);
/**
 * Taxes the gain alone, not the whole balance. With a balance of 1,200, 1,000 put in and 15% tax,
 * the gain is 200, the tax 30 and the result 1,170.
 */
const afterTax = (r: SimulationRecord, tax: number) => {
  const balance = Number(r.summary.totalAccumulated);
  return balance - (tax / 100) * (balance - r.summary.totalInvestment);
};

beforeEach(() => AsyncStorage.clear());

describe('History: a marker for the options of a plan', () => {
  // The second language checks more than the words: the percentages change to a decimal comma too.
  it.each([
    ['en', 'Plan options: Start of month · +5.00%/year · Tax 15.00%'],
    ['pt-BR', 'Opções do plano: Início do mês · +5,00%/ano · Imposto 15,00%'],
  ])('in %s, only on the card of a plan with options: %s', async (lang, marker) => {
    await seed([plain, optioned], lang, 'BRL');
    await renderStackScreen('History', HistoryScreen);
    await settle();
    // Newest first: #1 has the options.
    expect(screen.getByTestId('history-card-1-options').props.children).toBe(marker);
    // A plan without options gets no marker at all, not an empty one.
    expect(screen.queryByTestId('history-card-2-options')).toBeNull();
  });
});

describe('Compare: rows for the options either plan has on', () => {
  it('lists each option with both values and the difference, and the value after tax', async () => {
    await seed([plain, optioned]);
    await renderStackScreen('Compare', CompareScreen, {
      first: plain.id,
      second: optioned.id,
    });
    await settle();

    // Collects the non-empty texts of a row and drops the first, its title. What remains is the
    // first plan's value, the second's and the difference, in that order.
    const row = (key: string) =>
      within(screen.getByTestId(`compare-row-${key}`))
        .getAllByText(/./)
        .slice(1)
        .map((cell) => plainText(cell.props.children));
    // Timing has no amount to subtract, so its third cell says in words that the plans differ.
    expect(row('planOptionTiming')).toEqual(['End of month', 'Start of month', 'Differs']);
    // An option that is off counts as zero in the difference: 5.00% against Off gives +5.00%.
    expect(row('planOptionYearlyIncrease')).toEqual(['Off', '5.00%', '+5.00%']);
    expect(row('planOptionTaxRate')).toEqual(['Off', '15.00%', '+15.00%']);
    // Neither has these on: no row.
    expect(screen.queryByText('Rate range (±)')).toBeNull();
    expect(screen.queryByText('Annual rate')).toBeNull();

    // The first plan has no tax, so its value after tax is simply its balance.
    const first = Number(plain.summary.totalAccumulated);
    const second = afterTax(optioned, 15);
    // The difference is taken from the unrounded amounts and then rounded to cents, not from the
    // two amounts as shown.
    expect(row('afterTax')).toEqual([
      usd(first),
      usd(second),
      `+${usd(Math.round((second - first) * 100) / 100)}`,
    ]);
    expect(plainText(screen.getByTestId('compare-diff-afterTax').props.children)).toBe(
      `+${usd(Math.round((second - first) * 100) / 100)}`,
    );
  });

  it('shows no option rows for two plans without options', async () => {
    const other = record('plain00001', '2026-12-23T10:00:00.000Z');
    await seed([plain, other]);
    await renderStackScreen('Compare', CompareScreen, { first: plain.id, second: other.id });
    await settle();
    for (const title of [
      'Contribution paid',
      'Yearly increase (%)',
      'Tax on the gain (%)',
      'After tax',
    ]) {
      expect(screen.queryByText(title)).toBeNull();
    }
    // Shows that the comparison was really drawn. Without this, the checks above would pass on an
    // empty screen too.
    expect(screen.getByText('Final value')).toBeTruthy();
  });
});
