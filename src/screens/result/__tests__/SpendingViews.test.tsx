/*
 * Renders the summary, the month and year table and the Result screen for plans with a withdrawal
 * phase, and checks the wording and amounts shown. The records come from the real `runSimulation`,
 * so the expected texts depend on its arithmetic as well as on the components. Language, currency
 * and inflation reach the components through preferences kept in AsyncStorage, which have to be
 * written before a render. That storage is shared by the tests and emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { PlanOptions } from '@/core/planOptions';
import { runSimulation, type Plan, type SimulationRecord } from '@/core/simulation';
import { keepShownSimulation } from '@/state/shownSimulation';
import { renderStackScreen, renderWithProviders } from '@/testing/render';

import { MonthOrYearTable } from '../MonthOrYearTable';
import { ResultScreen } from '../ResultScreen';
import { SimulationSummary } from '../SimulationSummary';

// Fixes the device's locale, so that nothing here depends on the machine running the tests. Jest
// hoists this call above the imports, so modules that read the locale while loading get the mock
// too.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-US', currencyCode: 'USD' }],
}));

/** 200,000 at 5 % a year, no saving month, then the withdrawal of `options`. */
function spending(
  options: PlanOptions & Pick<Plan, 'spendingForever'>,
  initialInvestment = 200000,
): SimulationRecord {
  // With zero saving months the withdrawals start in month 1, so a month of the plan and a month
  // of spending are the same number in these records.
  return {
    id: 'spending01',
    lang: 'en',
    currency: 'USD',
    ...runSimulation(
      initialInvestment,
      0,
      5,
      0,
      'months',
      'anual',
      '2026-12-23T10:00:00.000Z',
      options,
    ),
  };
}

/**
 * Stores the preferences before rendering, since the providers start from what storage holds. The
 * caller's values are spread last and win over the two defaults.
 */
async function renderIn(preferences: object, ui: React.ReactElement) {
  await AsyncStorage.setItem(
    'preferences',
    JSON.stringify({ period: 'months', interestRate: 'monthly', ...preferences }),
  );
  await renderWithProviders(ui);
  // An empty async act lets pending promises, such as the storage read, settle and their state
  // updates apply before anything is asserted.
  await act(async () => undefined);
}

/**
 * Drops zero-width spaces, which would make an exact comparison fail although the text looks the
 * same. An array of children would be joined with commas, so this suits elements holding one
 * string.
 */
const plain = (shown: unknown) => String(shown).replace(/\u200b/g, '');
const text = (id: string) => plain(screen.getByTestId(id).props.children);

/**
 * The inputs are spread after the figures, so an input wins where both have a name. The last month
 * is read from the last row, which covers the spending phase too.
 */
const summaryOf = (record: SimulationRecord) => (
  <SimulationSummary
    summary={{ ...record.summary, ...record.params }}
    lastMonth={record.result[record.result.length - 1].month}
    rows={record.result}
  />
);

beforeEach(() => AsyncStorage.clear());

describe('the Spending block of the summary', () => {
  // The first month's interest is 200,000 × 5 % / 12 = 833.33. Withdrawing 800 never touches the
  // capital, so it lasts for ever, while 2,000 eats into it and runs out in month 130: ten full
  // years (120 months) plus 10, hence year 11, month 10. Against a length of 240 that is 110
  // months early, a part left out when no length was asked for.
  it.each<[string, PlanOptions & Pick<Plan, 'spendingForever'>, string]>([
    ['a length it lasts', { withdrawalAmount: 1319.91, withdrawalMonths: 240 }, 'Lasts 20 years'],
    [
      'asked for ever, shown for a length',
      { withdrawalAmount: 800, withdrawalMonths: 360, spendingForever: true },
      'Lasts for ever: the interest pays it',
    ],
    [
      'a length it does not last',
      { withdrawalAmount: 2000, withdrawalMonths: 240 },
      'Runs out in month 130 of the plan (year 11, month 10 of spending), 110 months early',
    ],
    [
      'no length, paid by the interest',
      { withdrawalAmount: 800 },
      'Lasts for ever: the interest pays it',
    ],
    [
      'no length, running out',
      { withdrawalAmount: 2000 },
      'Runs out in month 130 of the plan (year 11, month 10 of spending)',
    ],
  ])('%s: says how long it lasts', async (_name, options, lasts) => {
    await renderIn({ lang: 'en', currency: 'USD' }, summaryOf(spending(options)));
    expect(text('summary-lasts')).toBe(lasts);
  });

  it('gives the total withdrawn, the balance left, and the withdrawals that last the length and for ever', async () => {
    // 1,000 lies between the 833.33 that lasts for ever and the 1,319.91 that uses everything up
    // in 240 months, so the whole 240 × 1,000 is paid and a balance is left.
    const record = spending({ withdrawalAmount: 1000, withdrawalMonths: 240 });
    await renderIn({ lang: 'en', currency: 'USD' }, summaryOf(record));
    expect(text('summary-withdrawal')).toBe('$1,000.00');
    expect(text('summary-totalWithdrawn')).toBe('$240,000.00');
    // The expected balance is formatted with Intl directly, so the app's own money formatter is
    // checked and not merely compared with itself.
    expect(text('summary-balanceLeft')).toBe(
      new Intl.NumberFormat('en', { style: 'currency', currency: 'USD' }).format(
        Number(record.summary.totalAccumulated),
      ),
    );
    expect(text('summary-sustainable')).toBe('$1,319.91');
    expect(screen.getByText('Withdrawal that lasts 20 years')).toBeTruthy();
    expect(text('summary-forever')).toBe('$833.33');
  });

  it("with a yearly increase: no level withdrawal lasts for ever; with an inflation, in today's money too", async () => {
    const record = spending({
      withdrawalAmount: 1000,
      withdrawalMonths: 300,
      withdrawalIncrease: 3,
    });
    // Inflation is a preference and not part of the record: the simulated figures stay the same
    // and only the display adds today's money.
    await renderIn({ lang: 'pt-BR', currency: 'BRL', inflation: 4 }, summaryOf(record));
    // `\s` also matches the no-break space that Intl puts after the currency sign.
    expect(text('summary-withdrawal')).toMatch(/^R\$\s1\.000,00, com aumento de 3,00% ao ano$/);
    expect(text('summary-forever')).toBe('Nenhuma: uma retirada que aumenta acaba um dia');
    expect(screen.getAllByText(/em dinheiro de hoje/).length).toBeGreaterThanOrEqual(3);
  });

  it.each([
    ['en', 'USD', 'Figures for the first 30 years of an income for ever'],
    ['pt-BR', 'BRL', 'Valores dos primeiros 30 anos de uma renda para sempre'],
    ['es', 'EUR', 'Cifras de los primeros 30 años de una renta para siempre'],
  ])(
    'an income asked for ever says, in %s, which of its years it shows',
    async (lang, currency, line) => {
      const record = spending({
        withdrawalAmount: 800,
        withdrawalMonths: 360,
        spendingForever: true,
      });
      await renderIn({ lang, currency }, summaryOf(record));
      expect(text('summary-horizon')).toBe(line);
      // A length asked for shows none.
      await renderIn(
        { lang, currency },
        summaryOf(spending({ withdrawalAmount: 800, withdrawalMonths: 360 })),
      );
      // `screen` follows the latest render, so this looks at the second summary and not at the
      // first, which did show the line.
      expect(screen.queryByTestId('summary-horizon')).toBeNull();
    },
  );

  it('is left out for a plan without a spending phase', async () => {
    await renderIn({ lang: 'en', currency: 'USD' }, summaryOf(spending({})));
    expect(screen.queryByTestId('summary-lasts')).toBeNull();
    expect(screen.queryByText('Spending')).toBeNull();
  });
});

