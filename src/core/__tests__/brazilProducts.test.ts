/*
 * Checks `compareProducts` in three ways: against fixed figures, against sums rebuilt month by
 * month in the test, and against rules that must hold for randomly drawn plans and rates. A plan
 * first goes through `runPlan`, whose `params` are the stored input the comparison takes, together
 * with the product rates and the user's clock offset in minutes. `productOf` then picks one
 * product's outcome by its id. The constants and helpers are shared by the suites and not changed
 * by them, so the tests can run in any order.
 */
import * as fc from 'fast-check';

import {
  brazilFixedIncome,
  compareProducts,
  type ProductId,
  type ProductOutcome,
  type ProductRates,
} from '../brazilProducts';
import { runSavingsAccount } from '../savingsAccount';
import { monthlyRateFraction, runPlan, type Plan, type SimulationInput } from '../simulation';
import { engineOptions } from './support/planOptionArbitraries';

/**
 * Yearly rates in percent, except the three shares, which are percentages of the CDI. The fixed
 * balances, the ranking and the 108.60 % below all depend on these numbers, and the IOF suite
 * repeats the CDI and the CDB share as 0.1415 and 1.05: change them together.
 */
const rates: ProductRates = {
  cdi: 14.15,
  selic: 14.25,
  ipca: 5,
  cdbShare: 105,
  lciShare: 95,
  lcaShare: 93,
  prefixado: 14,
  ipcaReal: 7,
};

/** A plan's input as the engine stores it, started on `day`. */
function inputOf(plan: Plan, day = '2025-01-01'): SimulationInput {
  // Noon UTC is 09:00 in São Paulo, so the plan starts on `day` in both zones. Midnight UTC would
  // still be the evening before there and would shift the day counts.
  return runPlan(plan, `${day}T12:00:00.000Z`).params;
}

/**
 * One deposit and no monthly ones, so a product's whole gain has a single age and a single tax
 * bracket. The 1 % is the plan's own rate: the products' expected values come from `rates`
 * instead.
 */
const once: Plan = {
  initialInvestment: 10000,
  monthlyValue: 0,
  interestRate: 1,
  interestRatePeriod: 'monthly',
  period: 36,
  periodType: 'months',
};

function productOf(comparison: { products: ProductOutcome[] }, id: ProductId): ProductOutcome {
  const found = comparison.products.find(({ product }) => product === id);
  if (!found) throw new Error(`no ${id} in the comparison`);
  return found;
}

/** The user's clock in São Paulo, 180 minutes behind UTC. */
const saoPaulo = 180;

/**
 * `changes` is laid over `rates`, so a test names only the rate it varies. Tests that need another
 * clock or leave a rate out call `compareProducts` directly.
 */
const compareOf = (plan: SimulationInput, changes: Partial<ProductRates> = {}) =>
  compareProducts(plan, { ...rates, ...changes }, saoPaulo);

describe("Brazil's products for R$ 10.000 once over 36 months at a CDI of 14,15 %", () => {
  // Redeemed 36 calendar months after the start: 1,095 days from 2025-01-01, 1,096 from
  // 2027-01-01 (February 2028 has 29); both are in the 15 % bracket, beyond 720 days.
  test.each(['2025-01-01', '2027-01-01'])('started on %s', (day) => {
    const comparison = compareOf(inputOf(once, day));
    // The gain of 5,172.14 is taxed at 15 %, which is 775.82, and 15,172.14 less that tax leaves
    // 14,396.32.
    expect(productOf(comparison, 'cdb')).toMatchObject({
      gross: 15172.14,
      custody: 0,
      iof: 0,
      incomeTax: 775.82,
      net: 14396.32,
    });
    expect(productOf(comparison, 'cdb').netGainPercent).toBeCloseTo(43.9632, 4);
    expect(productOf(comparison, 'lci')).toMatchObject({ gross: 14581.71, net: 14581.71 });
    expect(comparison.invested).toBe(10000);
  });

  test('ranked by net balance, the LCI first and the savings account last', () => {
    const { products } = compareOf(inputOf(once));
    expect(products.map(({ product }) => product)).toEqual([
      'lci',
      'lca',
      'cdb',
      'selic',
      'prefixado',
      'ipca',
      'poupanca',
    ]);
    const nets = products.map(({ net }) => net);
    // The copy matters: `sort` works in place, so sorting `nets` itself would compare the list
    // with itself and pass in any order.
    expect(nets).toEqual([...nets].sort((a, b) => b - a));
  });

  test('the LCI at 95 % of the CDI equals a CDB at 108.60 %', () => {
    const plan = inputOf(once);
    const { equivalentCdbShare } = compareOf(plan);
    // The LCI gains 4,581.71 untaxed; at 15 % tax a CDB must gain 4,581.71 / 0.85, about 5,390.25,
    // to leave the same.
    expect(equivalentCdbShare?.toFixed(2)).toBe('108.60');
    // One hundredth of a point on either side no longer matches it.
    const lci = productOf(compareOf(plan), 'lci').net;
    // A hundredth of a point moves the CDB's net by roughly 50 cents here, well above rounding to
    // the cent, so the strict comparisons on both sides pin the share to two decimals.
    const at = (cdbShare: number) => productOf(compareOf(plan, { cdbShare }), 'cdb').net;
    expect(at(108.59)).toBeLessThan(lci);
    expect(at(108.61)).toBeGreaterThan(lci);
  });
});

