import type { HistoryMonth } from '@/core/historyFigures';
import { historyMonthOf, type HistoryOutcome, type HistoryTable } from '@/core/historyReplay';
import type { MonthCount } from '@/core/quantities';

import type { Translate } from './i18n';
import { pathsText } from './pathsTexts';
import { planMonthText } from './planMonthText';
import { usableLocale } from './tags';

/** A month of history as the language writes it: "September 1929", or "Sep 1929" when short. */
export function historyMonthText({ year, month }: HistoryMonth, lang: string, short = false) {
  return new Intl.DateTimeFormat(usableLocale(lang), {
    month: short ? 'short' : 'long',
    year: 'numeric',
    timeZone: 'UTC',
  }).format(Date.UTC(year, month - 1, 1));
}

/** "Lasted in 1,440 of 1,469 starts (98.0 %)": the share with one decimal. */
export function lastedLine(t: Translate, outcome: HistoryOutcome, lang: string): string {
  const share = new Intl.NumberFormat(usableLocale(lang), {
    minimumFractionDigits: 1,
    maximumFractionDigits: 1,
  }).format((100 * outcome.lasted) / outcome.starts);
  return t.with('historyLasted', {
    lasted: pathsText(outcome.lasted, lang),
    starts: pathsText(outcome.starts, lang),
    share,
  });
}

/**
 * The worst start with its month and year: when it ran out (the plan's month, its saving ending
 * in month `savingEnds`), or what it ended with.
 */
export function worstLine(
  t: Translate,
  outcome: HistoryOutcome,
  table: HistoryTable,
  money: (amount: number) => string,
  lang: string,
  savingEnds: MonthCount,
): string {
  const start = historyMonthText(historyMonthOf(table, outcome.worst), lang);
  const month = outcome.runs.runOutMonth[outcome.worst];
  return month > 0
    ? t.with('historyWorstRanOut', { start, month: planMonthText(t, month, savingEnds) })
    : t.with('historyWorstLasted', { start, amount: money(outcome.runs.final[outcome.worst]) });
}

/**
 * The strip's text alternative: its span, how many lasted and the starts that ran out, months
 * in a row joined ("Aug 1929 – May 1930, Feb 1937").
 */
export function stripDescription(
  t: Translate,
  outcome: HistoryOutcome,
  table: HistoryTable,
  lang: string,
): string {
  const month = (index: number) => historyMonthText(historyMonthOf(table, index), lang, true);
  const first = month(0);
  const last = month(outcome.starts - 1);
  const spans: string[] = [];
  const { runOutMonth } = outcome.runs;
  for (let s = 0; s < outcome.starts; s++) {
    if (runOutMonth[s] === 0) continue;
    let end = s;
    while (end + 1 < outcome.starts && runOutMonth[end + 1] > 0) end++;
    spans.push(end === s ? month(s) : `${month(s)} – ${month(end)}`);
    s = end;
  }
  if (spans.length === 0) return t.with('historyStripAllLasted', { first, last });
  return t.with('historyStripDescription', {
    first,
    last,
    lasted: pathsText(outcome.lasted, lang),
    starts: pathsText(outcome.starts, lang),
    list: spans.join(', '),
  });
}

/** The fan's texts for a replay: its title, its bands' legend and its text alternative. */
export function historyFanTexts(
  t: Translate,
  outcome: HistoryOutcome,
  money: (amount: number) => string,
  lang: string,
) {
  const starts = pathsText(outcome.starts, lang);
  return {
    title: t.with('historyFanTitle', { starts }),
    outer: t('historyFanOuter'),
    inner: t('historyFanInner'),
    median: t('historyFanMedian'),
    description: t.with('historyFanDescription', {
      unit: t(outcome.yearly ? 'years' : 'months').toLowerCase(),
      starts,
      low: money(outcome.final[10]),
      middle: money(outcome.final[50]),
      high: money(outcome.final[90]),
    }),
  };
}
