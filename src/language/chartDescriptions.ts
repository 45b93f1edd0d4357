import { chartCaptionKey, type ChartSeries } from '@/core/chartSeries';
import type { SummaryTotals } from '@/core/simulation';

import type { Translate } from './i18n';
import { convertNumberToMoney, formatPercent } from './money';

/** The language and currency that amounts are written in. */
type MoneyFormat = { lang: string; currency: string };

/**
 * What the stacked bar chart shows, for a reader who cannot see it, in the language of `t`:
 * its unit, how many bars, the first and the last bar's invested and interest parts, and where
 * every value can be read.
 */
export function barChartDescription(
  t: Translate,
  series: ChartSeries,
  { lang, currency }: MoneyFormat,
): string {
  const money = (amount: number | undefined) => convertNumberToMoney(amount ?? 0, lang, currency);
  const last = series.pairs.length - 1;
  return t.with('barChartDescription', {
    unit: t(chartCaptionKey(series)).toLowerCase(),
    count: String(series.pairs.length),
    firstLabel: String(series.labels[0] ?? ''),
    firstInvested: money(series.pairs[0]?.[0]),
    firstInterest: money(series.pairs[0]?.[1]),
    lastLabel: String(series.labels[last] ?? ''),
    lastInvested: money(series.pairs[last]?.[0]),
    lastInterest: money(series.pairs[last]?.[1]),
    table: t('table'),
  });
}

/**
 * What the pie chart shows, in the language of `t`: the invested total and the interest total
 * with their shares of the whole in percent, and where every value can be read.
 */
export function pieChartDescription(
  t: Translate,
  summary: SummaryTotals,
  { lang, currency }: MoneyFormat,
): string {
  const [investedShare, interestShare] = pieShareTexts(summary, lang);
  return t.with('pieChartDescription', {
    invested: convertNumberToMoney(summary.totalInvestment, lang, currency),
    investedShare,
    interest: convertNumberToMoney(summary.totalInterest, lang, currency),
    interestShare,
    table: t('table'),
  });
}

/**
 * The shares of the pie's two slices in the whole, invested first, as percentages with two
 * decimals in the language's way ("83.33%", "83,33 %"); both 0 when the whole is 0.
 */
export function pieShareTexts(summary: SummaryTotals, lang: string): [string, string] {
  const whole = summary.totalInvestment + summary.totalInterest;
  const share = (part: number) => formatPercent(whole > 0 ? (part / whole) * 100 : 0, lang);
  return [share(summary.totalInvestment), share(summary.totalInterest)];
}
