// How a plan's returns were read, in its exported CSV file.
import { buildReturnsCsv, type ReturnsFigures } from '@/core/returnsCsv';

import type { Translate } from './i18n';
import { csvConventionFor } from './resultExport';

/**
 * The exported lines that follow a plan's month table (and its products) in its CSV file when
 * its returns come from history or vary (see `buildReturnsCsv`), words in the language of `t`,
 * cells as `lang`'s spreadsheets expect; empty for a plan whose returns are the rate entered.
 */
export function returnsCsvOf(
  t: Translate,
  returns: ReturnsFigures | undefined,
  lang: string,
): string {
  if (!returns) return '';
  return buildReturnsCsv(
    returns,
    {
      returns: t('planOptionReturnsSource'),
      history: t('planOptionReturnsHistory'),
      todaysMoney: t('historyRealTerms'),
      stockShare: t('planOptionStockShare'),
      fee: t('planOptionHistoryFee'),
      starts: t('csvStarts'),
      lasted: t('csvLasted'),
      worstStart: t('csvWorstStart'),
      worstRanOut: t('csvWorstRanOut'),
      worstFinal: t('csvWorstFinal'),
      percentile: (percentile) => t.with('historyPercentile', { percentile: String(percentile) }),
      safeEvery: t('historySafeAll'),
      safeMost: t('historySafe95'),
      volatility: t('planOptionVolatility'),
      seed: t('csvSeed'),
      paths: t('csvPaths'),
      pathsLasting: t('csvPathsLasting'),
    },
    csvConventionFor(lang),
  );
}
