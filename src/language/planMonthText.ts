import type { MonthCount } from '@/core/quantities';

import type { Translate } from './i18n';

/**
 * A month of a plan as every text says it: counted from the plan's start, as its table counts
 * (month 1 is its first month), "month 132 of the plan"; a month of the spending phase, after
 * saving ends in month `savingEnds`, with its place in that phase too: "month 132 of the plan
 * (year 11, month 11 of spending)".
 */
export function planMonthText(t: Translate, month: MonthCount, savingEnds?: MonthCount): string {
  const spending = savingEnds === undefined ? 0 : month - savingEnds;
  if (spending < 1) return t.with('planMonth', { month: String(month) });
  return t.with('planMonthOfSpending', {
    month: String(month),
    year: String(Math.ceil(spending / 12)),
    inYear: String(((spending - 1) % 12) + 1),
  });
}