describe('the table with a spending phase', () => {
  it('by month and by year, shows a Withdrawal column', async () => {
    // Twelve months of saving, then 24 of withdrawals: month 12 is the last without one and month
    // 13 the first with one.
    const record: SimulationRecord = {
      id: 'spending02',
      lang: 'en',
      currency: 'USD',
      ...runSimulation(1000, 100, 12, 12, 'months', 'anual', '2026-12-23T10:00:00.000Z', {
        withdrawalAmount: 50,
        withdrawalMonths: 24,
      }),
    };
    await renderIn({ lang: 'en', currency: 'USD' }, <MonthOrYearTable rows={record.result} />);
    expect(screen.getByText('Withdrawal')).toBeTruthy();
    // Collects a row's non-empty texts in tree order, so an index stands for a column as long as
    // no cell before it is empty.
    const cells = (id: string) =>
      within(screen.getByTestId(id))
        .getAllByText(/./)
        .map((cell) => plain(cell.props.children));
    expect(cells('table-row-1')[2]).toBe('$0.00');
    expect(cells('table-row-13')[2]).toBe('$50.00');

    await fireEvent.press(screen.getByTestId('table-by-year'));
    expect(screen.getByText('Withdrawal')).toBeTruthy();
    expect(cells('table-year-row-1')[3]).toBe('$0.00');
    // Year 2 is months 13 to 24, all spending: nothing is paid in and 12 × 50 = 600 is withdrawn.
    // The other two amounts are only checked to be dollars.
    expect(cells('table-year-row-2')).toEqual([
      '2',
      '$0.00',
      expect.stringMatching(/^\$/),
      '$600.00',
      expect.stringMatching(/^\$/),
    ]);
  });

  it('without a phase, has the columns it always had', async () => {
    const record = spending({});
    await renderIn({ lang: 'en', currency: 'USD' }, <MonthOrYearTable rows={record.result} />);
    expect(screen.queryByText('Withdrawal')).toBeNull();
  });
});

describe('the balance chart with a spending phase', () => {
  it('is shown without a range, marks the month saving ends, and says both phases', async () => {
    const record: SimulationRecord = {
      id: 'spending03',
      lang: 'en',
      currency: 'USD',
      ...runSimulation(10000, 1000, 6, 10, 'years', 'anual', '2026-12-23T10:00:00.000Z', {
        withdrawalAmount: 2000,
        withdrawalMonths: 120,
      }),
    };
    await AsyncStorage.setItem('preferences', JSON.stringify({ lang: 'en', currency: 'USD' }));
    // The screen is given only an id, so the record has to be kept before it renders.
    keepShownSimulation(record);
    await renderStackScreen('Result', ResultScreen, { id: record.id });
    // Waits 50 ms of real time inside act, so that work the screen puts off past its first render
    // can finish before the tab is pressed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    await fireEvent.press(screen.getByTestId('tab-chart'));
    expect(screen.getByText('Balance while saving and spending')).toBeTruthy();
    expect(screen.queryByTestId('growth-legend-low')).toBeNull();
    expect(
      plain(
        within(screen.getByTestId('growth-legend-savingEnds')).getByText(/month/).props.children,
      ),
    ).toMatch(/^Saving ends in month 120: \$[\d,.]+$/);
    // Ten years of saving end in month 120 and 120 withdrawals follow, so the plan ends in month
    // 240, the twelfth month of spending year 10.
    expect(screen.getByTestId('growth-chart').props['aria-label']).toMatch(
      /^Saving ends in month 120 at \$[\d,.]+; then the withdrawals take it to \$[\d,.]+ in month 240 of the plan \(year 10, month 12 of spending\)\.$/,
    );
  });
});
