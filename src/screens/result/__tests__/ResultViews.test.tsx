/*
 * Renders the three views of a result, namely the summary cards, the month table and the charts,
 * each alone and fed with real simulations. `simulation` builds a record from defaults with
 * positional overrides, and `renderIn` stores the preferences before mounting, because language,
 * currency and inflation reach the views from there and not through props. Several tests replace
 * single summary fields with round or extreme values, so what is shown can be worked out by hand;
 * the other figures then no longer belong to the same plan.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, within } from '@testing-library/react-native';

import { runSimulation, type SimulationRecord } from '@/core/simulation';
import { renderWithProviders } from '@/testing/render';

import { BalanceBreakdownCharts } from '../BalanceBreakdownCharts';
import { InvestmentTable } from '../InvestmentTable';
import { SimulationSummary } from '../SimulationSummary';

jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-US', currencyCode: 'USD' }],
}));

/**
 * Overrides follow the order of `runSimulation`'s arguments: 0 initial amount, 1 monthly amount, 2
 * rate, 3 period, 4 period unit, 5 rate unit, 6 creation time. An `undefined` entry keeps the
 * default, so `[undefined, 0]` changes only the monthly amount.
 */
function simulation(
  period: number,
  periodType = 'months',
  overrides: Partial<Parameters<typeof runSimulation>> = [],
) {
  const args: Parameters<typeof runSimulation> = [
    1000,
    100,
    1,
    period,
    periodType,
    'monthly',
    '2026-12-23T10:00:00.000Z',
  ];
  overrides.forEach((value, index) => {
    // The cast is needed because the tuple's positions have different types and the index is only
    // known at run time.
    if (value !== undefined) (args as unknown[])[index] = value;
  });
  return { id: 'abcdefghij', lang: 'en', currency: 'USD', ...runSimulation(...args) };
}

async function renderIn(preferences: object, ui: React.ReactElement) {
  // `JSON.stringify` drops keys whose value is `undefined`, so passing `inflation: undefined`
  // stores no inflation at all.
  await AsyncStorage.setItem(
    'preferences',
    JSON.stringify({ period: 'months', interestRate: 'monthly', ...preferences }),
  );
  await renderWithProviders(ui);
  await act(async () => undefined);
}

/**
 * Parameters are spread last, so they win if both halves share a key.
 */
const summaryOf = (record: SimulationRecord) => ({ ...record.summary, ...record.params });
/**
 * Rows start at month 0, so the last row's month is the plan's length in months: 10 years give
 * 120.
 */
