import { spendingPhaseOf } from '@/core/planOptions';
import type { Plan } from '@/core/simulation';
import { spendingRuleOf, type SpendingRuleOptions } from '@/core/spendingRules';
import { monthsLasting, runOutOf } from '@/core/withdrawal';

import { durationText } from './durationText';
import type { Translate } from './i18n';
import { convertNumberToMoney, formatPercent } from './money';
import { planMonthText } from './planMonthText';

/**
 * How long a plan's withdrawal lasts, in words: "Lasts 25 years" for a length it lasts, "Runs
 * out in month 334 of the plan (year 18, month 10 of spending), 86 months early" for one it does
 * not, "Lasts for ever: the interest pays it" (without a length, or asked for ever and shown for
 * a length) or "Runs out in month 334 of the plan (…)" without a length. Undefined for a plan without a spending phase.
 */
export function lastsText(t: Translate, plan: Plan): string | undefined {
  const phase = spendingPhaseOf(plan);
  const lasting = monthsLasting(plan);
  if (!phase || !lasting) return undefined;
  const out = runOutOf(plan, lasting);
  if (!out) {
    // A phase asked for ever shows a length it would outlast: it is said for ever too.
    return phase.fixedLength && !(lasting.forever && plan.spendingForever === true)
      ? t.with('lastsFor', { period: durationText(t, phase.months) })
      : t('lastsForever');
  }
  const month = planMonthText(t, out.month, out.savingEnds);
  const early = phase.fixedLength ? phase.months - out.spendingMonth : 0;
  return early > 0
    ? t.with('runsOutEarly', { month, early: String(early) })
    : t.with('runsOutIn', { month });
}

/**
 * The plan's first withdrawal as money, with its yearly increase when it has one; a share of
 * the balance as that share; guardrails with their band and step.
 */
export function withdrawalText(
  t: Translate,
  plan: Plan & SpendingRuleOptions,
  lang: string,
  currency: string,
) {
  const phase = spendingPhaseOf(plan);
  if (!phase) return undefined;
  const rule = spendingRuleOf(plan);
  if (rule.kind === 'share') {
    return t.with('withdrawalTextShare', { percent: formatPercent(rule.share, lang) });
  }
  const amount = convertNumberToMoney(phase.amount, lang, currency);
  const level =
    phase.increase > 0
      ? t.with('withdrawalRising', { amount, percent: formatPercent(phase.increase, lang) })
      : amount;
  return rule.kind === 'guardrails'
    ? t.with('withdrawalTextGuardrails', {
        amount: level,
        band: formatPercent(rule.band, lang),
        step: formatPercent(rule.step, lang),
      })
    : level;
}
