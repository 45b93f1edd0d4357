/*
 * Turns the outcome of a goal without an answer into a sentence. Reasons that hold for any
 * question are settled first; what remains means out of reach, worded by the unknown, with its
 * limit taken from the field rules.
 */
import { inputBounds, maxPeriod } from '@/core/fieldRules';
import type { GoalPlan, GoalReason, GoalUnknown } from '@/core/goal';
import { yearsText } from '@/language/durationText';
import type { Translate } from '@/language/i18n';
import { convertNumberToMoney } from '@/language/money';
import { twoDecimalRateText } from '@/language/simulationTexts';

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
    // A target not yet entered gets the general message; 0.50 against a minimum of 1 gets its own.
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
      const period = yearsText(t, maxPeriod('years'));
      // A monthly value of 0 counts as none, just like a missing one.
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
