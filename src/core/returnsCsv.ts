import type { HistoryFigures } from './historyFigures';
import { historyMonthOf, type HistoryMix, type HistoryTable } from './historyReplay';
import { csvLine, plainDecimalText, type CsvConvention } from './monthTableCsv';
import { outcomePercentiles, type ReturnsOutcome } from './varyingReturns';
import type { WithdrawalAnswer } from './withdrawal';

/** The words of the exported returns' lines, in the language of the export. */
export type ReturnsCsvTexts = Readonly<{
  /** The first cell of the line that says where the returns come from. */
  returns: string;
  /** History's own name, and the line that its amounts are in today's money. */
  history: string;
  todaysMoney: string;
  stockShare: string;
  fee: string;
  starts: string;
  lasted: string;
  worstStart: string;
  worstRanOut: string;
  worstFinal: string;
  /** The heading of a percentile's line, its number filled in. */
  percentile: (percentile: number) => string;
  safeEvery: string;
  safeMost: string;
  /** The returns that vary around the rate: their name is the volatility's caption. */
  volatility: string;
  seed: string;
  paths: string;
  pathsLasting: string;
}>;

/** What a result's returns say beyond its month table: history's figures, or the paths'. */
export type ReturnsFigures =
  | { kind: 'history'; figures: HistoryFigures; mix: HistoryMix; table: HistoryTable }
  | { kind: 'paths'; outcome: ReturnsOutcome };

/**
 * How a plan's returns were read, as lines of a CSV file to follow its month table after an
 * empty line: one line a figure, its words in the first cell and its value after. From history:
 * the source, the stock share and fee, that amounts are in today's money, how many starts lasted
 * out of how many, the worst start (its year and month, "1929-08") with when it ran out or what
 * it ended with, the final balances' percentiles and the history-safe withdrawals. Returns that
 * vary: their volatility, the seed and the number of paths, the percentiles and, with a spending
 * phase, the percent of paths that paid every withdrawal. Amounts and percents as plain
 * decimals, marked as `convention` says.
 */
export function buildReturnsCsv(
  returns: ReturnsFigures,
  texts: ReturnsCsvTexts,
  { separator, decimalMark }: CsvConvention,
): string {
  const amount = (value: number) => plainDecimalText(value).replace('.', decimalMark);
  const line = (...cells: string[]) => csvLine(cells, separator);
  const percentiles = (final: Record<(typeof outcomePercentiles)[number], number>) =>
    outcomePercentiles.map((p) => line(texts.percentile(p), amount(final[p])));
  const lines = [csvLine([], separator)];
  if (returns.kind === 'paths') {
    const { outcome } = returns;
    lines.push(
      line(texts.returns, texts.volatility, amount(outcome.volatility)),
      line(texts.seed, String(outcome.seed)),
      line(texts.paths, String(outcome.paths)),
      ...percentiles(outcome.final),
    );
    if (outcome.spending) {
      lines.push(line(texts.pathsLasting, amount(100 * outcome.spending.shareLasting)));
    }
    return lines.join('');
  }
  const { figures, mix, table } = returns;
  const { outcome, safe } = figures;
  const worst = historyMonthOf(table, outcome.worst);
  const ranOut = outcome.runs.runOutMonth[outcome.worst];
  const safeText = (answer: WithdrawalAnswer) => (answer.ok ? amount(answer.value) : '');
  lines.push(
    line(texts.returns, texts.history),
    line(texts.stockShare, amount(mix.stockShare)),
    line(texts.fee, amount(mix.feePercent ?? 0)),
    line(texts.todaysMoney),
    line(texts.starts, String(outcome.starts)),
    line(texts.lasted, String(outcome.lasted)),
    line(texts.worstStart, `${worst.year}-${String(worst.month).padStart(2, '0')}`),
    ranOut > 0
      ? line(texts.worstRanOut, String(ranOut))
      : line(texts.worstFinal, amount(outcome.runs.final[outcome.worst])),
    ...percentiles(outcome.final),
  );
  if (safe) {
    lines.push(
      line(texts.safeEvery, safeText(safe.every)),
      line(texts.safeMost, safeText(safe.most)),
    );
  }
  return lines.join('');
}
