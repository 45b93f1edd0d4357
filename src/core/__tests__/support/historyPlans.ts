import type { HistoryPlan } from '@/core/historyReplay';

/** A million, one month of saving, then 3,333.33 a month for 30 years: 4 % a year. */
export const thirtyYears: HistoryPlan = {
  initialInvestment: 1_000_000,
  monthlyValue: 0,
  interestRate: 0,
  period: 1,
  periodType: 'months',
  interestRatePeriod: 'monthly',
  withdrawalAmount: 3333.33,
  withdrawalMonths: 360,
};