describe('the custody fee on Tesouro', () => {
  // A yearly percentage turned into a monthly fraction. It is read from the engine's own constant,
  // so the sums in this suite follow a change of the fee, while the custody of 60 expected further
  // down does not.
  const monthlyFee = brazilFixedIncome.custodyPercentPerYear / 100 / 12;

  test('accrued each month on the balance held through it, deposits at the end of the month', () => {
    const plan = inputOf({ ...once, monthlyValue: 500, period: 24 });
    const prefixado = productOf(compareOf(plan), 'prefixado');
    // Runs the same deposits at the product's rate to get its monthly balances. The twelfth root
    // turns the yearly rate into a monthly one: 14 % a year is about 1.098 % a month, which
    // compounds back to 14 % over 12 months.
    const { result } = runPlan({
      ...plan,
      interestRate: 100 * (Math.exp(Math.log1p(rates.prefixado / 100) / 12) - 1),
      interestRatePeriod: 'monthly',
    });
    // The month's own deposit arrives as it ends and is held from the next.
    const held = result.slice(1).map((row) => row.accumulated - row.investment);
    const fee = held.reduce((total, balance) => total + monthlyFee * balance, 0);
    // The gross balance equals the plan's full balance at month 24: the fee is reported apart and
    // does not slow the growth.
    expect(prefixado.gross).toBeCloseTo(result[24].accumulated, 2);
    expect(prefixado.custody).toBeCloseTo(fee, 2);
  });

  test('Tesouro Selic pays it only on the part above R$ 10.000', () => {
    const plan = inputOf(once);
    const selic = productOf(compareOf(plan), 'selic');
    const { result } = runPlan({
      ...plan,
      interestRate: 100 * (Math.exp(Math.log1p(rates.selic / 100) / 12) - 1),
      interestRatePeriod: 'monthly',
    });
    // Row 0 is the start, before any month is held. With no monthly deposits the rest needs no
    // correction: the first month ends near 10,111.63, so only 111.63 is charged, about 0.02.
    const above = result.slice(1).map((row) => Math.max(0, row.accumulated - 10000));
    expect(selic.custody).toBeCloseTo(
      above.reduce((total, part) => total + monthlyFee * part, 0),
      2,
    );
    // Guards against a pass in which both the fee and the rebuilt sum are zero.
    expect(selic.custody).toBeGreaterThan(0);
  });

  test('income tax is on the gain less the fee (one deposit, 15 %)', () => {
    for (const id of ['selic', 'prefixado', 'ipca'] as const) {
      const { gross, custody, incomeTax } = productOf(compareOf(inputOf(once)), id);
      expect(incomeTax).toBeCloseTo(0.15 * (gross - 10000 - custody), 2);
    }
  });

  test("Tesouro Selic's fee is shared among deposits by their balances, and lowers each one's taxable gain", () => {
    // R$ 10.000 on 1 January 2025, then R$ 5.000 at the end of each of 7 months, redeemed on
    // 1 August: the deposits are 212 to 0 days old, in the 20 % and 22.5 % brackets.
    const plan = inputOf({ ...once, monthlyValue: 5000, period: 7 });
    const selic = productOf(compareOf(plan), 'selic');
    const factor = Math.exp(Math.log1p(rates.selic / 100) / 12);
    const deposits = [10000, 5000, 5000, 5000, 5000, 5000, 5000, 5000];
    // Deposit `k` arrives as month `k` ends and counts only from the next, hence the strict `t >
    // k`. The last one, made on the day of redemption, is never held: it has no fee, no gain and
    // no tax.
    const valueAt = (k: number, t: number) => (t > k ? deposits[k] * factor ** (t - k) : 0);
    const shares = deposits.map(() => 0);
    for (let t = 1; t <= 7; t++) {
      const held = deposits.reduce((total, _amount, k) => total + valueAt(k, t), 0);
      const fee = monthlyFee * Math.max(0, held - 10000);
      // Splits the month's fee by balance. In month 2 the deposits stand near 10,224.51 and
      // 5,055.82, so the fee on the 5,280.33 above the limit is about 0.88, of which the first
      // bears two thirds. `held` is never zero, as the first deposit counts from month 1.
      deposits.forEach((_amount, k) => (shares[k] += (fee * valueAt(k, t)) / held));
    }
    const redeemed = Date.UTC(2025, 7, 1);
    const tax = deposits.reduce((total, amount, k) => {
      // Deposit `k` falls on the first of month `k`, counted from January as 0. The ages run 212,
      // 181, 153 and down to 0 days, so just the first two are past 180 days and pay 20 %.
      const days = (redeemed - Date.UTC(2025, k, 1)) / 86_400_000;
      const rate = days <= 180 ? 0.225 : 0.2;
      return total + rate * (amount * factor ** (7 - k) - amount - shares[k]);
    }, 0);
    expect(selic.custody).toBeCloseTo(
      shares.reduce((total, share) => total + share, 0),
      2,
    );
    expect(selic.incomeTax).toBeCloseTo(tax, 2);
  });
});

