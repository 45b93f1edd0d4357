import type { Amount, MonthCount, Percent } from './quantities';

// log1p/expm1 keep the small rates exact: 1 + 0.0001 loses digits that log1p(0.0001) keeps.

/**
 * The true yearly growth, in percent and unrounded, of a rate compounded monthly:
 * (1 + r/100)^12 − 1. So 1 % a month (12 % a year spread over twelve months) gives 12.68…
 */
export function effectiveAnnualRate(monthlyRatePercent: Percent): Percent {
  return Math.expm1(12 * Math.log1p(monthlyRatePercent / 100)) * 100;
}

/**
 * What `amount`, reached after `months`, is worth in money of today under a yearly inflation
 * in percent: amount / (1 + inflation/100)^(months / 12). An inflation of 0 gives the amount.
 */
export function todaysMoney(amount: Amount, inflationPercent: Percent, months: MonthCount): Amount {
  // For an inflation of 0 or more the factor is at most 1, so a finite amount stays finite.
  return amount * Math.exp(-(months / 12) * Math.log1p(inflationPercent / 100));
}

/** The highest yearly inflation, in percent, that the app takes. */
export const maxInflation = 100;
