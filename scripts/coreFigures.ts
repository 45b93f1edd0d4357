// The core's figures, one per line, for `scripts/check-phone-engine.mjs` to run under Hermes and
// under Node and compare: each number with its shortest text and its 64 bits, so that two lines
// are equal only when the two engines computed the same double.
import { compareProducts } from '@/core/brazilProducts';
import { solveInterestRate, solveMonthlyValue, solvePeriod } from '@/core/goal';
import { replayHistory, safeWithdrawal } from '@/core/historyReplay';
import { afterTaxOf, holdingTax, redemptionTax } from '@/core/incomeTax';
import { runSavingsAccount, savingsMonthlyRate } from '@/core/savingsAccount';
import { runPlan, type Plan } from '@/core/simulation';
import { usHistory } from '@/core/usHistory.generated';
import { monthlyValueForShare, simulateReturns } from '@/core/varyingReturns';
import {
  balanceForIncome,
  balanceWhenSavingEnds,
  monthsLasting,
  solveRateForIncome,
  solveWithdrawal,
  withdrawalForever,
} from '@/core/withdrawal';

// Hermes's shell prints with `print`; Node has none.
declare const print: ((line: string) => void) | undefined;
/**
 * `typeof` gives 'undefined' for a name that does not exist, where reading `print` directly would
 * throw a ReferenceError under Node.
 */
const say = typeof print === 'function' ? print : (line: string) => console.log(line);

/**
 * One eight-byte buffer serves every call of `hexBits`; each call overwrites all of it before
 * reading, so nothing carries over.
 */
const bits = new DataView(new ArrayBuffer(8));

/** The double's 64 bits in hex. */
function hexBits(x: number): string {
  // DataView writes and reads big-endian unless told otherwise, so the half at offset 0 holds the
  // sign and exponent, and the two halves join in order: 1 gives 3ff0000000000000.
  bits.setFloat64(0, x);
  // `toString(16)` drops leading zeros. Seven are put back because even 0 yields one digit, and
  // the slice keeps the last eight.
  const half = (offset: number) => ('0000000' + bits.getUint32(offset).toString(16)).slice(-8);
  return half(0) + half(4);
}

/** Prints every number, text and flag below `value`, each under its path of names. */
function show(name: string, value: unknown): void {
  // The bits tell apart what the text cannot: 0 and -0 both print as "0", but their hex differs in
  // the first digit.
  if (typeof value === 'number') say(`${name} = ${String(value)} ${hexBits(value)}`);
  else if (value !== null && typeof value === 'object') {
    // Arrays come through here too, with the index as the name, as in `poupanca.monthlyRate.0`. An
    // empty object or array prints no line; null and undefined print one each.
    for (const key of Object.keys(value)) show(`${name}.${key}`, (value as never)[key]);
  } else say(`${name} = ${String(value)}`);
}

/**
 * A fixed moment, since the engines run one after the other and a clock would give them different
 * inputs. Noon UTC is 09:00 at UTC−3, so both calendars agree on the day.
 */
const createdAt = '2026-03-31T12:00:00.000Z';
const saving: Plan = {
  initialInvestment: 1000,
  monthlyValue: 250,
  interestRate: 10.5,
  period: 35,
  periodType: 'years',
  interestRatePeriod: 'yearly',
};
/**
 * Each key becomes the prefix of its printed lines, and some plans are read again by name further
 * down. In `events`, months 40 and 300 lie within the 35 × 12 = 420 months of the period, and 500
 * lies beyond it.
 */
