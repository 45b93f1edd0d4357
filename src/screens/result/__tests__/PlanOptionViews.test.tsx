/*
 * Checks how plan options show on the summary, the growth chart, the month and year tables and the
 * whole Result screen. A record comes from plan, which runs the real simulation, and renderIn
 * draws a component under stored preferences. Expected amounts are mostly worked out again from
 * the core functions or by hand, then formatted with Intl and compared with the text on screen.
 * Tests of the whole screen also keep the record as the shown simulation first, and mind the
 * clock, because the range is run after the first draw.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { afterTaxOf } from '@/core/incomeTax';
import type { PlanOptions } from '@/core/planOptions';
import { runRateRange, type RateRange } from '@/core/rateRange';
import { runSavingsAccount } from '@/core/savingsAccount';
import { runSimulation, type SimulationRecord } from '@/core/simulation';
import { zoneOffsetAt } from '@/language/dates';
import { keepShownSimulation } from '@/state/shownSimulation';
import { renderStackScreen, renderWithProviders } from '@/testing/render';

import { GrowthChart } from '../GrowthChart';
import { MonthOrYearTable } from '../MonthOrYearTable';
import { ResultScreen } from '../ResultScreen';
import { SimulationSummary } from '../SimulationSummary';

jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-US', currencyCode: 'USD' }],
}));

/** 1,000 and 100 a month at 12 % a year for `months` months, with `options`. */
function plan(months: number, options: PlanOptions = {}): SimulationRecord {
  // The id is the one that the screen tests pass to the route, so the kept record is found. A plan
  // of 24 months gives 25 rows, since row 0 is the start.
  return {
    id: 'options001',
    lang: 'en',
    currency: 'USD',
    ...runSimulation(1000, 100, 12, months, 'months', 'anual', '2026-12-23T10:00:00.000Z', options),
  };
}

async function renderIn(preferences: object, ui: React.ReactElement) {
  // The preferences have to be in storage before the providers render. Those given are spread last
  // and so win over the two defaults.
  await AsyncStorage.setItem(
    'preferences',
    JSON.stringify({ period: 'months', interestRate: 'monthly', ...preferences }),
  );
  const view = await renderWithProviders(ui);
  // Lets the reading of the preferences settle before any text is checked.
  await act(async () => undefined);
  return view;
}

// Long amounts carry break opportunities (zero-width blanks); the text read is without them.
const plain = (shown: unknown) => String(shown).replace(/\u200b/g, '');
/**
 * Reads the direct children of the element, so it suits elements whose child is the text itself.
 */
const text = (id: string) => plain(screen.getByTestId(id).props.children);
/**
 * Takes strings too, because a summary holds its total as text, such as '0.00'.
 */
const usd = (amount: number | string) =>
  new Intl.NumberFormat('en', { style: 'currency', currency: 'USD' }).format(Number(amount));

/**
 * The default also steps in when undefined is passed, so a summary still waiting for its range
 * cannot be made with this helper; that test renders SimulationSummary itself.
 */
function summaryOf(
  record: SimulationRecord,
  range: RateRange | undefined = runRateRange(record.params),
) {
  return (
    <SimulationSummary
      summary={{ ...record.summary, ...record.params }}
      lastMonth={record.result.length - 1}
      range={range}
    />
  );
}

// Storage outlives a single test, and a language or inflation left there would change the next
// one's texts.
beforeEach(() => AsyncStorage.clear());

