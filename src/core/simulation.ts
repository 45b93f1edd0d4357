import { drawId, type RandomBytes } from './randomId';
import type { HeldUnit, PeriodUnit, RateUnit } from './units';

/** The inputs of one simulation, as stored in the saved list. */
export type SimulationInput = {
  initialInvestment: number;
  /** 0 when no contribution was entered. */
  monthlyValue: number;
  /** Percent per unit of `interestRatePeriod`. */
  interestRate: number;
  /** In units of `periodType`; may have a fractional part. */
  period: number;
  /** Any text, as stored preferences may hold others (read as months). */
  periodType: HeldUnit<PeriodUnit>;
  /** Any text for the same reason (read as a yearly rate). */
  interestRatePeriod: HeldUnit<RateUnit>;
  /** ISO-8601 UTC time with milliseconds of the press of Calculate. */
  createdAt: string;
};

/** One month of the table; values are kept exactly as computed, unrounded. */
export type MonthRow = {
  month: number;
  investment: number;
  interest: number;
  accumulated: number;
  accumulatedInvestments: number;
};

/** The totals of one simulation. */
export type SummaryTotals = {
  totalInvestment: number;
  totalInterest: number;
  /** Two-decimal text of the last balance; always text, never a number. */
  totalAccumulated: string;
};

/** One simulation as the Result screen receives it and the saved list keeps it. */
export type SimulationRecord = {
  id: string;
  lang: string;
  currency: string;
  params: SimulationInput;
  result: MonthRow[];
  summary: SummaryTotals;
  /** Set only on a copy reopened from the history. */
  history?: true;
};

/** What `runSimulation` gives back. */
export type SimulationRun = {
  params: SimulationInput;
  result: MonthRow[];
  summary: SummaryTotals;
};

/**
 * Writes an amount with a point and exactly two decimals: the hundredth nearest to the exact
 * binary value, an exact tie going up (0.125 → "0.13", 1.005 → "1.00"). From 1e21 on, the
 * shortest round-trip decimal in scientific notation ("3.1217485503159922e+153").
 */
export function toTwoDecimalText(x: number): string {
  // toFixed rounds the exact binary value with ties to the larger n, and falls back to
  // String(x) from 1e21 on, which is exactly the rule wanted here.
  return x.toFixed(2);
}

/** Rounds an amount to cents: the number that its two-decimal text reads back as. */
export function roundToCents(x: number): number {
  return Number(toTwoDecimalText(x));
}

/** The length of a period in months, unrounded: years × 12, any other unit read as months. */
export function monthsOf(period: number, periodType: string): number {
  return periodType === 'years' ? period * 12 : period;
}

/** The rate per month, in percent, that the engine compounds with: a yearly rate is spread as rate / 12. */
export function monthlyRatePercent(
  interestRate: number,
  interestRatePeriod: HeldUnit<RateUnit>,
): number {
  return interestRatePeriod === 'monthly' ? interestRate : interestRate / 12;
}

/**
 * Builds the month table and totals of one simulation. The balance compounds once a month on
 * the previous balance, then the contribution is added; a yearly rate is spread as rate / 12.
 * Pure: no clock or random source, equal arguments give equal results.
 *
 * @throws RangeError when the period is not a finite number (the table would never end).
 */
export function runSimulation(
  initialInvestment: number,
  monthlyValue: number | undefined,
  interestRate: number,
  period: number,
  periodType: HeldUnit<PeriodUnit>,
  interestRatePeriod: HeldUnit<RateUnit>,
  createdAt: string,
): SimulationRun {
  const m = monthlyValue || 0;
  const months = monthsOf(period, periodType);
  if (!Number.isFinite(months)) {
    throw new RangeError(`period must be a finite number, got ${period}`);
  }
  const factor = monthlyRatePercent(interestRate, interestRatePeriod) / 100;

  // Row 0 exists for every period, so the totals always have a last balance.
  const result: MonthRow[] = [
    {
      month: 0,
      investment: initialInvestment,
      interest: 0,
      accumulated: initialInvestment,
      accumulatedInvestments: initialInvestment,
    },
  ];
  for (let i = 1; i <= months; i++) {
    const previous = result[i - 1];
    // Keep this order, (m + balance) + interest: another grouping changes the last bits.
    const interest = previous.accumulated * factor;
    result.push({
      month: i,
      investment: m,
      interest,
      accumulated: m + previous.accumulated + interest,
      accumulatedInvestments: previous.accumulatedInvestments + m,
    });
  }

  let totalInvestment = 0;
  let totalInterest = 0;
  for (const row of result) {
    totalInvestment += roundToCents(row.investment);
    totalInterest += roundToCents(row.interest);
  }
  const summary: SummaryTotals = {
    totalInvestment,
    totalInterest,
    totalAccumulated: toTwoDecimalText(result[result.length - 1].accumulated),
  };

  const params: SimulationInput = {
    initialInvestment,
    monthlyValue: m,
    interestRate,
    period,
    periodType,
    interestRatePeriod,
    createdAt,
  };
  return { params, result, summary };
}

/**
 * Wraps one run into a record with a freshly drawn 10-character `id` and the language and
 * currency in force at the press. `randomBytes` replaces the platform's random source in tests.
 */
export function createSimulationRecord(
  params: SimulationInput,
  result: MonthRow[],
  summary: SummaryTotals,
  lang: string,
  currency: string,
  randomBytes?: RandomBytes,
): SimulationRecord {
  return { id: drawId(10, randomBytes), lang, currency, params, result, summary };
}