const plans: Record<string, Plan> = {
  plain: saving,
  monthlyRate: { ...saving, interestRate: 0.87, interestRatePeriod: 'monthly', period: 123 },
  startRaisedEffective: {
    ...saving,
    contributionTiming: 'start',
    yearlyIncrease: 3.5,
    annualRate: 'effective',
  },
  spending: { ...saving, withdrawalAmount: 2500, withdrawalMonths: 300, withdrawalIncrease: 2 },
  spendingUntilGone: { ...saving, withdrawalAmount: 12000 },
  brazilTax: {
    ...saving,
    period: 3,
    taxMode: 'brazil',
    withdrawalAmount: 800,
    withdrawalMonths: 6,
  },
  flatTax: { ...saving, taxRate: 15 },
  poupanca: { ...saving, poupanca: true, selic: 7.25, tr: 0.02 },
  events: {
    ...saving,
    yearlyIncrease: 4,
    yearlyExtra: { amount: 1200, month: 12 },
    events: [
      { month: 40, amount: 25000 },
      { month: 300, amount: -18000.5 },
      { month: 500, amount: 5000 },
    ],
    withdrawalAmount: 4000,
    withdrawalMonths: 360,
    withdrawalIncrease: 3,
    laterIncome: { amount: 1500, from: 61, increase: 2.5 },
  },
  guardrails: {
    ...saving,
    withdrawalAmount: 3000,
    withdrawalMonths: 360,
    withdrawalRule: 'guardrails',
  },
};

// Application days counted in São Paulo's calendar (UTC−3, as getTimezoneOffset gives it: 180).
const saoPaulo = 180;

for (const [name, plan] of Object.entries(plans)) {
  const { params, result, summary } = runPlan(plan, createdAt);
  show(`${name}.summary`, summary);
  show(`${name}.lastRow`, result[result.length - 1]);
  // `summary` is spread last, so its value wins where both objects have a field of the same name.
  show(`${name}.afterTax`, afterTaxOf({ ...params, ...summary }, saoPaulo));
  // When there is no account to summarise, `?.` passes on undefined and `show` still prints a
  // line, so the outputs stay aligned for the comparison by position.
  show(`${name}.savingsAccount`, runSavingsAccount(params)?.summary);
}

const target = 1_500_000;
show('goal.monthlyValue', solveMonthlyValue(saving, target));
show('goal.period', solvePeriod(saving, target));
show('goal.interestRate', solveInterestRate(saving, target));

const spending = plans.spending;
show('spending.balanceWhenSavingEnds', balanceWhenSavingEnds(spending));
show('spending.withdrawalLasting', solveWithdrawal(spending));
show('spending.withdrawalForever', withdrawalForever({ ...spending, withdrawalIncrease: 0 }));
show('spending.monthsLasting', monthsLasting(plans.spendingUntilGone));
show('spending.balanceForIncome', balanceForIncome(spending));
show('spending.rateForIncome', solveRateForIncome(spending));

show('tax.holding', holdingTax(runPlan(plans.brazilTax, createdAt).params, saoPaulo));
// Months count from 0 in `Date.UTC`: these are 31 January and 30 July 2026, 180 days apart.
show('tax.redemption', redemptionTax(Date.UTC(2026, 0, 31), Date.UTC(2026, 6, 30), 1234.56));
show('poupanca.monthlyRate', [savingsMonthlyRate(7.25, 0.02), savingsMonthlyRate(10.5)]);
show(
  'products',
  compareProducts(
    runPlan({ ...plans.startRaisedEffective, period: 3 }, createdAt).params,
    {
      cdi: 14.15,
      selic: 14.25,
      ipca: 4.8,
      cdbShare: 112,
      lciShare: 91.5,
      lcaShare: 90,
      prefixado: 13.2,
      ipcaReal: 7.4,
    },
    saoPaulo,
  ),
);

const retiring: Plan = {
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
 * Takes `runs` out, so that only the remaining fields are printed.
 */
const { runs: _runs, ...history } = replayHistory(retiring, { stockShare: 60 }, usHistory);
show('history.replay', history);
show('history.safe95', safeWithdrawal(retiring, { stockShare: 60, lastingShare: 0.95 }, usHistory));

/**
 * The seed is a constant, so both engines start the simulation from the same input.
 */
const spread = { volatility: 18, paths: 2000, seed: 20260331 };
show('paths.saving', simulateReturns(saving, spread, target));
show('paths.spending', simulateReturns(spending, spread).spending);
show('paths.monthlyValueFor9In10', monthlyValueForShare(saving, target, 0.9, spread, 1e6));