describe('SimulationSummary with plan options', () => {
  // Turns on one option for each line expected below. A variance of 2 around the planned 12 %
  // gives the rates from 10 % to 14 %.
  const all: PlanOptions = {
    contributionTiming: 'start',
    yearlyIncrease: 5,
    annualRate: 'effective',
    taxRate: 15,
    rateVariance: 2,
  };

  // The same plan in two languages, as the wording, the decimal sign and the name of the rate all
  // change with the language.
  it.each([
    [
      'en',
      'USD',
      [
        'Contributions at the start of each month',
        'Monthly value raised 5.00% every year',
        'Annual rate read as effective',
        'Tax of 15.00% on the gain',
        'Rates from 10.00% to 14.00% (annual)',
      ],
    ],
    [
      'pt-BR',
      'BRL',
      [
        'Aportes no início de cada mês',
        'Valor mensal aumentado em 5,00% a cada ano',
        'Taxa anual lida como efetiva',
        'Imposto de 15,00% sobre o ganho',
        'Taxas de 10,00% a 14,00% (anual)',
      ],
    ],
  ])(
    'in %s writes a line per option that is on, in the form’s order',
    async (lang, currency, lines) => {
      await renderIn({ lang, currency }, summaryOf(plan(24, all)));
      // Matches by the start of the test id and compares whole lists, so an extra line or another
      // order fails as well as a missing one.
      expect(screen.getAllByTestId(/^summary-option-/).map((line) => line.props.children)).toEqual(
        lines,
      );
    },
  );

  it('shows no option line, no range and no after-tax card for a plan without options', async () => {
    // The range is still asked for here through the helper's default; a plan without a variance
    // must show no line for it.
    await renderIn({ lang: 'en', currency: 'USD' }, summaryOf(plan(24)));
    expect(screen.queryAllByTestId(/^summary-option-/)).toHaveLength(0);
    expect(screen.queryByTestId('summary-range')).toBeNull();
    expect(screen.queryByTestId('summary-afterTax')).toBeNull();
  });

  it('shows the final value after the tax on the gain under the final value', async () => {
    const record = plan(24, { taxRate: 15 });
    const balance = Number(record.summary.totalAccumulated);
    await renderIn({ lang: 'en', currency: 'USD' }, summaryOf(record));

    // The tax falls on the gain alone, not on the money paid in: a gain of 100 leaves 85 after the
    // 15 %.
    const net = balance - 0.15 * (balance - record.summary.totalInvestment);
    expect(text('summary-afterTax')).toBe(usd(net));
    expect(screen.getByText('After tax')).toBeTruthy();
    // Without an inflation, no line in today's money.
    expect(screen.queryByTestId('summary-afterTaxRealValue')).toBeNull();
  });

  it("with an inflation set, the after-tax card says its value in today's money too", async () => {
    const record = plan(24, { taxRate: 15 });
    const balance = Number(record.summary.totalAccumulated);
    const net = balance - 0.15 * (balance - record.summary.totalInvestment);
    // Inflation is a preference, not a part of the plan, so it is stored rather than passed to
    // plan.
    await renderIn({ lang: 'en', currency: 'USD', inflation: 4 }, summaryOf(record));

    // The plan's 24 months are two years, so the value is divided by 1.04 twice, that is by
    // 1.0816: an amount of 1,081.60 would read as 1,000.00.
    expect(text('summary-afterTaxRealValue')).toBe(`${usd(net / 1.04 ** 2)} in today's money`);
    expect(text('summary-realValue')).toBe(usd(balance / 1.04 ** 2));
  });

  it('says between which final values the range lies, once its runs are in', async () => {
    const record = plan(24, { rateVariance: 2 });
    const range = runRateRange(record.params);
    const summary = { ...record.summary, ...record.params };
    await renderIn(
      { lang: 'en', currency: 'USD' },
      <SimulationSummary summary={summary} lastMonth={24} range={undefined} />,
    );
    // The line keeps its place while the runs are made, so that nothing moves when they arrive.
    expect(text('summary-range')).toBe(' ');

    // Takes the first summary away, so that the queries below find a single range line.
    screen.unmount();
    await renderIn({ lang: 'en', currency: 'USD' }, summaryOf(record, range));
    // The low rate's final value comes first, then the high rate's.
    expect(text('summary-range')).toBe(
      `Between ${usd(range!.low.totalAccumulated)} and ${usd(range!.high.totalAccumulated)}`,
    );
  });
});

