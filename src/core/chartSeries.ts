import type { MonthRow, SummaryTotals } from './simulation';

/** Colour of the invested amount in both charts. */
export const investedColour = '#008fd1';

/** The theme's `primary`; the interest in both charts. The palette reuses this constant. */
export const primaryColour = '#3cbbf6';

/** The bars of the stacked bar chart. */
export type ChartSeries = {
  /** One bar per year when true, one per month when false. */
  yearly: boolean;
  /** Month numbers, or year numbers counted from 1, one per bar. */
  labels: number[];
  /** (invested part, interest part) per bar, unrounded; the first is the lower segment. */
  pairs: [number, number][];
  /** Colours of the first and the second value of every pair. */
  colours: [string, string];
};

/** One slice of the pie chart. */
export type PieSlice = { value: number; colour: string };

// Above this many rows (row 0 counted), so from 60 months on, the bars go by years.
const monthlyRowLimit = 60;

/** Whether a month table is drawn by years (more than 60 rows, so from 60 months on). */
export function drawnByYears(rows: { length: number }): boolean {
  return rows.length > monthlyRowLimit;
}
const barWidth = 50;
const maxWidenedBars = 30;

/**
 * Builds the bars from the month table. Monthly mode: one bar per month with the amount invested
 * so far and that month's interest. Yearly mode (more than 60 rows): one bar per full year with
 * that year's contributions and interest; months after the last full year go into the last bar.
 * Row 0 gives no bar.
 */
export function buildChartSeries(rows: readonly MonthRow[]): ChartSeries {
  const yearly = drawnByYears(rows);
  const labels: number[] = [];
  const pairs: [number, number][] = [];

  if (!yearly) {
    for (const row of rows.slice(1)) {
      labels.push(row.month);
      pairs.push([row.accumulatedInvestments, row.interest]);
    }
  } else {
    let contributions = 0;
    let interest = 0;
    for (let count = 1; count < rows.length; count++) {
      contributions += rows[count].investment;
      interest += rows[count].interest;
      if (count % 12 === 0) {
        labels.push(count / 12);
        pairs.push([contributions, interest]);
        contributions = 0;
        interest = 0;
      }
    }
    const last = pairs[pairs.length - 1];
    if ((contributions > 0 || interest > 0) && last) {
      last[0] += contributions;
      last[1] += interest;
    }
  }

  return { yearly, labels, pairs, colours: [investedColour, primaryColour] };
}

/**
 * Width at which the bar chart is laid out: 50 per bar up to 30 bars, never narrower than the
 * window.
 */
export function barChartWidth(windowWidth: number, labelCount: number): number {
  return Math.max(windowWidth, Math.min(labelCount, maxWidenedBars) * barWidth);
}

// Writes a whole number in plain digits. From 1e21 on String switches to "1.5e+24"; its digits
// are spread out with zeros, so the label keeps the shortest digits rather than binary noise.
function wholeDigits(n: number): string {
  const [digits, exponent] = String(n).split('e+');
  if (exponent === undefined) {
    return digits;
  }
  const [head, tail = ''] = digits.split('.');
  return head + tail.padEnd(Number(exponent), '0');
}

/**
 * Text of a value-axis label, given the value as the chart drawer presents it (a number or a
 * numeric text). From 1000 on: thousands rounded half up, in whole digits, with "k"
 * (1500 → "2k"); below 1000, or not a number, the value unchanged as text.
 */
export function formatYLabel(value: number | string): string {
  const v = typeof value === 'number' ? value : Number(value);
  if (!(v >= 1000) || !Number.isFinite(v)) {
    return String(value);
  }
  return `${wholeDigits(Math.round(withoutNoise(v / 1000)))}k`;
}

// Fifteen significant digits: a double holds them all, and the binary noise of a product or a
// quotient (2e23 / 1000 is 199999999999999970000) lies beyond them.
const withoutNoise = (x: number) => Number(x.toPrecision(15));

/** The bar chart's value axis: it runs from 0 to `top` in `steps` equal steps. */
export type ValueAxis = { top: number; steps: number };

// About this many steps fill the axis; a round step may take one or two fewer.
const aimedSteps = 4;

/**
 * The value axis for the bars: a round step (1, 2 or 5 times a power of ten, whole numbers only)
 * that gives about four steps to the first multiple at or above the highest stacked bar, and at
 * least two steps. An axis that goes past 1000 steps by whole thousands, since `formatYLabel`
 * writes thousands as whole "k": every label then differs from the others.
 */
export function valueAxisOf(series: ChartSeries): ValueAxis {
  return roundAxis(Math.max(0, ...series.pairs.map(([invested, interest]) => invested + interest)));
}

/** A value axis of round steps from 0 to at least `highest`, as `valueAxisOf` chooses it. */
export function roundAxis(highest: number): ValueAxis {
  const raw = highest / aimedSteps;
  const power = withoutNoise(10 ** Math.max(0, Math.floor(Math.log10(raw || 1))));
  let step =
    [1, 2, 5, 10].map((times) => withoutNoise(times * power)).find((round) => round >= raw) ??
    power;
  if (step < 1000 && step * Math.ceil(highest / step) > 1000) step = 1000;
  const steps = Math.max(2, Math.ceil(highest / step));
  return { top: withoutNoise(step * steps), steps };
}

/**
 * The values of an axis's ticks, bottom first: the round numbers themselves, as a person writes
 * them (three steps of 2e23 end at 6e23, not at 5.9999999999999995e23).
 */
export function axisTicks({ top, steps }: ValueAxis): number[] {
  return Array.from({ length: steps + 1 }, (_, step) => withoutNoise((top / steps) * step));
}

/**
 * The texts of the bar chart's value-axis labels, bottom first: from 0 to the axis's top in its
 * steps (`valueAxisOf`), each value given to `formatYLabel` as a whole-number text, as the chart
 * drawer gives it. The chart lays its axis out wide enough for the longest.
 */
export function valueAxisLabels(series: ChartSeries): string[] {
  return axisTicks(valueAxisOf(series)).map((value) => formatYLabel(value.toFixed(0)));
}

/** Text key of the caption under the bar chart. */
export function chartCaptionKey(series: ChartSeries): 'years' | 'months' {
  return series.yearly ? 'years' : 'months';
}

/** The two pie slices, invested first, then interest, whatever their sizes. */
export function buildPieSlices(summary: SummaryTotals): [PieSlice, PieSlice] {
  return [
    { value: summary.totalInvestment, colour: investedColour },
    { value: summary.totalInterest, colour: primaryColour },
  ];
}
