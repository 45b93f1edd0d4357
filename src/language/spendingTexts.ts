import { spendingPhaseOf } from '@/core/planOptions';
import type { Plan } from '@/core/simulation';
import { spendingRuleOf, type SpendingRuleOptions } from '@/core/spendingRules';
import { monthsLasting } from '@/core/withdrawal';

import { durationText } from './durationText';
import type { Translate } from './i18n';
import { convertNumberToMoney, formatPercent } from './money';

/**
 * How long a plan's withdrawal lasts, in words: "Lasts 25 years" for a length it lasts, "Runs
 * out in month 214, 86 months early" for one it does not, "Lasts for ever: the interest pays it"
 * (without a length, or asked for ever and shown for a length) or "Runs out in month 214" without
 * a length. Undefined for a plan without a spending phase.
 */
export function lastsText(t: Translate, plan: Plan): string | undefined {
  const phase = spendingPhaseOf(plan);
  const lasting = monthsLasting(plan);
  if (!phase || !lasting) return undefined;
  if (lasting.forever) {
    // A phase asked for ever shows a length it would outlast: it is said for ever too.
    return phase.fixedLength && plan.spendingForever !== true
      ? t.with('lastsFor', { period: durationText(t, phase.months) })
      : t('lastsForever');
  }
  if (phase.fixedLength && lasting.months >= phase.months) {
    return t.with('lastsFor', { period: durationText(t, phase.months) });
  }
  // The month of the last withdrawal, a partial one included.
  const out = lasting.partial ? lasting.months + 1 : lasting.months;
  const early = phase.fixedLength ? phase.months - out : 0;
  return early > 0
    ? t.with('runsOutEarly', { month: String(out), early: String(early) })
    : t.with('runsOutIn', { month: String(out) });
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
