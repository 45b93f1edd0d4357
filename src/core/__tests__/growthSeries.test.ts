/*
 * Compares the three growth lines with the bar chart's axis and with the simulated rows they come
 * from. Each run gives one row per month, where row 0 is the start and row m the balance after m
 * months, so the last balance sits at index months.
 */
import { buildChartSeries } from '../chartSeries';
import { buildGrowthSeries } from '../growthSeries';
import { runSimulation } from '../simulation';

const rowsAt = (rate: number, months: number) =>
  runSimulation(1000, 100, rate, months, 'months', 'monthly', '').result;

describe('buildGrowthSeries', () => {
  test.each([1, 59, 60, 61, 71, 72, 480])(
    '%p months: the bar chart axis, one balance per point for each rate',
    (months) => {
      const [low, planned, high] = [0.5, 1, 1.5].map((rate) => rowsAt(rate, months));
      const series = buildGrowthSeries(low, planned, high);
      const bars = buildChartSeries(planned);

      expect(series.yearly).toBe(bars.yearly);
      expect(series.labels).toEqual(bars.labels);
      for (const line of [series.low, series.planned, series.high]) {
        expect(line).toHaveLength(bars.labels.length);
      }
      // The last point is the last balance, the months after the last full year included.
      expect(series.planned.at(-1)).toBe(planned[months].accumulated);
      expect(series.low.at(-1)).toBe(low[months].accumulated);
      expect(series.high.at(-1)).toBe(high[months].accumulated);
    },
  );

  test('by month, each point is that month’s balance; by year, the balance at the year’s end', () => {
    const short = rowsAt(1, 3);
    // Row 0 is the starting balance and gets no point, so 3 months give 3 points.
    expect(buildGrowthSeries(short, short, short).planned).toEqual(
      short.slice(1).map((row) => row.accumulated),
    );
    const long = rowsAt(1, 73);
    const series = buildGrowthSeries(long, long, long);
    expect(series.planned.slice(0, 5)).toEqual(
      [12, 24, 36, 48, 60].map((m) => long[m].accumulated),
    );
    // Index 5 would be month 72, the end of year 6, but it holds month 73: the odd month joins the
    // last full year.
    expect(series.planned[5]).toBe(long[73].accumulated);
  });
});
