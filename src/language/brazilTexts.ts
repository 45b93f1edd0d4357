import type { AfterTax } from '@/core/incomeTax';
import { roundToCents } from '@/core/simulation';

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
 * What the same contributions reach in the savings account, and which of it and the plan's
 * value (after tax when it has one; the savings account pays none) ends higher, by how much.
 */
export function savingsAccountLines(
  t: Translate,
  savings: number,
  plan: number,
  lang: string,
  currency: string,
): { value: string; verdict: string } {
  const money = (amount: number) => convertNumberToMoney(amount, lang, currency);
  const difference = roundToCents(plan - roundToCents(savings));
  return {
    value: t.with('summaryPoupanca', { amount: money(savings) }),
    verdict:
      difference > 0
        ? t.with('planEndsHigher', { amount: money(difference) })
        : difference < 0
          ? t.with('savingsEndsHigher', { amount: money(-difference) })
          : t('bothEndEven'),
  };
}
