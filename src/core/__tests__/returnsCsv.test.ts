/*
 * Checks the lines that tell a reader of the exported table how the returns were obtained. One
 * kind replays a plan over past market data, the other draws random paths, and each outcome is
 * passed to the same builder with a set of texts and a CSV convention. The tests split the text
 * back into cells and compare them with figures taken from the outcome itself. Some lines depend
 * on the result, such as whether the worst start ran out, so the positions of the lines matter.
 */
import { safeWithdrawalsOf } from '../historyFigures';
import { replayHistory } from '../historyReplay';
import { buildMonthTableCsv } from '../monthTableCsv';
import { buildReturnsCsv, type ReturnsCsvTexts } from '../returnsCsv';
import { runPlan } from '../simulation';
import { usHistory } from '../usHistory.generated';
import { simulateReturns } from '../varyingReturns';
import { thirtyYears } from './support/historyPlans';

const texts: ReturnsCsvTexts = {
  returns: 'Returns',
  history: 'US history since 1871',
  todaysMoney: "Every amount in today's money (real terms).",
  stockShare: 'In stocks (%)',
  fee: 'Fee (% a year)',
  starts: 'Starts',
  lasted: 'Lasted',
  worstStart: 'Worst start',
  worstRanOut: 'Worst start ran out in month',
  worstFinal: "Worst start's final balance",
  // A function rather than a fixed text, since the same wording is used for the percentiles 10,
  // 25, 50, 75 and 90.
  percentile: (p) => `Final balance, percentile ${p}`,
  safeEvery: 'Lasted in every start',
  safeMost: 'Lasted in 95 % of starts',
  volatility: 'Returns vary by ± (% a year)',
  seed: 'Seed',
  paths: 'Paths',
  pathsLasting: 'Paths that paid every withdrawal (%)',
};
const comma = { separator: ',', decimalMark: '.' } as const;
const semicolon = { separator: ';', decimalMark: ',' } as const;

/** The cells of each line, a quoted one unquoted (no line breaks inside cells here). */
const cellsOf = (csv: string, separator: string) =>
  csv
    .split('\r\n')
    .map((line) =>
      line
        .split(new RegExp(`${separator}(?=(?:[^"]*"[^"]*")*[^"]*$)`))
        .map((cell) => (cell.startsWith('"') ? cell.slice(1, -1).replace(/""/g, '"') : cell)),
    );

describe('the exported lines on how the returns were read', () => {
  const mix = { stockShare: 100 };
  const outcome = replayHistory(thirtyYears, mix, usHistory);
  // The replay takes the share in stocks from the mix, while the safe withdrawals take it from the
  // plan. Both must be 100 here, or the two halves of the figures would describe different
  // portfolios.
  const safe = safeWithdrawalsOf({ ...thirtyYears, stockShare: 100 }, usHistory);
  const history = { kind: 'history', figures: { outcome, safe }, mix, table: usHistory } as const;

  test('from history: the choice, how many lasted, the worst start, the percentiles and the safe withdrawals', () => {
    const csv = buildReturnsCsv(history, texts, comma);
    // The helper splits at a separator only when an even number of quotes follows it, so one
    // inside a quoted cell does not divide the cell.
    const lines = cellsOf(csv, ',');
    // An empty line first, as after the month table; one figure a line; a line break at the end.
    expect(lines[0]).toEqual(['']);
    expect(lines.slice(1, 8)).toEqual([
      ['Returns', 'US history since 1871'],
      ['In stocks (%)', '100.00'],
      ['Fee (% a year)', '0.00'],
      ["Every amount in today's money (real terms)."],
      ['Starts', '1469'],
      ['Lasted', '1440'],
      ['Worst start', expect.stringMatching(/^1929-\d\d$/)],
    ]);
    // With 1440 of 1469 starts lasting, 29 ran out, so the worst one did too and this line gives a
    // month. When the worst start lasts, the same place holds its final balance instead.
    expect(lines[8]).toEqual(['Worst start ran out in month', expect.stringMatching(/^\d+$/)]);
    expect(lines.slice(9, 14).map(([heading]) => heading)).toEqual(
      [10, 25, 50, 75, 90].map((p) => `Final balance, percentile ${p}`),
    );
    expect(Number(lines[11][1])).toBeCloseTo(outcome.final[50], 2);
    // Throwing makes the test fail when no safe withdrawal was found, instead of passing over the
    // lines below; it also lets the type checker accept the values.
    if (!safe?.every.ok || !safe.most.ok) throw new Error('no safe withdrawals');
    expect(lines.slice(14)).toEqual([
      ['Lasted in every start', safe.every.value.toFixed(2)],
      ['Lasted in 95 % of starts', safe.most.value.toFixed(2)],
      [''],
    ]);
  });

  test('cells parted and decimals marked as the language expects; the month table stays as it was', () => {
    const csv = buildReturnsCsv(history, texts, semicolon);
    expect(csv).toContain('\r\nIn stocks (%);100,00\r\n');
    // The table is built without a convention, so it keeps commas although the lines above it were
    // asked for with semicolons.
    const table = buildMonthTableCsv(runPlan(thirtyYears).result, {
      month: 'Month',
      contribution: 'Contribution',
      interest: 'Interest',
      withdrawal: 'Withdrawal',
      event: 'Event',
      balance: 'Balance',
      investedSoFar: 'Invested so far',
    });
    // What follows the table adds lines; the table's own lines keep their columns.
    expect(table.split('\r\n')[0]).toBe(
      '\uFEFFMonth,Contribution,Interest,Withdrawal,Balance,Invested so far',
    );
  });

  test('a worst start that lasted gives its final balance; without safe withdrawals, no such lines', () => {
    const plan = { ...thirtyYears, withdrawalAmount: 1000, withdrawalMonths: 120 };
    const lasting = replayHistory(plan, mix, usHistory);
    const lines = cellsOf(
      buildReturnsCsv(
        { kind: 'history', figures: { outcome: lasting }, mix, table: usHistory },
        texts,
        comma,
      ),
      ',',
    );
    expect(lines[8]).toEqual([
      "Worst start's final balance",
      lasting.runs.final[lasting.worst].toFixed(2),
    ]);
    expect(lines.map(([heading]) => heading)).not.toContain('Lasted in every start');
  });

  test('returns that vary: the volatility, the seed, the paths, the percentiles and how many lasted', () => {
    const plan = { ...thirtyYears, interestRate: 0.5 };
    const outcome = simulateReturns(plan, { volatility: 15, paths: 200, seed: 42 });
    const lines = cellsOf(buildReturnsCsv({ kind: 'paths', outcome }, texts, comma), ',');
    // The line on the returns has three cells here: the heading, the description and the
    // volatility. The seed is written out so that the same paths can be drawn again.
    expect(lines.slice(0, 4)).toEqual([
      [''],
      ['Returns', 'Returns vary by ± (% a year)', '15.00'],
      ['Seed', '42'],
      ['Paths', '200'],
    ]);
    expect(lines[4]).toEqual(['Final balance, percentile 10', outcome.final[10].toFixed(2)]);
    expect(lines[9]).toEqual([
      'Paths that paid every withdrawal (%)',
      (100 * (outcome.spending?.shareLasting ?? NaN)).toFixed(2),
    ]);
  });
});
