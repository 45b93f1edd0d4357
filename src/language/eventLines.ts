import type { AfterTax } from '@/core/incomeTax';
import type { PlanEvents } from '@/core/planEvents';
import type { SummaryTotals } from '@/core/simulation';

import type { Translate } from './i18n';
import { convertNumberToMoney, formatPercent } from './money';
import type { TextKey } from './texts';

/** A writer of amounts in a language and a currency. */
const moneyIn = (lang: string, currency: string) => (amount: number) =>
  convertNumberToMoney(amount, lang, currency);

/** The name of a calendar month, 1 (January) to 12, in the language of `t`. */
const monthName = (t: Translate, month: number) => t(`monthName${month}` as TextKey);

/**
 * One line for each of a plan's events, as the shared text says them: the yearly extra and its
 * month, each one-off event with its month and signed amount, the later income and its start.
 */
export function eventPlanLines(
  t: Translate,
  plan: PlanEvents,
  lang: string,
  currency: string,
): string[] {
  const money = moneyIn(lang, currency);
  const { yearlyExtra, events = [], laterIncome } = plan;
  return [
    ...(yearlyExtra
      ? [
          t.with('yearlyExtraLine', {
            amount: money(yearlyExtra.amount),
            month: monthName(t, yearlyExtra.month),
          }),
        ]
      : []),
    ...events.map((event, index) =>
      t.with('eventLine', {
        number: String(index + 1),
        month: String(event.month),
        amount: money(event.amount),
      }),
    ),
    ...(laterIncome
      ? [
          t.with((laterIncome.increase ?? 0) > 0 ? 'laterIncomeRisingLine' : 'laterIncomeLine', {
            amount: money(laterIncome.amount),
            from: String(laterIncome.from),
            rate: formatPercent(laterIncome.increase ?? 0, lang),
          }),
        ]
      : []),
  ];
}

/** The totals of a plan's events as the shared text says them, each "caption: amount". */
export function eventTotalLines(
  t: Translate,
  summary: SummaryTotals,
  afterTax: AfterTax | undefined,
  lang: string,
  currency: string,
): string[] {
  const money = moneyIn(lang, currency);
  const totals: [TextKey, number | undefined][] = [
    ['totalExtra', summary.totalExtra],
    ['totalEventWithdrawn', summary.totalEventWithdrawn || undefined],
    ['totalIncome', summary.totalIncome],
    ['eventTax', afterTax?.eventTax],
  ];
  return totals.flatMap(([key, amount]) =>
    amount === undefined ? [] : [`${t(key)}: ${money(amount)}`],
  );
}

/** A few words for each of a plan's events, for the History card's markers. */
export function eventTags(
  t: Translate,
  plan: PlanEvents,
  lang: string,
  currency: string,
): string[] {
  const money = moneyIn(lang, currency);
  const count = plan.events?.length ?? 0;
  return [
    ...(plan.yearlyExtra
      ? [
          t.with('eventTagExtra', {
            amount: money(plan.yearlyExtra.amount),
            month: monthName(t, plan.yearlyExtra.month),
          }),
        ]
      : []),
    ...(count === 1 ? [t('eventTagEvent')] : []),
    ...(count > 1 ? [t.with('eventTagEvents', { count: String(count) })] : []),
    ...(plan.laterIncome
      ? [t.with('eventTagIncome', { amount: money(plan.laterIncome.amount) })]
      : []),
  ];
}
