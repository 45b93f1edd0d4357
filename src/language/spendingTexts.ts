import { spendingPhaseOf } from '@/core/planOptions';
import type { Plan } from '@/core/simulation';
import { monthsLasting } from '@/core/withdrawal';

import { durationText } from './durationText';
import type { Translate } from './i18n';
import { convertNumberToMoney, formatPercent } from './money';

/**
 * How long a plan's withdrawal lasts, in words: "Lasts 25 years" for a length it lasts, "Runs
 * out in month 214, 86 months early" for one it does not, "Lasts for ever: the interest pays it"
 * or "Runs out in month 214" without a length. Undefined for a plan without a spending phase.
 */
export function lastsText(t: Translate, plan: Plan): string | undefined {
  const phase = spendingPhaseOf(plan);
  const lasting = monthsLasting(plan);
  if (!phase || !lasting) return undefined;
  if (lasting.forever) {
    return phase.fixedLength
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

/** The plan's first withdrawal as money, with its yearly increase when it has one. */
export function withdrawalText(t: Translate, plan: Plan, lang: string, currency: string) {
  const phase = spendingPhaseOf(plan);
  if (!phase) return undefined;
  const amount = convertNumberToMoney(phase.amount, lang, currency);
  return phase.increase > 0
    ? t.with('withdrawalRising', { amount, percent: formatPercent(phase.increase, lang) })
    : amount;
}
