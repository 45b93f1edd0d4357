import type { MonthCount } from '@/core/quantities';
import type { ReturnsOutcome, SpendingOutcome } from '@/core/varyingReturns';

import type { Translate } from './i18n';
import { formatPercent } from './money';
import { planMonthText } from './planMonthText';

/** A share of paths, 0 to 1, as a whole percent in the language ("87%", "87 %"). */
export function shareText(share: number, lang: string): string {
  const options = { style: 'percent', maximumFractionDigits: 0 } as const;
  try {
    return new Intl.NumberFormat(lang, options).format(share);
  } catch {
    // A tag Intl refuses reads as English.
    return new Intl.NumberFormat('en', options).format(share);
  }
}

/** A count of paths with the language's grouping ("10,000", "10.000"). */
export function pathsText(paths: number, lang: string): string {
  try {
    return new Intl.NumberFormat(lang).format(paths);
  } catch {
    return new Intl.NumberFormat('en').format(paths);
  }
}

/** "With returns that vary: 9 in 10 paths end above …, half above …, 1 in 10 above …". */
export function outcomesLine(
  t: Translate,
  outcome: ReturnsOutcome,
  money: (amount: number) => string,
): string {
  return t.with('outcomesLine', {
    low: money(outcome.final[10]),
    middle: money(outcome.final[50]),
    high: money(outcome.final[90]),
  });
}

/**
 * "The money lasts in 72% of paths", and when some run out, the median month they do, for a plan
 * whose saving ends in month `savingEnds`: "; half of the others run out by month 412 of the
 * plan (year 25, month 4 of spending)".
 */
export function lastingLine(
  t: Translate,
  spending: SpendingOutcome,
  lang: string,
  savingEnds: MonthCount,
): string {
  const lasts = t.with('outcomesLasts', { share: shareText(spending.shareLasting, lang) });
  return spending.medianRunOutMonth === undefined
    ? lasts
    : `${lasts}${t.with('outcomesRunOut', {
        month: planMonthText(t, spending.medianRunOutMonth, savingEnds),
      })}`;
}

/** The fan chart's text alternative: what it shows, the three end figures and the steady plan's. */
export function fanChartDescription(
  t: Translate,
  outcome: Pick<ReturnsOutcome, 'yearly' | 'paths' | 'volatility' | 'final'>,
  plan: number,
  money: (amount: number) => string,
  lang: string,
): string {
  return t.with('fanChartDescription', {
    unit: t(outcome.yearly ? 'years' : 'months').toLowerCase(),
    paths: pathsText(outcome.paths, lang),
    rate: formatPercent(outcome.volatility, lang),
    low: money(outcome.final[10]),
    middle: money(outcome.final[50]),
    high: money(outcome.final[90]),
    plan: money(plan),
    table: t('table'),
  });
}