describe("SimulationSummary with Brazil's table and the savings account", () => {
  it("shows the tax Brazil's table takes, and no flat percent's line", async () => {
    // Sets a flat rate along with the table, to show that the table decides the tax and that the
    // flat rate's line stays away.
    const record = plan(24, { taxMode: 'brazil', taxRate: 15 });
    const after = afterTaxOf(
      { ...record.params, ...record.summary },
      zoneOffsetAt(record.params.createdAt),
    );
    await renderIn({ lang: 'en', currency: 'USD' }, summaryOf(record));
    // A missing result becomes NaN, which formats as no real amount and so cannot pass for a right
    // one.
    expect(text('summary-afterTax')).toBe(usd(after?.value ?? NaN));
    expect(text('summary-holdingTax')).toMatch(
      /^Income tax \$\d+\.\d\d \(\d+\.\d\d% of the gain\)$/,
    );
    expect(screen.queryByTestId('summary-option-taxRate')).toBeNull();
    // Without a spending phase no withdrawal has paid any tax, so that line must be absent.
    expect(screen.queryByTestId('summary-spendingTax')).toBeNull();
  });

  it.each([
    ["Brazil's table", { taxMode: 'brazil' }],
    ['a flat 15 %', { taxRate: 15 }],
  ] as const)(
    'with a spending phase under %s, the tax its withdrawals paid and the tax on what is left',
    async (_tax, taxOption) => {
      // Six withdrawals of 100 take 600 out of more than 3,400, so there is a balance left to be
      // taxed besides what the withdrawals paid.
      const record = plan(24, { ...taxOption, withdrawalAmount: 100, withdrawalMonths: 6 });
      const after = afterTaxOf(
        { ...record.params, ...record.summary },
        zoneOffsetAt(record.params.createdAt),
      );
      await renderIn({ lang: 'en', currency: 'USD' }, summaryOf(record));
      expect(text('summary-spendingTax')).toBe(
        `Income tax paid over the spending phase: ${usd(after?.spendingTax ?? NaN)}`,
      );
      expect(text('summary-holdingTax')).toBe(
        `Income tax on what is left: ${usd(after?.tax ?? NaN)}`,
      );
      // The withdrawals take gain out, so they pay some.
      expect(after?.spendingTax).toBeGreaterThan(0);
    },
  );

  it('sets the savings account beside the value after tax, and says which ends higher', async () => {
    // The account needs both its switch and a Selic rate; the flat tax makes the plan's value
    // after tax differ from its plain balance.
    const record = plan(24, { taxRate: 15, poupanca: true, selic: 15 });
    const savings = runSavingsAccount(record.params);
    const after = afterTaxOf(
      { ...record.params, ...record.summary },
      zoneOffsetAt(record.params.createdAt),
    );
    await renderIn(
      { lang: 'en', currency: 'USD' },
      <SimulationSummary
        summary={{ ...record.summary, ...record.params }}
        lastMonth={24}
        savings={Number(savings?.summary.totalAccumulated)}
      />,
    );
    expect(text('summary-poupanca')).toBe(
      `In the savings account: ${usd(savings?.summary.totalAccumulated ?? NaN)}`,
    );
    // The plan is compared after tax, not by its plain balance.
    const difference = (after?.value ?? NaN) - Number(savings?.summary.totalAccumulated);
    // Whichever ends higher, the amount is written without a minus sign: with 4,000 against 3,900
    // the plan is $100.00 higher, and the other way round the account is.
    expect(text('summary-poupanca-difference')).toBe(
      difference > 0
        ? `The plan ends ${usd(difference)} higher`
        : `The savings account ends ${usd(-difference)} higher`,
    );
    expect(text('summary-option-poupanca')).toBe('Beside the savings account, Selic at 15.00%');
  });

  // The month is counted from the start of the plan: 37 less the 24 of saving is the 13th of
  // spending, which is year 2, month 1.
  it.each([
    [
      'en',
      'The plan lasts 2 months longer; the savings account runs out in month 37 of the plan (year 2, month 1 of spending)',
    ],
    [
      'pt-BR',
      'O plano dura 2 meses a mais; a poupança se esgota no mês 37 do plano (ano 2, mês 1 das retiradas)',
    ],
  ])(
    'in %s, says which lasts longer when the withdrawals run both out: %s',
    async (lang, verdict) => {
      const record = plan(24, { poupanca: true, selic: 15, withdrawalAmount: 300 });
      const savings = runSavingsAccount(record.params);
      // Both end at 0: the length, not the final value, tells them apart.
      expect(record.summary.totalAccumulated).toBe('0.00');
      expect(savings?.summary.totalAccumulated).toBe('0.00');
      // Counts the months that paid something; saving months have no withdrawal and count as 0.
      const months = (run: { result: readonly { withdrawal?: number }[] }) =>
        run.result.filter((row) => (row.withdrawal ?? 0) > 0).length;
      // Makes sure of the two months that the expected sentences state, so a change in the
      // simulation shows up here and not as a puzzling text.
      expect(months(record) - months(savings!)).toBe(2);
      await renderIn(
        { lang, currency: 'USD' },
        <SimulationSummary
          summary={{ ...record.summary, ...record.params }}
          lastMonth={record.result.length - 1}
          savings={Number(savings?.summary.totalAccumulated)}
        />,
      );
      expect(text('summary-poupanca-difference')).toBe(verdict);
    },
  );
});

