/*
 * Checks a comparison account that takes a plan's own payments but earns a rate derived from Selic
 * and TR. The rate is tested first, on both sides of the 8.5 % threshold. The account is then
 * compared with an ordinary plan run at the matching monthly rate, which must give the same
 * totals.
 */
import { effectiveAnnualRate } from '../realValue';
import { runSavingsAccount, savingsMonthlyRate } from '../savingsAccount';
import { runPlan, type Plan } from '../simulation';

describe("the savings account's rate", () => {
  // At 8.5 %, 70 % is 5.95 % a year, and 1.0595^(1/12) − 1 is 0.4828 % a month. TR is added to the
  // monthly rate, not compounded with it: 0.5 + 0.05 = 0.55.
  test.each([
    ['Selic 8.5 %: 70 % of it made monthly', 8.5, 0, 0.4828],
    ['Selic 15 %: the fixed 0.5 %', 15, 0, 0.5],
    ['Selic just above 8.5 %: the fixed rate', 8.51, 0, 0.5],
    ['Selic 6 % with TR 0.1 %', 6, 0.1, 0.4434],
    ['Selic 15 % with TR 0.05 %', 15, 0.05, 0.55],
  ])('%s', (_name, selic, tr, monthlyPercent) => {
    expect(100 * savingsMonthlyRate(selic, tr)).toBeCloseTo(monthlyPercent, 4);
  });

  test('0.5 % a month is 6.17 % a year', () => {
    expect(effectiveAnnualRate(100 * savingsMonthlyRate(15))).toBeCloseTo(6.17, 2);
  });
});

describe("the plan's contributions in the savings account", () => {
  const plan: Plan = {
    initialInvestment: 1000,
    monthlyValue: 500,
    interestRate: 12,
    interestRatePeriod: 'anual',
    period: 3,
    periodType: 'years',
    contributionTiming: 'start',
    yearlyIncrease: 10,
  };

  test('the same payments, timing and raise included, at its rate', () => {
    const { params } = runPlan({ ...plan, poupanca: true, selic: 15 }, '2025-01-01T00:00:00.000Z');
    const savings = runSavingsAccount(params);
    // Selic 15 % gives the fixed 0.5 % a month, so the plan's 12 % a year must play no part in the
    // account.
    const same = runPlan(
      { ...plan, interestRate: 0.5, interestRatePeriod: 'monthly' },
      '2025-01-01T00:00:00.000Z',
    );
    expect(savings?.summary).toEqual(same.summary);
    // Row by row, so a raise applied in the wrong month shows up directly: 500, then 550, then 605
    // a month.
    expect(savings?.result.map((row) => row.investment)).toEqual(
      same.result.map((row) => row.investment),
    );
  });

  test('a spending phase takes the same withdrawals from it', () => {
    const withPhase = { ...plan, withdrawalAmount: 300, withdrawalMonths: 12 };
    const { params } = runPlan({ ...withPhase, poupanca: true, selic: 15 }, '');
    const same = runPlan({ ...withPhase, interestRate: 0.5, interestRatePeriod: 'monthly' }, '');
    expect(runSavingsAccount(params)?.summary).toEqual(same.summary);
    // 12 × 300 = 3600, so each withdrawal was paid in full and the money did not run out.
    expect(same.summary.totalWithdrawn).toBe(3600);
  });

  test('a plan not set beside it, or without its Selic, has none', () => {
    // Both the flag and a Selic rate are needed: the first plan has neither, the second has the
    // flag alone.
    expect(runSavingsAccount(runPlan(plan, '').params)).toBeUndefined();
    expect(runSavingsAccount(runPlan({ ...plan, poupanca: true }, '').params)).toBeUndefined();
  });
});