describe('IOF', () => {
  const startOfMonth: Plan = {
    initialInvestment: 0,
    monthlyValue: 1000,
    interestRate: 1,
    interestRatePeriod: 'monthly',
    period: 2,
    periodType: 'months',
    contributionTiming: 'start',
  };

  // A month is 21 of the year's 252 business days, and the CDB's 105 % multiplies the daily rate,
  // not the yearly one. That gives about 1.1647 % a month, so `oneMonthGain` is near 11.65 and an
  // IOF of 6 % near 0.70.
  const factor = Math.exp(21 * Math.log1p(1.05 * Math.expm1(Math.log1p(0.1415) / 252)));
  const oneMonthGain = 1000 * (factor - 1);

  // Two deposits of R$ 1.000 redeemed when saving ends: the last is applied a month before at
  // the start of the month, on the day of redemption at its end. A month of February is 28 days.
  test.each([
    ['at the start, 1 Feb to 1 Mar: 28 days, 6 %', 'start', '2025-01-01', 0.06],
    ['at the start, 1 Mar to 1 Apr: 31 days, none', 'start', '2025-02-01', 0],
    ['at the start, 1 Feb to 1 Mar 2024: 29 days, 3 %', 'start', '2024-01-01', 0.03],
    [
      'at the end, the last earns nothing, the one of 1 Apr is held 30 days',
      'end',
      '2025-03-01',
      0,
    ],
    ['at the end, the one of 1 Feb is held 28 days: 6 %', 'end', '2025-01-01', 0.06],
  ] as const)('paid %s', (_name, contributionTiming, day, iofRate) => {
    const plan = inputOf({ ...startOfMonth, contributionTiming }, day);
    const comparison = compareOf(plan);
    const cdb = productOf(comparison, 'cdb');
    expect(cdb.iof).toBeCloseTo(iofRate * oneMonthGain, 2);
    // Income tax is on the gain less the IOF, 22.5 % under 180 days.
    const gains =
      contributionTiming === 'start' ? 1000 * (factor ** 2 - 1) + oneMonthGain : oneMonthGain;
    // Paid at the start, the deposits gain about 23.43 and 11.65; with 0.70 of IOF on the younger
    // one, the tax is 22.5 % of about 34.38. Paid at the end, only the first deposit has a gain.
    expect(cdb.incomeTax).toBeCloseTo(0.225 * (gains - iofRate * oneMonthGain), 2);
    for (const exempt of ['lci', 'lca', 'poupanca'] as const) {
      expect(productOf(comparison, exempt).iof).toBe(0);
    }
  });
  test("a deposit's days are counted on the user's calendar", () => {
    // Made at 01:30 UTC on 29 January 2025, 22:30 on the 28th in São Paulo: the last deposit is
    // applied on 28 February and redeemed on 28 March (28 days, 6 %), where in UTC it would be
    // 28 February to 29 March (29 days, 3 %).
    const plan = runPlan(startOfMonth, '2025-01-29T01:30:00.000Z').params;
    // The offset is in minutes behind UTC, so 0 stands for a user on UTC. The same plan gives two
    // results, which shows the days come from this argument.
    const iofIn = (zoneOffset: number) =>
      productOf(compareProducts(plan, rates, zoneOffset), 'cdb').iof;
    expect(iofIn(saoPaulo)).toBeCloseTo(0.06 * oneMonthGain, 2);
    expect(iofIn(0)).toBeCloseTo(0.03 * oneMonthGain, 2);
  });
});

