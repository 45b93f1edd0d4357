/*
 * Checks the path from a simulation's rows to the figures a chart draws. Most cases get rows from
 * runSimulation through rowsFor and turn them into bars with buildChartSeries, one bar a month for
 * short plans and one a year from 60 months on. The axis tests pass that series to valueAxisOf,
 * whose top and steps give the ticks and their shortened labels. Bar width, label text and pie
 * slices are checked on plain values. The random case uses a fixed seed, so it draws the same
 * plans in each run.
 */
import * as fc from 'fast-check';

import {
  axisTicks,
  barChartWidth,
  buildChartSeries,
  buildPieSlices,
  chartCaptionKey,
  formatYLabel,
  investedColour,
  primaryColour,
  roundAxis,
  valueAxisLabels,
  valueAxisOf,
} from '../chartSeries';
import { runSimulation } from '../simulation';

/**
 * Starts from 1000, with the rate taken as monthly. The rows include row 0, the state before the
 * first month, so the index of a row is its month: rowsFor(3) has rows[0] to rows[3].
 */
const rowsFor = (months: number, monthlyValue = 100, rate = 1) =>
  runSimulation(1000, monthlyValue, rate, months, 'months', 'monthly', '').result;

/**
 * Both ends are included: range(1, 5) has 5 - 1 + 1 = 5 numbers.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('buildChartSeries', () => {
  test.each([
    [1, false, [1]],
    [59, false, range(1, 59)],
    [60, true, range(1, 5)],
    [61, true, range(1, 5)],
    [71, true, range(1, 5)],
    [72, true, range(1, 6)],
    [480, true, range(1, 40)],
  ])('%p months: yearly %p, labels %p', (months, yearly, labels) => {
    // Yearly bars count whole years, so 71 months give floor(71 / 12) = 5 labels and 72 give 6.
    // The months past the last whole year get no label of their own.
    const series = buildChartSeries(rowsFor(months));

    expect(series.yearly).toBe(yearly);
    expect(series.labels).toEqual(labels);
    expect(series.pairs).toHaveLength(labels.length);
    expect(chartCaptionKey(series)).toBe(yearly ? 'years' : 'months');
    expect(series.colours).toEqual([investedColour, primaryColour]);
  });

  test('monthly bars: invested so far, initial included, and that month’s interest', () => {
    const rows = rowsFor(3);
    // Row 0 gets no bar. The first value is a running total, 1000 + 100 = 1100 after month 1,
    // while the second is the interest of that month alone.
    expect(buildChartSeries(rows).pairs).toEqual([
      [1100, rows[1].interest],
      [1200, rows[2].interest],
      [1300, rows[3].interest],
    ]);
    // 1 % of the 1000 held at the start. Had the contribution of month 1 earned interest in the
    // same month, this would be 11.
    expect(rows[1].interest).toBe(10);
  });

  test.each([
    [60, [1200, 1200]],
    [61, [1200, 1300]], // month 61 goes into bar 5
    [71, [1200, 2300]], // bar 5 holds months 49 to 71
    [72, [1200, 1200]],
  ])(
    'yearly bars of %p months hold the contributions of their year: %p',
    (months, [full, last]) => {
      // At a rate of 0 the second value of each pair is 0, which leaves the contributions alone:
      // 12 × 100 = 1200 for a full year, and 23 × 100 = 2300 for the 23 months in the last bar of
      // a 71-month plan.
      const { pairs } = buildChartSeries(rowsFor(months, 100, 0));
      // The bar before the last holds exactly twelve months whatever the remainder, so it must be
      // 1200 in each case.
      const lastFull = pairs.length - 2;

      expect(pairs[lastFull]).toEqual([full, 0]);
      expect(pairs[pairs.length - 1]).toEqual([last, 0]);
    },
  );

  test('yearly bars hold the interest of their year, the leftover months in the last bar', () => {
    const rows = rowsFor(71);
    // The end of slice is exclusive, hence to + 1. Since the index is the month, interestOf(1, 12)
    // adds rows 1 to 12 and leaves row 0 out.
    const interestOf = (from: number, to: number) =>
      rows.slice(from, to + 1).reduce((sum, r) => sum + r.interest, 0);
    const { pairs } = buildChartSeries(rows);

    expect(pairs[0][1]).toBeCloseTo(interestOf(1, 12), 9);
    expect(pairs[3][1]).toBeCloseTo(interestOf(37, 48), 9);
    expect(pairs[4][1]).toBeCloseTo(interestOf(49, 71), 9);
  });

  test('without contributions: monthly first values are the initial amount, yearly ones 0', () => {
    // 24 months stay monthly and 100 months become floor(100 / 12) = 8 yearly bars. The initial
    // 1000 is part of the monthly running total but of no yearly bar, so the two views differ here
    // on purpose.
    const monthly = buildChartSeries(rowsFor(24, 0));
    const yearly = buildChartSeries(rowsFor(100, 0));

    expect(monthly.pairs.map(([invested]) => invested)).toEqual(Array(24).fill(1000));
    expect(yearly.pairs.map(([invested]) => invested)).toEqual(Array(8).fill(0));
  });

  test('yearly bars add up to every contribution and all the interest after row 0', () => {
    const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);
    fc.assert(
      fc.property(
        fc.integer({ min: 60, max: 480 }),
        fc.integer({ min: 0, max: 100000 }),
        fc.integer({ min: 1, max: 1000 }),
        (months, monthly, rateHundredths) => {
          // Whole hundredths divided by 100 give rates from 0.01 to 10 % a month.
          const rows = rowsFor(months, monthly, rateHundredths / 100);
          const { pairs } = buildChartSeries(rows);
          const interest = sum(rows.map((r) => r.interest));

          expect(pairs).toHaveLength(Math.floor(months / 12));
          expect(sum(pairs.map(([invested]) => invested))).toBeCloseTo(months * monthly, 6);
          // The tolerance is relative because the interest ranges over many orders of magnitude.
          // The comparison is strict, so it needs interest above 0, which the lowest rate of 0.01
          // on an initial 1000 provides.
          expect(Math.abs(sum(pairs.map(([, i]) => i)) - interest)).toBeLessThan(interest * 1e-12);
        },
      ),
      { seed: 20240501, numRuns: 100 },
    );
  });
});

describe('barChartWidth', () => {
  // The cases fit 50 a bar, capped at 1500 and never narrower than the window: 5 bars give 250 in
  // a window of 100, 40 bars would give 2000 but stop at 1500, and a window of 2000 wins over the
  // cap.
  test.each([
    [400, 1, 400],
    [400, 5, 400],
    [100, 5, 250],
    [400, 59, 1500],
    [400, 40, 1500],
    [2000, 59, 2000],
    [400, 0, 400],
  ])('window %p with %p bars → %p', (windowWidth, labels, width) => {
    expect(barChartWidth(windowWidth, labels)).toBe(width);
  });
});

describe('formatYLabel', () => {
  // Halves round up and not to the even digit: 1500 gives 2k and 2500 gives 3k. Numeric text from
  // 1000 on is rounded like a number.
  test.each<[number | string, string]>([
    [999, '999'],
    ['999.50', '999.50'], // below 1000 the drawer's own text is kept as it is
    [0, '0'],
    ['', ''],
    [1000, '1k'],
    [1499, '1k'],
    [1500, '2k'],
    [2500, '3k'],
    [1234567, '1235k'],
    ['1000', '1k'],
    ['1500.0', '2k'],
    ['2500.00', '3k'],
    [1.5e27, '1500000000000000000000000k'], // whole digits, never "1.5e+24k"
  ])('%p → %p', (value, text) => {
    expect(formatYLabel(value)).toBe(text);
  });
});

describe('buildPieSlices', () => {
  test('invested first, then interest, whatever their sizes', () => {
    // The interest is larger than the investment here, so slices sorted by size would come out in
    // the other order and fail.
    const summary = { totalInvestment: 1000, totalInterest: 25000.5, totalAccumulated: '26000.50' };

    expect(buildPieSlices(summary)).toEqual([
      { value: 1000, colour: '#008fd1' },
      { value: 25000.5, colour: '#3cbbf6' },
    ]);
  });
});

describe('valueAxisLabels', () => {
  test.each([
    ['a 1-month plan of 1000 and 100 at 1 %', 1, 100, 1, ['0', '1k', '2k']],
    ['a 1-month plan of 1000 alone at 0 %', 1, 0, 0, ['0', '500', '1k']],
    ['a 12-month plan', 12, 100, 1, ['0', '1k', '2k', '3k']],
    ['a 12-month plan of 1000 and 10', 12, 10, 0, ['0', '1k', '2k']],
    ['no bar above 0', 0, 0, 0, ['0', '1', '2']],
  ])('%s: round steps from 0 past the highest bar', (_case, months, monthly, rate, labels) => {
    // The case of 0 months borrows a real one-month series and replaces its bars with a single
    // empty one. The cast is needed because the literal would otherwise widen to number[][] and
    // lose the pair type.
    const series =
      months === 0
        ? { ...buildChartSeries(rowsFor(1)), pairs: [[0, 0]] as [number, number][] }
        : buildChartSeries(rowsFor(months, monthly, rate));

    expect(valueAxisLabels(series)).toEqual(labels);
  });

  test.each([1, 7, 111, 555, 999, 1000, 1001, 1499, 2222, 34_000, 55_200, 264_000, 3.7e6, 1e12])(
    'with a highest bar of %d the labels step evenly, never repeat and reach it',
    (highest) => {
      const series = {
        ...buildChartSeries(rowsFor(1)),
        pairs: [[highest, 0]] as [number, number][],
      };
      const { top, steps } = valueAxisOf(series);
      const labels = valueAxisLabels(series);
      // Labels past 1000 are rounded to whole thousands, so a step of 500 would repeat itself:
      // 1500 and 2000 would both read 2k.
      expect(new Set(labels).size).toBe(labels.length);
      expect(top).toBeGreaterThanOrEqual(highest);
      expect(steps).toBeGreaterThanOrEqual(2);
      expect(steps).toBeLessThanOrEqual(5);
      // The step is 1, 2 or 5 times a power of ten; past 1000, whole thousands.
      const step = top / steps;
      // Dividing by the power of ten below the step leaves its leading digit, as 20000 / 10000 =
      // 2. Math.round takes off the binary remainder of that division.
      expect([1, 2, 5]).toContain(Math.round(step / 10 ** Math.floor(Math.log10(step))));
      if (top > 1000) expect(step % 1000).toBe(0);
    },
  );

  test("the form's maximums give a last label of 151 digits and a k, the longest of the five", () => {
    // 480 months at 100 % double the money 480 times: about 1e9 × 2^480, or 3.12e153. The axis
    // then ends at 4e153, and a thousandth of that, 4e150, has 151 digits.
    const { result } = runSimulation(500000000, 500000000, 100, 40, 'years', 'monthly', '');

    const labels = valueAxisLabels(buildChartSeries(result));

    expect(labels.at(-1)).toMatch(/^\d{151}k$/);
    expect(Math.max(...labels.map((label) => label.length))).toBe(labels.at(-1)?.length);
  });
});

describe('round ticks, whatever the size of the plan', () => {
  // Two significant digits at most: a step of 1, 2 or 5 times a power of ten, five at most.
  const isRound = (value: number) => Number(value.toPrecision(2)) === value;
  // A label of digits and a k, its digits one or two figures and then zeros.
  const roundLabel = /^(0|[1-9]\d?0*k?)$/;

  test.each([
    ['12 months', runSimulation(1000, 100, 1, 12, 'months', 'monthly', '').result],
    ['5 years', runSimulation(10000, 500, 0.8, 5, 'years', 'monthly', '').result],
    ['40 years', runSimulation(100000, 3000, 12, 40, 'years', 'anual', '').result],
    [
      '40 years at the largest inputs',
      runSimulation(500000000, 500000000, 100, 40, 'years', 'monthly', '').result,
    ],
  ])('a plan of %s: every tick a round number, every label without binary noise', (_, rows) => {
    const series = buildChartSeries(rows);
    const ticks = axisTicks(valueAxisOf(series));
    expect(ticks.every(isRound)).toBe(true);
    const labels = valueAxisLabels(series);
    expect(labels.filter((label) => !roundLabel.test(label))).toEqual([]);
    expect(new Set(labels).size).toBe(labels.length);
  });

  test.each([
    [4.4e23, [0, 2e23, 4e23, 6e23]],
    [7.7e22, [0, 2e22, 4e22, 6e22, 8e22]],
    [3.12e153, [0, 1e153, 2e153, 3e153, 4e153]],
    [100133.64, [0, 50000, 100000, 150000]],
  ])('a highest value of %d: ticks %j, each the number as written', (highest, ticks) => {
    // toEqual compares the numbers exactly, so a tick of 5.9999999999999995e23 in place of 6e23
    // would fail.
    expect(axisTicks(roundAxis(highest))).toEqual(ticks);
  });

  test('a thousands label of a huge tick keeps its round digits', () => {
    expect(formatYLabel(2e23)).toBe(`2${'0'.repeat(20)}k`);
    // The text holds a number just below 6e23. Its label must still show a 6 and zeros, not the
    // digits of the binary value.
    expect(formatYLabel(String(5.9999999999999995e23))).toBe(`6${'0'.repeat(20)}k`);
  });
});