describe('Result screen: the range is run after the first draw', () => {
  it('draws the summary first, then the range line and the growth chart', async () => {
    const record = plan(72, { rateVariance: 3 });
    // Run here directly to know the expected values; the screen makes its own run later.
    const range = runRateRange(record.params)!;
    await AsyncStorage.setItem('preferences', JSON.stringify({ lang: 'en', currency: 'USD' }));
    keepShownSimulation(record);
    // The frame and the task after it wait for the clock, which stands still until told.
    jest.useFakeTimers();
    await renderStackScreen('Result', ResultScreen, { id: record.id });
    await act(async () => undefined);
    expect(text('summary-totalAccumulated')).toBe(usd(record.summary.totalAccumulated));
    // The blank shows that the summary was drawn without waiting for the range.
    expect(text('summary-range')).toBe(' ');

    // Moves the clock far enough for the frame and the task after it, inside act so that the new
    // range is drawn before the checks.
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    // The tab press that follows is awaited on the real clock again.
    jest.useRealTimers();
    expect(text('summary-range')).toBe(
      `Between ${usd(range.low.totalAccumulated)} and ${usd(range.high.totalAccumulated)}`,
    );
    await fireEvent.press(screen.getByTestId('tab-chart'));
    expect(screen.getByTestId('growth-chart')).toBeTruthy();
  });
});

describe('GrowthChart: the balance at the three rates of a range', () => {
  it('is no card of the Chart tab without a range', async () => {
    const record = plan(24);
    await AsyncStorage.setItem('preferences', JSON.stringify({ lang: 'en', currency: 'USD' }));
    keepShownSimulation(record);
    await renderStackScreen('Result', ResultScreen, { id: record.id });
    // Gives a range run after the first draw the time to arrive; without this wait the chart could
    // be missing just because it was too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    await fireEvent.press(screen.getByTestId('tab-chart'));
    // Shows that the Chart tab is really open, so that the missing growth chart means something.
    expect(screen.getByTestId('pie-chart')).toBeTruthy();
    expect(screen.queryByTestId('growth-chart')).toBeNull();
  });

  // The two lengths cover both units of the description: 24 months are told in months, 120 in
  // years. The rates are the planned 12 % less and plus 4.
  it.each([
    [
      'en',
      'USD',
      24,
      ['Low (8.00%)', 'As planned (12.00%)', 'High (16.00%)'],
      /^Line chart of the balance in months at three rates\. At 8\.00% it reaches /,
    ],
    [
      'pt-BR',
      'BRL',
      120,
      ['Baixa (8,00%)', 'Planejada (12,00%)', 'Alta (16,00%)'],
      /^Gráfico de linhas do saldo em anos com três taxas\. Com 8,00% chega a /,
    ],
  ])(
    'in %s names the three lines with their rates and final values',
    async (lang, currency, months, names, description) => {
      const record = plan(months, { rateVariance: 4 });
      const range = runRateRange(record.params)!;
      await renderIn(
        { lang, currency },
        <GrowthChart rows={record.result} range={range} plannedRate={12} />,
      );
      const money = (amount: number | string) =>
        new Intl.NumberFormat(lang, { style: 'currency', currency }).format(Number(amount));

      // Each legend entry is read from its own element, and the colon and blank pick out the text
      // that holds both name and value.
      const legend = ['low', 'planned', 'high'].map((key) =>
        plain(within(screen.getByTestId(`growth-legend-${key}`)).getByText(/: /).props.children),
      );
      expect(legend).toEqual([
        `${names[0]}: ${money(range.low.totalAccumulated)}`,
        `${names[1]}: ${money(record.result[months].accumulated)}`,
        `${names[2]}: ${money(range.high.totalAccumulated)}`,
      ]);
      const alternative = screen.getByTestId('growth-chart').props['aria-label'] as string;
      expect(alternative).toMatch(description);
      expect(alternative).toContain(money(range.high.totalAccumulated));
    },
  );
});

