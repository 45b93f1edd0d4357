/*
 * Checks what the Result screen and the fan chart say about plans whose returns vary at random.
 * The expected figures come from running simulateReturns again with the record's parameters and
 * seed, which works because the same seed gives the same paths. Screen tests step fake frames
 * until the drawing is done, while the chart tests hand a smaller outcome of 500 paths straight to
 * FanChart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { runSimulation, type SimulationRecord } from '@/core/simulation';
import { simulateReturns } from '@/core/varyingReturns';
import { keepShownSimulation } from '@/state/shownSimulation';
import { framesUntil, shownText } from '@/testing/framesUntil';
import { renderStackScreen, renderWithProviders } from '@/testing/render';

import { FanChart } from '../FanChart';
import { ResultScreen } from '../ResultScreen';

jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-US', currencyCode: 'USD' }],
}));

/** 1,000 and 100 a month at 12 % a year for 24 months, returns varying by 20 % a year. */
function varying(seed: number, options: object = {}): SimulationRecord {
  // The options come after the volatility, so a test can add a spending phase or replace the
  // volatility itself.
  const run = runSimulation(1000, 100, 12, 24, 'months', 'anual', '2026-12-23T10:00:00.000Z', {
    volatility: 20,
    ...options,
  });
  // The seed is put into the parameters after the run is spread; the other way round, the run's
  // own parameters would overwrite it.
  return { id: 'varying001', lang: 'en', currency: 'USD', ...run, params: { ...run.params, seed } };
}

/**
 * Formats the expected amounts apart from the app's own formatter, always in English and dollars.
 */
const usd = (amount: number) =>
  new Intl.NumberFormat('en', { style: 'currency', currency: 'USD' }).format(amount);
const text = shownText;

/** Lets the frames pass in which the paths are drawn, slice by slice. */
const drawAll = () => framesUntil('summary-outcomes', 200);

beforeEach(async () => {
  // Drawing goes on slice by slice with the frames, so a still clock lets a test catch the
  // progress line before the outcome.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  await AsyncStorage.setItem(
    'preferences',
    JSON.stringify({ lang: 'en', currency: 'USD', period: 'months', interestRate: 'monthly' }),
  );
});
afterEach(() => jest.useRealTimers());

describe('the paths of a plan whose returns vary', () => {
  test('the Result draws the plan at once with a progress line, then the outcome line of its own seed; other paths bring another seed and other figures', async () => {
    const record = varying(7);
    keepShownSimulation(record);
    await renderStackScreen('Result', ResultScreen, { id: record.id });
    await act(async () => undefined);
    expect(screen.getByTestId('summary-totalAccumulated')).toBeTruthy();
    expect(text('outcomes-progress')).toMatch(/^Drawing 10,000 paths… \d+%$/);

    await drawAll();
    // Must use the screen's seed and its default number of paths, or the percentiles would differ.
    const expected = simulateReturns(record.params, { volatility: 20, seed: 7 });
    // Percentiles read from the other side: 9 in 10 paths end above percentile 10, and 1 in 10
    // above percentile 90.
    expect(text('summary-outcomes')).toBe(
      `With returns that vary: 9 in 10 paths end above ${usd(expected.final[10])}, half above ${usd(expected.final[50])}, 1 in 10 above ${usd(expected.final[90])}`,
    );
    expect(text('outcomes-seed')).toBe('Paths drawn from seed 7');

    // Kept before the press, because the new outcome is written into the same element.
    const before = text('summary-outcomes');
    await act(async () => fireEvent.press(screen.getByTestId('outcomes-reroll')));
    await drawAll();
    expect(text('outcomes-seed')).not.toBe('Paths drawn from seed 7');
    expect(text('summary-outcomes')).not.toBe(before);
  });

  test('a plan with steady returns has no paths', async () => {
    // Without a volatility there is nothing to draw, so neither the progress line nor the button
    // for other paths may appear.
    const run = runSimulation(1000, 100, 12, 24, 'months', 'anual', '2026-12-23T10:00:00.000Z');
    const record = { id: 'steady0001', lang: 'en', currency: 'USD', ...run };
    keepShownSimulation(record);
    await renderStackScreen('Result', ResultScreen, { id: record.id });
    await act(async () => undefined);
    expect(screen.queryByTestId('outcomes-progress')).toBeNull();
    expect(screen.queryByTestId('outcomes-reroll')).toBeNull();
  });

  test('with a spending phase the money lasts in a share of the paths; the fan draws on past the month the steady plan runs out', async () => {
    // 1,000 a month for 10 years out of about 3,400 runs out in the steady plan.
    const record = varying(11, { withdrawalAmount: 1000, withdrawalMonths: 120 });
    // A plan that lasted would have 145 rows, month 0 to month 144; fewer rows prove that the
    // steady plan ran out early, which the rest of this test relies on.
    expect(record.result.length).toBeLessThan(24 + 121);
    keepShownSimulation(record);
    await renderStackScreen('Result', ResultScreen, { id: record.id });
    await drawAll();
    // The part on running out is optional in the pattern. Months of spending are counted after the
    // 24 of saving: month 37 of the plan is month 13 of spending, so year 2, month 1.
    expect(text('summary-chanceLasts')).toMatch(
      /^The money lasts in \d+% of paths(; half of the others run out by month \d+ of the plan \(year \d+, month \d+ of spending\))?$/,
    );
    // The steady plan's table has ended; the fan draws its balance as 0 from there.
    const outcome = simulateReturns(record.params, { volatility: 20, seed: 11, paths: 500 });
    // The paths cover the whole plan, 24 months of saving and 120 of spending, whatever the length
    // of the steady table.
    expect(outcome.months[outcome.months.length - 1]).toBe(144);
    await renderWithProviders(
      <FanChart outcome={outcome} rows={record.result} money={usd} lang="en" />,
    );
    expect(screen.getByText(`Steady return: ${usd(0)}`)).toBeTruthy();
  });

  test('the fan is a picture with a text alternative and a legend with the middle path and the steady plan', async () => {
    const record = varying(3);
    const outcome = simulateReturns(record.params, { volatility: 20, seed: 3, paths: 500 });
    await renderWithProviders(
      <FanChart outcome={outcome} rows={record.result} money={usd} lang="en" />,
    );
    // With no spending phase the last row is the end of the plan, so its balance is what both the
    // text alternative and the legend must give for the steady return.
    const last = record.result[record.result.length - 1].accumulated;
    expect(screen.getByTestId('fan-chart').props['aria-label']).toBe(
      `Chart of the balance by months in 500 paths whose returns vary by ±20.00% a year. At the end 9 in 10 are above ${usd(outcome.final[10])}, half above ${usd(outcome.final[50])} and 1 in 10 above ${usd(outcome.final[90])}; with a steady return the plan ends at ${usd(last)}. The Table tab lists the steady plan month by month.`,
    );
    // The middle path is percentile 50, the same figure that the text alternative calls half
    // above.
    expect(screen.getByText(`The middle path: ${usd(outcome.final[50])}`)).toBeTruthy();
    expect(screen.getByText(`Steady return: ${usd(last)}`)).toBeTruthy();
    expect(screen.getByText('8 in 10 paths')).toBeTruthy();
  });
});
