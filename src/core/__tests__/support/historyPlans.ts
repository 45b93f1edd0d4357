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

/**
 * Events and a later income of each kind, within the months of a plan of two years of saving
 * and ten of spending (and of `thirtyYears`): what a replay must take as the engine does.
 */
export const lifeEvents: [name: string, events: Partial<HistoryPlan>][] = [
  [
    'a 13th salary',
    { yearlyExtra: { amount: 3000, month: 12 }, createdAt: '2026-03-10T12:00:00.000Z' },
  ],
  [
    'a one-off withdrawal larger than the balance, then a deposit',
    {
      events: [
        { month: 60, amount: -1e9 },
        { month: 90, amount: 50_000 },
      ],
    },
  ],
  [
    'a later income with its increase, the surplus saved',
    {
      events: [{ month: 40, amount: 20_000 }],
      laterIncome: { amount: 2500, from: 13, increase: 2, saveSurplus: true },
    },
  ],
  ['a later income that pays part of each withdrawal', { laterIncome: { amount: 1200, from: 1 } }],
];