describe('odd plans and rates', () => {
  test('a spending phase is left out: the products are redeemed when saving ends', () => {
    const saving = inputOf({ ...once, monthlyValue: 200 });
    const spending = inputOf({ ...once, monthlyValue: 200, withdrawalAmount: 500 });
    // Compares the whole outcome, so a withdrawal may not alter the ranking, the amount invested
    // or the equivalent share either.
    expect(compareOf(spending)).toEqual(compareOf(saving));
  });

  test('the savings account grows as beside the plan, its TR included', () => {
    const plan = inputOf({ ...once, monthlyValue: 300, poupanca: true, selic: 14.25, tr: 0.1 });
    const beside = runSavingsAccount(plan);
    // Exact equality, not closeness: both figures must agree to the last digit. The TR comes from
    // the plan, as `rates` holds none.
    expect(productOf(compareOf(plan), 'poupanca').gross).toBe(
      Number(beside?.summary.totalAccumulated),
    );
  });

  test('a rate missing, not a number or at −100 % reads as 0; a CDI of 0 has no equivalent', () => {
    const { cdi: _cdi, ...withoutCdi } = rates;
    expect(compareProducts(inputOf(once), withoutCdi, saoPaulo)).toEqual(
      compareOf(inputOf(once), { cdi: 0 }),
    );
    const comparison = compareOf(inputOf(once), { cdi: NaN, prefixado: Infinity, ipca: -100 });
    // With the CDI read as 0 the CDB has no gain, and so no tax: the deposit comes back whole.
    expect(productOf(comparison, 'cdb').net).toBe(10000);
    // No yield, but the custody fee is still due on the balance.
    expect(productOf(comparison, 'prefixado')).toMatchObject({ gross: 10000, custody: 60 });
    // An inflation of −100 % must act as 0, leaving the real rate of 7 % to earn on its own.
    expect(productOf(comparison, 'ipca').gross).toBe(
      productOf(compareOf(inputOf(once), { ipca: 0 }), 'ipca').gross,
    );
    expect(comparison.equivalentCdbShare).toBeUndefined();
    for (const product of comparison.products) {
      expect(Object.values(product).every((v) => typeof v === 'string' || Number.isFinite(v))).toBe(
        true,
      );
    }
  });

  test('nothing paid in gains nothing', () => {
    const comparison = compareOf(inputOf({ ...once, initialInvestment: 0 }));
    expect(comparison.invested).toBe(0);
    // The percentage is relative to what was paid in, so a total of zero must give 0 rather than
    // NaN.
    expect(
      comparison.products.every(({ net, netGainPercent }) => net === 0 && netGainPercent === 0),
    ).toBe(true);
    expect(comparison.equivalentCdbShare).toBeUndefined();
  });
});

/** Plans of up to 10 years, with any mix of the engine's options. */
const plans: fc.Arbitrary<SimulationInput> = fc
  .record({
    initialInvestment: fc.integer({ min: 0, max: 200_000 }),
    monthlyValue: fc.integer({ min: 0, max: 5_000 }),
    interestRate: fc.integer({ min: 1, max: 300 }).map((hundredths) => hundredths / 100),
    interestRatePeriod: fc.constantFrom('monthly', 'anual'),
    period: fc.integer({ min: 1, max: 120 }),
    day: fc.integer({ min: 0, max: 3650 }),
    options: engineOptions,
  })
  .filter((plan) => plan.initialInvestment + plan.monthlyValue > 0)
  .map(({ day, options, ...plan }) =>
    inputOf(
      { ...plan, ...options, periodType: 'months' },
      new Date(Date.UTC(2024, 0, 1 + day)).toISOString().slice(0, 10),
    ),
  );

/**
 * From 50 % to 130 % of the CDI, drawn as whole hundredths so that a failing case shrinks to short
 * decimals.
 */
