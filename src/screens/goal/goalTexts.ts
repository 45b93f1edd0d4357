import { inputBounds, maxPeriod } from '@/core/fieldRules';
import type { GoalPlan, GoalReason, GoalUnknown } from '@/core/goal';
import type { Translate } from '@/language/i18n';
import { convertNumberToMoney } from '@/language/money';
import { twoDecimalRateText } from '@/language/simulationTexts';

const count = (
  t: Translate,
  n: number,
  one: 'periodOneMonth' | 'periodOneYear',
  many: 'periodMonthCount' | 'periodYearCount',
) => (n === 1 ? t(one) : t.with(many, { count: String(n) }));

/** "232 months" or "1 month". */
export function monthsText(t: Translate, months: number): string {
  return count(t, months, 'periodOneMonth', 'periodMonthCount');
}

/** "19 years and 4 months", "2 years"; none under a year, where the months say it all. */
export function yearsAndMonthsText(t: Translate, months: number): string | undefined {
  const years = Math.floor(months / 12);
  const rest = months % 12;
  if (years === 0) return undefined;
  const yearsText = count(t, years, 'periodOneYear', 'periodYearCount');
  return rest === 0
    ? yearsText
    : t.with('periodYearsAndMonths', { years: yearsText, months: monthsText(t, rest) });
}

/** Why a plan has no answer, in words of the language of `t`. */
export function reasonText(
  t: Translate,
  unknown: GoalUnknown,
  reason: GoalReason,
  plan: Partial<GoalPlan>,
  lang: string,
  currency: string,
): string {
  if (reason === 'reached') return t('goalReached');
  if (reason === 'invalid') {
    const { target } = plan;
    return target !== undefined && target < inputBounds.target.min
      ? t('goalNoTarget')
      : t('goalInvalid');
  }
  switch (unknown) {
    case 'monthlyValue':
      return t.with('goalUnreachableMonthlyValue', {
        amount: convertNumberToMoney(inputBounds.monthlyValue.max, lang, currency),
      });
    case 'period': {
      const period = count(t, maxPeriod('years'), 'periodOneYear', 'periodYearCount');
      return plan.monthlyValue
        ? t.with('goalUnreachablePeriod', { period })
        : t.with('goalUnreachablePeriodAlone', { period });
    }
    case 'interestRate':
      return t.with('goalUnreachableInterestRate', {
        rate: twoDecimalRateText(t, inputBounds.interestRate.max, plan.interestRatePeriod ?? ''),
      });
  }
}