const lastMonthOf = (record: SimulationRecord) => record.result[record.result.length - 1].month;
/**
 * Holds only where the element's child is a single string; a text built from several pieces would
 * give an array here.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;

beforeEach(() => AsyncStorage.clear());

describe('SimulationSummary', () => {
  it('writes the inputs and totals with the current preferences, not the record own', async () => {
    const record = { ...simulation(5, 'years'), lang: 'pt-BR', currency: 'BRL' };
    await renderIn(
      { lang: 'en', currency: 'USD' },
      <SimulationSummary summary={summaryOf(record)} lastMonth={lastMonthOf(record)} />,
    );
    // The record is in reais, yet the same number appears with a dollar sign: the currency is a
    // way of writing, not a conversion.
    expect(text('summary-initialInvestment')).toBe('$1,000.00');
    expect(text('summary-monthlyValue')).toBe('$100.00');
    expect(text('summary-interestRate')).toBe('1% (monthly)');
    expect(text('summary-period')).toBe('5 years');
    // 1000 at the start plus 60 contributions of 100.
    expect(text('summary-totalInvestment')).toBe('$7,000.00');
    expect(text('summary-totalAccumulated')).toBe(
      new Intl.NumberFormat('en', { style: 'currency', currency: 'USD' }).format(
        Number(record.summary.totalAccumulated),
      ),
    );
    expect(screen.getByText(/^Warning:/)).toBeTruthy();
  });

  it.each([
    ['pt-BR', 'BRL', 0.5, 'anual', 2.5, 'months', '0.5% (anual)', '2.5 meses'],
    ['es', 'EUR', 12, 'anual', 3, 'years', '12% (anual)', '3 años'],
    ['en', 'USD', 10, 'monthly', 1, 'years', '10% (monthly)', '1 years'],
  ])(
    'in %s writes the rate and period with a point and the unit in lower case',
    async (lang, currency, rate, rateUnit, period, periodUnit, rateShown, periodShown) => {
      const record = simulation(1, 'months');
      // Only the labels are under test. The fields are replaced on the summary of a one-month
      // plan, so even a period of 2.5 months needs no simulation of that length.
      const summary = {
        ...summaryOf(record),
        interestRate: rate,
        interestRatePeriod: rateUnit,
        period,
        periodType: periodUnit,
      };
      await renderIn({ lang, currency }, <SimulationSummary summary={summary} lastMonth={1} />);
      expect(text('summary-interestRate')).toBe(rateShown);
      // The unit stays plural for one year, hence `1 years`.
      expect(text('summary-period')).toBe(periodShown);
    },
  );

  it('shows no contribution as zero money', async () => {
    const record = simulation(3, 'months', [undefined, 0]);
    await renderIn(
      { lang: 'pt-BR', currency: 'BRL' },
      <SimulationSummary summary={summaryOf(record)} lastMonth={lastMonthOf(record)} />,
    );
    // A zero contribution still gets its card, written as money and not left blank.
    expect(text('summary-monthlyValue')).toBe('R$\u00a00,00');
  });
});

describe("SimulationSummary: the compounded yearly rate and today's money", () => {
  it.each([
    ['en', 12, 'anual', '≈ 12.68% a year, compounded'],
    ['en', 1, 'monthly', '≈ 12.68% a year, compounded'],
    ['pt-BR', 1, 'monthly', '≈ 12,68% ao ano, capitalizado'],
    ['es', 6, 'anual', '≈ 6,17\u00a0% al año, capitalizado'],
  ])('in %s, %s %s reads %s on its own line', async (lang, rate, unit, line) => {
    // The rate goes to position 2 and its unit to position 5. A nominal yearly rate is split over
    // twelve months before compounding: 12 a year is 1% a month, and 1.01^12 is 1.1268, so 12% a
    // year and 1% a month read the same. Likewise 6 a year is 0.5% a month, or 6.17%.
    const record = simulation(12, 'months', [
      undefined,
      undefined,
      rate,
      undefined,
      undefined,
      unit,
    ]);
    await renderIn(
      { lang, currency: 'USD' },
      <SimulationSummary summary={summaryOf(record)} lastMonth={lastMonthOf(record)} />,
    );
    expect(text('summary-effectiveRate')).toBe(line);
    expect(text('summary-interestRate')).toMatch(new RegExp(`^${rate}% \\(`));
  });

  it.each([
    ['anual', '≈ 12.00% a year, compounded'],
    ['monthly', '≈ 12.68% a year, compounded'],
  ])(
    'a rate read as effective compounds to itself, one per month as before (%s: %s)',
    async (unit, line) => {
      // The simulation itself runs on the default monthly unit; only the summary is marked as
      // effective. A yearly 12 then stays 12.00%, while a monthly 1 still compounds to 12.68%,
      // since the marking concerns yearly rates alone.
      const record = simulation(12, 'months', [undefined, undefined, unit === 'anual' ? 12 : 1]);
      const summary = {
        ...summaryOf(record),
        interestRatePeriod: unit,
        annualRate: 'effective' as const,
      };
      await renderIn(
        { lang: 'en', currency: 'USD' },
        <SimulationSummary summary={summary} lastMonth={lastMonthOf(record)} />,
      );
      expect(text('summary-effectiveRate')).toBe(line);
    },
  );

  it("shows 10,000 ten years out as 7,440.94 in today's money at 3 % inflation", async () => {
    const record = simulation(10, 'years');
    // A round final value makes the discount easy to follow: 10,000 / 1.03^10 = 7,440.94, the ten
    // years coming from the last month, 120.
    const summary = { ...summaryOf(record), totalAccumulated: '10000.00' };
    await renderIn(
      { lang: 'en', currency: 'USD', inflation: 3 },
      <SimulationSummary summary={summary} lastMonth={lastMonthOf(record)} />,
    );
    expect(lastMonthOf(record)).toBe(120);
    expect(text('summary-realValue')).toBe('$7,440.94');
    expect(screen.getByLabelText("In today's money: $7,440.94")).toBeTruthy();
    // The nominal card must stay undiscounted beside the real one.
    expect(text('summary-totalAccumulated')).toBe('$10,000.00');
  });

  // An inflation counts only as a number above 0 and up to 100, the top itself being accepted in
  // the largest-inputs test below. The string `'3'` is refused, not converted.
  it.each([
    ['absent', undefined],
    ['0', 0],
    ['below 0', -3],
    ['above 100', 250],
    ['text', '3'],
  ])("draws no card of today's money when the inflation is %s", async (_, inflation) => {
    const record = simulation(24);
    await renderIn(
      { lang: 'en', currency: 'USD', inflation },
      <SimulationSummary summary={summaryOf(record)} lastMonth={lastMonthOf(record)} />,
    );
    expect(screen.queryByTestId('summary-realValue')).toBeNull();
    expect(screen.queryByText("In today's money")).toBeNull();
    // The yearly rate does not depend on inflation, so its line remains when the card is gone.
    expect(text('summary-effectiveRate')).toBe('≈ 12.68% a year, compounded');
  });

  it('keeps both finite and formatted for the largest inputs', async () => {
    // At 100% a month the balance doubles 480 times, which stays well within the range of a
    // double, so neither `Infinity` nor an exponent may show.
    const record = simulation(40, 'years', [500000000, 500000000, 100]);
    await renderIn(
      { lang: 'en', currency: 'USD', inflation: 100 },
      <SimulationSummary summary={summaryOf(record)} lastMonth={lastMonthOf(record)} />,
    );
    // Zero-width spaces are removed first, since the pattern expects digits and commas with
    // nothing between them.
    const worth = text('summary-realValue').replace(/\u200b/g, '');
    expect(worth).toMatch(/^\$\d{1,3}(,\d{3})+\.\d\d$/);
    // 3.12e153 over 2^40: about 2.84e141, so 142 digits before the point.
    expect(worth.replace(/\D/g, '')).toHaveLength(142 + 2);
    // Doubling twelve times multiplies by 4096, a growth of 409,500%.
    expect(text('summary-effectiveRate')).toBe('≈ 409,500.00% a year, compounded');
  });

  it('leaves the rate line out for a stored rate with no yearly equivalent', async () => {
    const record = simulation(12);
    // A loss of 250% a month makes the monthly factor -1.5. Raised to the twelfth power it turns
    // positive, about 129.7, so a bare formula would show a believable yearly gain; the line has
    // to be left out, while the stored rate is still written as it is.
    const summary = { ...summaryOf(record), interestRate: -250 };
    await renderIn(
      { lang: 'en', currency: 'USD' },
      <SimulationSummary summary={summary} lastMonth={12} />,
    );
    expect(screen.queryByTestId('summary-effectiveRate')).toBeNull();
    expect(text('summary-interestRate')).toBe('-250% (monthly)');
  });
});

describe('InvestmentTable', () => {
  it.each(['en', 'es', 'pt-BR'])('heads the total column "Total" in %s', async (lang) => {
    await renderIn({ lang, currency: 'USD' }, <InvestmentTable rows={simulation(12).result} />);
    // `getByText` fails on several matches as well as on none, so exactly one element may read
    // `Total`.
    expect(screen.getByText('Total')).toBeTruthy();
  });

  it('shows row 0 with no interest and the initial amount as its total', async () => {
    await renderIn(
      { lang: 'en', currency: 'USD' },
      <InvestmentTable rows={simulation(12).result} />,
    );
    // Queries are limited to this row, because other rows may hold the same amounts. Each text
    // must occur once in it.
    const row = within(screen.getByTestId('table-row-0'));
    expect(row.getByText('0')).toBeTruthy();
    expect(row.getByText('$0.00')).toBeTruthy();
    expect(row.getByText('$1,000.00')).toBeTruthy();
    expect(screen.getByTestId('table-row-12')).toBeTruthy();
    // Twelve months make 13 rows, 0 to 12, and none beyond.
    expect(screen.queryByTestId('table-row-13')).toBeNull();
  });

  it('mounts only the rows near the view of a 40-year table', async () => {
    await renderIn(
      { lang: 'en', currency: 'USD' },
      <InvestmentTable rows={simulation(40, 'years').result} />,
    );
    // The full table has 481 rows, month 0 included. The upper bound catches a list that mounts
    // them all, the lower one a list that mounts nothing.
    const mounted = screen.getAllByTestId(/^table-row-/).length;
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThanOrEqual(60);
  });
});

describe('BalanceBreakdownCharts', () => {
  it.each([
    [59, 'months', 'Months'],
    [5, 'years', 'Years'],
  ])('captions %s %s by %s', async (period, unit, caption) => {
    // The plans last 59 and 60 months, one month apart, and the chart gets only rows and summary,
    // not the parameters, yet the captions differ.
    const record = simulation(period, unit);
    await renderIn(
      { lang: 'en', currency: 'USD' },
      <BalanceBreakdownCharts rows={record.result} summary={record.summary} />,
    );
    expect(text('chart-caption')).toBe(caption);
  });

  it.each([
    ['en', 3, "In today's money, the final value is worth $7,440.94."],
    ['pt-BR', 3, 'Em dinheiro de hoje, o valor final vale US$\u00a07.440,94.'],
    ['es', 3, 'En dinero de hoy, el valor final vale 7.440,94\u00a0US$.'],
  ])(
    "in %s with %s %% inflation, the bar chart is also told in today's money",
    async (lang, inflation, sentence) => {
      const record = simulation(10, 'years');
      const summary = { ...record.summary, totalAccumulated: '10000.00' };
      await renderIn(
        { lang, currency: 'USD', inflation },
        <BalanceBreakdownCharts rows={record.result} summary={summary} />,
      );
      const description = String(screen.getByTestId('bar-chart').props['aria-label']);
      // Taking one character more than the sentence proves both that it closes the description and
      // that a space parts it from the text before. Comparing strings also avoids escaping the `$`
      // and the points in a pattern.
      expect(description.slice(-sentence.length - 1)).toBe(` ${sentence}`);
    },
  );

  it("tells nothing of today's money without an inflation", async () => {
    const record = simulation(24);
    await renderIn(
      { lang: 'en', currency: 'USD', inflation: 0 },
      <BalanceBreakdownCharts rows={record.result} summary={record.summary} />,
    );
    const description = String(screen.getByTestId('bar-chart').props['aria-label']);
    // Anchored at the end, so no sentence may follow the one about the list of values.
    expect(description).toMatch(/^Stacked bar chart in months: 24 bars\..* lists every value\.$/);
    expect(description).not.toMatch(/today/);
  });

  it.each([
    ['en', 'USD', '$2,200.00 · 91.86%', '$195.07 · 8.14%'],
    ['es', 'EUR', '2.200,00\u00a0€ · 91,86\u00a0%', '195,07\u00a0€ · 8,14\u00a0%'],
  ])(
    'puts the totals beside the pie with their shares of the whole, in %s',
    async (lang, currency, invested, interest) => {
      // 1000 plus twelve times 100 is 2,200 invested; with 195.07 of interest the whole is
      // 2,395.07, of which the parts are 91.86% and 8.14%.
      const record = simulation(12);
      await renderIn(
        { lang, currency },
        <BalanceBreakdownCharts rows={record.result} summary={record.summary} />,
      );

      expect(screen.getByTestId('pie-invested')).toHaveTextContent(invested);
      expect(screen.getByTestId('pie-interest')).toHaveTextContent(interest);
    },
  );

  it('puts the totals beside the pie, the same as the summary cards', async () => {
    const record = simulation(12);
    await renderIn(
      { lang: 'en', currency: 'USD' },
      <BalanceBreakdownCharts rows={record.result} summary={record.summary} />,
    );
    expect(screen.getByText(/^\$2,200\.00 · /)).toBeTruthy();
    // Both labels occur twice across the charts, so a legend dropped or repeated changes the
    // count.
    expect(screen.getAllByText('Invested value')).toHaveLength(2);
    expect(screen.getAllByText('Interest')).toHaveLength(2);
  });
});