const shares = fc.integer({ min: 5000, max: 13000 }).map((hundredths) => hundredths / 100);
const productRates: fc.Arbitrary<ProductRates> = fc.record({
  cdi: fc.integer({ min: 100, max: 3000 }).map((hundredths) => hundredths / 100),
  selic: fc.integer({ min: 100, max: 3000 }).map((hundredths) => hundredths / 100),
  ipca: fc.integer({ min: 0, max: 1500 }).map((hundredths) => hundredths / 100),
  cdbShare: shares,
  lciShare: shares,
  lcaShare: shares,
  prefixado: fc.integer({ min: 100, max: 3000 }).map((hundredths) => hundredths / 100),
  ipcaReal: fc.integer({ min: 0, max: 1500 }).map((hundredths) => hundredths / 100),
});

describe('properties of the comparison', () => {
  test("100 % of a CDI equal to the plan's own rate gives the plan's balance", () => {
    fc.assert(
      fc.property(plans, (plan) => {
        const monthly = monthlyRateFraction(plan.interestRate, plan.interestRatePeriod, plan);
        // The CDI whose 21 business days make the plan's month.
        const cdi = 100 * Math.expm1(12 * Math.log1p(monthly));
        const comparison = compareOf(plan, { cdi, cdbShare: 100, lciShare: 100 });
        const balance = Number(runPlan(plan).summary.totalAccumulated);
        // One cent for rounding, plus a part that grows with the balance for floating-point error.
        const tolerance = 0.01 + 1e-12 * balance;
        expect(Math.abs(productOf(comparison, 'cdb').gross - balance)).toBeLessThanOrEqual(
          tolerance,
        );
        expect(Math.abs(productOf(comparison, 'lci').net - balance)).toBeLessThanOrEqual(tolerance);
      }),
    );
  });

  test('LCI, LCA and the savings account pay no tax, IOF or fee', () => {
    fc.assert(
      fc.property(plans, productRates, (plan, drawn) => {
        const comparison = compareProducts(plan, drawn, saoPaulo);
        for (const id of ['lci', 'lca', 'poupanca'] as const) {
          const { gross, custody, iof, incomeTax, net } = productOf(comparison, id);
          expect([custody, iof, incomeTax]).toEqual([0, 0, 0]);
          expect(net).toBe(gross);
        }
      }),
    );
  });

  test('Tesouro Selic pays no custody while its balance stays at or below R$ 10.000', () => {
    const small = fc
      .record({
        initialInvestment: fc.integer({ min: 0, max: 9_000 }),
        monthlyValue: fc.integer({ min: 0, max: 400 }),
        period: fc.integer({ min: 1, max: 36 }),
        selic: fc.integer({ min: 100, max: 3000 }).map((hundredths) => hundredths / 100),
      })
      .filter((plan) => plan.initialInvestment + plan.monthlyValue > 0);
    let below = 0;
    fc.assert(
      fc.property(small, ({ selic, ...amounts }) => {
        const plan = inputOf({ ...once, ...amounts });
        const tesouro = productOf(compareOf(plan, { selic }), 'selic');
        // The balance only grows in these plans, so a final one within the limit means that no
        // earlier month passed it.
        if (tesouro.gross <= 10000) {
          below++;
          expect(tesouro.custody).toBe(0);
        }
      }),
      { numRuns: 300 },
    );
    // The draw reaches both sides of the exemption.
    expect(below).toBeGreaterThan(30);
    // Tied to `numRuns`: if all 300 draws stayed within the limit, this would fail. Deposits reach
    // at most 9,000 + 36 × 400 = 23,400, so some plans can cross it.
    expect(below).toBeLessThan(300);
  });

  test("the equivalent CDB rate's net equals the LCI's within one cent", () => {
    fc.assert(
      fc.property(plans, productRates, (plan, drawn) => {
        const { equivalentCdbShare, products } = compareProducts(plan, drawn, saoPaulo);
        // Without an equivalent share there is nothing to compare, and the draw counts as passed.
        if (equivalentCdbShare === undefined) return;
        const lci = productOf({ products }, 'lci').net;
        const cdb = productOf(
          compareProducts(plan, { ...drawn, cdbShare: equivalentCdbShare }, saoPaulo),
          'cdb',
        ).net;
        // Both rounded to cents: one cent apart at most, up to binary noise.
        expect(Math.abs(cdb - lci)).toBeLessThanOrEqual(0.01 + 1e-6);
        // A taxed CDB needs more of the CDI than the exempt LCI.
        expect(equivalentCdbShare).toBeGreaterThan(drawn.lciShare);
      }),
      { numRuns: 60 },
    );
  });
});
