import type { AfterTax } from '@/core/incomeTax';
import { savingsAccountPlan } from '@/core/savingsAccount';
import { roundToCents, type SimulationInput } from '@/core/simulation';
import { runOutOf } from '@/core/withdrawal';

import { durationText } from './durationText';
import type { Translate } from './i18n';
import { convertNumberToMoney, formatPercent } from './money';
import { planMonthText } from './planMonthText';

/**
 * The lines that say the income tax Brazil's table takes, in the language of `t` with amounts in
 * `lang` and `currency`: the tax at the end with its share of `gain` (the final value less what
 * was paid in); with a spending phase, under either tax, the tax on what is left and the tax its
 * withdrawals paid.
 */
export function holdingTaxLines(
  t: Translate,
  afterTax: AfterTax,
  gain: number,
  lang: string,
  currency: string,
): { key: 'holdingTax' | 'spendingTax'; text: string }[] {
  const money = (amount: number) => convertNumberToMoney(amount, lang, currency);
  if (afterTax.spendingTax === undefined) {
    const share = gain > 0 ? (100 * afterTax.tax) / gain : 0;
    return [
      {
        key: 'holdingTax',
        text: t.with('holdingTax', {
          tax: money(afterTax.tax),
          share: formatPercent(share, lang),
        }),
      },
    ];
  }
  // After withdrawals, the final value less what was paid in is no gain to share.
  return [
    { key: 'holdingTax', text: t.with('holdingTaxLeft', { tax: money(afterTax.tax) }) },
    {
      key: 'spendingTax',
      text: t.with('holdingTaxSpending', { tax: money(afterTax.spendingTax) }),
    },
  ];
}

/**
 * What the same contributions reach in the savings account, and how it and the plan compare:
 * when the withdrawals run both out, which lasts longer, by how long, and the month the savings
 * account runs out in; otherwise which of the
 * two values (the plan's after tax when it has one; the savings account pays none) ends higher,
 * by how much. The lengths are compared when the plan's inputs are given.
 */
export function savingsAccountLines(
  t: Translate,
  savings: number,
  plan: number,
  lang: string,
  currency: string,
  params?: SimulationInput,
): { value: string; verdict: string } {
  const money = (amount: number) => convertNumberToMoney(amount, lang, currency);
  const value = t.with('summaryPoupanca', { amount: money(savings) });
  const savingsPlan = params && savingsAccountPlan(params);
  const planOut = params && runOutOf(params);
  const savingsOut = savingsPlan && runOutOf(savingsPlan);
  if (planOut && savingsOut) {
    // Both months are the plan's: the two save for the same months.
    const month = planMonthText(t, savingsOut.month, savingsOut.savingEnds);
    const longer = planOut.month - savingsOut.month;
    const period = durationText(t, Math.abs(longer));
    if (longer === 0) return { value, verdict: t.with('bothRunOutTogether', { month }) };
    const verdict =
      longer > 0 ? t.with('planLastsLonger', { period }) : t.with('savingsLastsLonger', { period });
    return { value, verdict: t.with('savingsRunOutVerdict', { verdict, month }) };
  }
  const difference = roundToCents(plan - roundToCents(savings));
  return {
    value,
    verdict:
      difference > 0
        ? t.with('planEndsHigher', { amount: money(difference) })
        : difference < 0
          ? t.with('savingsEndsHigher', { amount: money(-difference) })
          : t('bothEndEven'),
  };
}