describe('MonthOrYearTable: by month or by year', () => {
  it('starts by month, as the table always was, and switches to the years and back', async () => {
    // Thirty months make two full years and a half one, which brings in both a raise and a partial
    // year.
    const record = plan(30, { yearlyIncrease: 10 });
    await renderIn({ lang: 'en', currency: 'USD' }, <MonthOrYearTable rows={record.result} />);
    expect(screen.getByTestId('table-by-month')).toBeChecked();
    expect(screen.getByTestId('table-row-0')).toBeTruthy();
    expect(screen.queryByTestId('table-year-row-0')).toBeNull();

    await fireEvent.press(screen.getByTestId('table-by-year'));
    expect(screen.getByTestId('table-by-year')).toBeChecked();
    expect(screen.queryByTestId('table-row-0')).toBeNull();
    // Reads a whole row as texts: the year first, then contributions, interest and balance.
    const cells = (year: number) =>
      within(screen.getByTestId(`table-year-row-${year}`))
        .getAllByText(/./)
        .map((cell) => plain(cell.props.children));
    expect(screen.getByText('Year')).toBeTruthy();
    expect(screen.getByText('Contributions')).toBeTruthy();
    // Year 0 is the start: the first 1,000 counts as a contribution and has earned nothing yet.
    expect(cells(0)).toEqual(['0', '$1,000.00', '$0.00', '$1,000.00']);
    // The raise shows in the second year's contributions; the last year holds 6 months.
    expect(cells(2)[1]).toBe('$1,320.00');
    expect(cells(3)[0]).toBe('3 (6 mo)');
    expect(cells(3)[1]).toBe('$726.00');
    // The last year's balance must be the plan's final value, although that year is not full.
    expect(cells(3)[3]).toBe(usd(record.summary.totalAccumulated));
    expect(screen.queryByTestId('table-year-row-4')).toBeNull();

    await fireEvent.press(screen.getByTestId('table-by-month'));
    expect(screen.getByTestId('table-row-0')).toBeTruthy();
  });

  it('writes the switch and the headings in the language in force', async () => {
    // Thirteen months leave a second year of a single month, which brings out the short form for a
    // partial year in Spanish.
    const record = plan(13);
    await renderIn({ lang: 'es', currency: 'EUR' }, <MonthOrYearTable rows={record.result} />);
    expect(screen.getByText('Por mes')).toBeTruthy();
    await fireEvent.press(screen.getByText('Por año'));
    expect(screen.getByText('Año')).toBeTruthy();
    expect(screen.getByText('Aportes')).toBeTruthy();
    expect(within(screen.getByTestId('table-year-row-2')).getByText('2 (1 m)')).toBeTruthy();
  });
});
