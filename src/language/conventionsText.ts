import { readsAnnualRate } from '@/core/planOptions';
import type { SimulationInput } from '@/core/simulation';

import type { Translate } from './i18n';

/**
 * How a plan's figures were read, in one short line: when in the month the contributions are
 * paid, how a yearly rate became a monthly one, and, under Brazil's table, that an application's
 * days are counted by the calendar. "Contributions at the end of each month; the yearly rate ÷ 12
 * (nominal)".
 */
export function conventionsText(t: Translate, plan: SimulationInput): string {
  return [
    plan.contributionTiming === 'start' ? t('conventionAtStart') : t('conventionAtEnd'),
    ...(readsAnnualRate(plan.interestRatePeriod)
      ? [plan.annualRate === 'effective' ? t('conventionEffective') : t('conventionNominal')]
      : []),
    ...(plan.taxMode === 'brazil' ? [t('conventionCalendarDays')] : []),
  ].join('; ');
}
