import type { GoalPlan, GoalReason, GoalUnknown } from '@/core/goal';
import { inputBounds, maxPeriod } from '@/core/inputRules';
import { convertNumberToMoney } from '@/language/format';
import { translate, translateWith } from '@/language/i18n';
import { twoDecimalRateText } from '@/language/simulationTexts';

const count = (
  n: number,
  one: 'periodOneMonth' | 'periodOneYear',
  many: 'periodMonthCount' | 'periodYearCount',
) => (n === 1 ? translate(one) : translateWith(many, { count: String(n) }));

/** "232 months" or "1 month". */
export function monthsText(months: number): string {
  return count(months, 'periodOneMonth', 'periodMonthCount');
}

/** "19 years and 4 months", "2 years"; none under a year, where the months say it all. */
export function yearsAndMonthsText(months: number): string | undefined {
  const years = Math.floor(months / 12);
  const rest = months % 12;
  if (years === 0) return undefined;
  const yearsText = count(years, 'periodOneYear', 'periodYearCount');
  return rest === 0
    ? yearsText
    : translateWith('periodYearsAndMonths', { years: yearsText, months: monthsText(rest) });
}

/** Why a plan has no answer, in words of the current language. */
export function reasonText(
  unknown: GoalUnknown,
  reason: GoalReason,
  plan: Partial<GoalPlan>,
  lang: string,
  currency: string,
): string {
  if (reason === 'reached') return translate('goalReached');
  if (reason === 'invalid') {
    const { target } = plan;
    return target !== undefined && target < inputBounds.target.min
      ? translate('goalNoTarget')
      : translate('goalInvalid');
  }
  switch (unknown) {
    case 'monthlyValue':
      return translateWith('goalUnreachableMonthlyValue', {
        amount: convertNumberToMoney(inputBounds.monthlyValue.max, lang, currency),
      });
    case 'period': {
      const period = count(maxPeriod('years'), 'periodOneYear', 'periodYearCount');
      return plan.monthlyValue
        ? translateWith('goalUnreachablePeriod', { period })
        : translateWith('goalUnreachablePeriodAlone', { period });
    }
    case 'interestRate':
      return translateWith('goalUnreachableInterestRate', {
        rate: twoDecimalRateText(inputBounds.interestRate.max, plan.interestRatePeriod ?? ''),
      });
  }
}
