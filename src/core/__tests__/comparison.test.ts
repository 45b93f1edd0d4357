/*
 * Checks the comparison of two simulations: the difference of their totals, both balances on one
 * month axis, and the short texts on the value axis. Most inputs are runs of the engine, so final
 * values arrive as text and balances as numbers, just as the code under test meets them.
 */
import { buildBalanceComparison, compactAxisLabel, totalsDifference } from '../comparison';
import { runSimulation } from '../simulation';

const createdAt = '2026-12-23T11:30:00.000Z';

describe('totalsDifference', () => {
  // The difference is the second minus the first. In the last case 0.3 - (0.1 + 0.2) is a tiny
  // negative number, which rounding to cents can turn into negative zero.
  test.each([
    [
      'the second ahead',
      { totalAccumulated: '1221.10', totalInvestment: 1200, totalInterest: 21.1 },
      { totalAccumulated: '2442.20', totalInvestment: 2400, totalInterest: 42.2 },
      { totalAccumulated: 1221.1, totalInvestment: 1200, totalInterest: 21.1 },
    ],
    [
      'the second behind',
      { totalAccumulated: '2442.20', totalInvestment: 2400, totalInterest: 42.2 },
      { totalAccumulated: '1221.10', totalInvestment: 1200, totalInterest: 21.1 },
      { totalAccumulated: -1221.1, totalInvestment: -1200, totalInterest: -21.1 },
    ],
    [
      'equal up to binary noise',
      { totalAccumulated: '10.00', totalInvestment: 0.1 + 0.2, totalInterest: 126.84000000000002 },
      { totalAccumulated: '10.00', totalInvestment: 0.3, totalInterest: 126.84 },
      { totalAccumulated: 0, totalInvestment: 0, totalInterest: 0 },
    ],
  ])('%s', (_case, first, second, difference) => {
    const result = totalsDifference(first, second);

    expect(result).toEqual(difference);
    // No negative zero, which money formatting would write as "-$0.00".
    for (const value of Object.values(result)) expect(Object.is(value, -0)).toBe(false);
  });

  test('reads the largest final value from its scientific notation', () => {
    const largest = runSimulation(500000000, 500000000, 100, 40, 'years', 'monthly', createdAt);
    const small = runSimulation(1000, 0, 1, 1, 'months', 'monthly', createdAt);

    const { totalAccumulated } = totalsDifference(small.summary, largest.summary);

    // The ratio is compared because near 1e153 an absolute tolerance means nothing; the small
    // plan's thousand or so vanishes in the rounding.
    expect(totalAccumulated / Number(largest.summary.totalAccumulated)).toBeCloseTo(1, 12);
  });
});

describe('buildBalanceComparison', () => {
  test('puts both balances on the month axis of the longer table', () => {
    const short = runSimulation(1000, 100, 1, 2, 'months', 'monthly', createdAt).result;
    const long = runSimulation(500, 0, 1, 5, 'months', 'monthly', createdAt).result;

    const chart = buildBalanceComparison(short, long);

    expect(chart.labels).toEqual(['0', '1', '2', '3', '4', '5']);
    // The shorter balance ends with its own table and is not padded to the six labels.
    expect(chart.first).toEqual([1000, 1110, 1221.1]);
    expect(chart.second).toHaveLength(6);
    expect(chart.second[5]).toBe(long[5].accumulated);
  });

  // A tick at 0 comes on top of the steps: 12 / 2 gives 7 ticks, while 480 / 60 would give 9, so
  // that axis steps by 120. Months without a tick keep an empty label.
  test.each([
    [12, 2],
    [24, 6],
    [60, 12],
    [360, 60],
    [480, 120],
  ])('a %i-month axis is labelled every %i months, at most seven ticks', (months, step) => {
    const rows = runSimulation(1000, 0, 1, months, 'months', 'monthly', createdAt).result;

    const { labels } = buildBalanceComparison(rows, rows.slice(0, 2));

    const ticks = labels.filter((label) => label !== '');
    expect(labels).toHaveLength(months + 1);
    expect(ticks.length).toBeLessThanOrEqual(7);
    expect(ticks.map(Number)).toEqual(ticks.map((_, i) => i * step));
  });
});

describe('compactAxisLabel', () => {
  // One decimal is kept and a trailing .0 dropped. Numeric text is read as a number, other text
  // comes back unchanged, and values far beyond T turn to scientific notation.
  test.each([
    [0, '0'],
    [999.4, '999'],
    [1000, '1k'],
    [1500, '1.5k'],
    ['25000000', '25M'],
    [1.26e9, '1.3G'],
    [4.2e12, '4.2T'],
    [3.1217485503159922e153, '3.1e153'],
    ['3.1217485503159922e+153', '3.1e153'],
    ['not a number', 'not a number'],
  ])('%p → %p', (value, label) => {
    expect(compactAxisLabel(value)).toBe(label);
  });
});
