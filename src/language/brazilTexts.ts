import type { AfterTax } from '@/core/incomeTax';
import { spendingPhaseOf } from '@/core/planOptions';
import { savingsAccountPlan } from '@/core/savingsAccount';
import { roundToCents, type Plan, type SimulationInput } from '@/core/simulation';
import { monthsLasting } from '@/core/withdrawal';

import { durationText } from './durationText';
import type { Translate } from './i18n';
import { convertNumberToMoney, formatPercent } from './money';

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
 * The month a plan's withdrawals run out in (its last one, a partial one included), counted
 * from when spending starts; undefined when they last the plan's whole spending phase, or it has
 * none.
 */
function runOutMonth(plan: Plan): number | undefined {
  const phase = spendingPhaseOf(plan);
  const lasting = monthsLasting(plan);
  if (!phase || !lasting || lasting.forever) return undefined;
  const out = lasting.partial ? lasting.months + 1 : lasting.months;
  return phase.fixedLength && out > phase.months ? undefined : out;
}

/**
 * What the same contributions reach in the savings account, and how it and the plan compare:
 * when the withdrawals run both out, which lasts longer and by how long; otherwise which of the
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
  const planOut = params && runOutMonth(params);
  const savingsOut = savingsPlan && runOutMonth(savingsPlan);
  if (planOut !== undefined && savingsOut !== undefined) {
    const longer = planOut - savingsOut;
    const period = durationText(t, Math.abs(longer));
    return {
      value,
      verdict:
        longer > 0
          ? t.with('planLastsLonger', { period })
          : longer < 0
            ? t.with('savingsLastsLonger', { period })
            : t('bothRunOutTogether'),
    };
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
