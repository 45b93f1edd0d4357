import {
  addCalendarMonths,
  applicationsOf,
  daysBetween,
  redemptionTax,
  type Application,
  type CalendarDay,
  type DayCount,
  type ZoneOffset,
} from './incomeTax';
import { portableExp, portableLog } from './portableMath';
import type { Amount, Percent } from './quantities';
import { savingsMonthlyRate } from './savingsAccount';
import { roundToCents, runPlan, type SimulationInput } from './simulation';

/**
 * The rates a comparison of Brazil's products reads, each in percent; a plan keeps them as a
 * member of their own, beside its options.
 */
export type ProductRates = {
  /** The CDI (the interbank deposit rate), a year. */
  cdi: Percent;
  /** The Selic rate, a year: Tesouro Selic's yield and the savings account's rule. */
  selic: Percent;
  /** The expected IPCA (inflation), a year. */
  ipca: Percent;
  /** The CDB's yield, in percent of the CDI. */
  cdbShare: Percent;
  /** The LCI's yield, in percent of the CDI. */
  lciShare: Percent;
  /** The LCA's yield, in percent of the CDI. */
  lcaShare: Percent;
  /** Tesouro Prefixado's fixed rate, a year. */
  prefixado: Percent;
  /** Tesouro IPCA+'s real rate above the IPCA, a year. */
  ipcaReal: Percent;
};

/**
 * The figures of Brazil's fixed income a comparison reads, each with its source and the date it
 * was read. The income tax table is `brazilTaxTable` (incomeTax.ts); the savings account's rate
 * is `savingsMonthlyRate` (savingsAccount.ts).
 */
export const brazilFixedIncome = {
  /** The CDI's and the Selic's daily factor is taken over 252 business days a year (B3, ANBIMA; read 2025). */
  businessDaysPerYear: 252,
  /** Business days in a month: 252 / 12, the usual monthly reading (read 2025). */
  businessDaysPerMonth: 21,
  /** B3's custody fee on Tesouro Direto, in percent a year (Tesouro Direto's fee table, read 2025). */
  custodyPercentPerYear: 0.2,
  /** The part of a Tesouro Selic holding that pays no custody fee (the same table, read 2025). */
  selicCustodyExemption: 10_000,
  /** The FGC's cover per person and institution (Resolução CMN 4.222/2013, in force since May 2013). */
  fgcCover: 250_000,
  /**
   * IOF on the gain of a redemption within 30 days of the application, in percent, for day 1 to
   * day 29 held; none from day 30 (Decreto 6.306/2007, art. 32, and its annex; read 2025).
   */
  iofPercentByDay: [
    96, 93, 90, 86, 83, 80, 76, 73, 70, 66, 63, 60, 56, 53, 50, 46, 43, 40, 36, 33, 30, 26, 23, 20,
    16, 13, 10, 6, 3,
  ],
} as const;

/** Who pays B3's custody fee on a product: none, the whole balance, or what is above the exemption. */
type Custody = 'none' | 'whole' | 'aboveExemption';

/** How one product grows and what it pays. */
type ProductRule = {
  /** Its growth factor a month (1.01 for 1 %), from the rates and, for the savings account, the plan. */
  monthlyFactor: (rates: ProductRates, plan: SimulationInput) => number;
  /** Whether its gain pays income tax by each deposit's age, and IOF within 30 days. */
  taxed: boolean;
  custody: Custody;
  /** Whether the FGC covers it (up to `fgcCover`); shown as text, never computed. */
  fgc: boolean;
};

// Powers by the portable exp and log, so that a phone computes the same bits as Node.
const logOf = (percent: Percent) => portableLog(1 + percent / 100);

/** A yearly rate in percent as a factor a month, compounded: (1 + y)^(1/12). */
const yearlyFactor = (yearly: Percent) => portableExp(logOf(yearly) / 12);

/**
 * The factor a month of p percent of a yearly rate read over business days: the daily rate
 * d = (1 + y)^(1/252) − 1, of which p % is earned on each of the month's 21 days.
 */
function shareOfDailyRate(yearly: Percent, share: Percent): number {
  const { businessDaysPerYear, businessDaysPerMonth } = brazilFixedIncome;
  const daily = portableExp(logOf(yearly) / businessDaysPerYear) - 1;
  return portableExp(businessDaysPerMonth * logOf(share * daily));
}

/**
 * Brazil's products, in the order they are listed. Income tax: Lei 11.033/2004, art. 1, for
 * CDB and Tesouro; exempt for individuals, art. 3, II (LCI) and IV (LCA), and Lei 8.981/1995,
 * art. 68, III (the savings account), none of which pays IOF on a plan (LCI and LCA cannot be
 * redeemed within their minimum term of more than 30 days; the savings account pays its yield
 * on each month's anniversary). The custody fee is Tesouro Direto's alone.
 */
export const brazilProducts = {
  cdb: {
    monthlyFactor: (rates) => shareOfDailyRate(rates.cdi, rates.cdbShare),
    taxed: true,
    custody: 'none',
    fgc: true,
  },
  lci: {
    monthlyFactor: (rates) => shareOfDailyRate(rates.cdi, rates.lciShare),
    taxed: false,
    custody: 'none',
    fgc: true,
  },
  lca: {
    monthlyFactor: (rates) => shareOfDailyRate(rates.cdi, rates.lcaShare),
    taxed: false,
    custody: 'none',
    fgc: true,
  },
  selic: {
    monthlyFactor: (rates) => shareOfDailyRate(rates.selic, 100),
    taxed: true,
    custody: 'aboveExemption',
    fgc: false,
  },
  prefixado: {
    monthlyFactor: (rates) => yearlyFactor(rates.prefixado),
    taxed: true,
    custody: 'whole',
    fgc: false,
  },
  ipca: {
    monthlyFactor: (rates) => portableExp((logOf(rates.ipca) + logOf(rates.ipcaReal)) / 12),
    taxed: true,
    custody: 'whole',
    fgc: false,
  },
  poupanca: {
    // The plan's TR, as when the plan is set beside the savings account.
    monthlyFactor: (rates, plan) => 1 + savingsMonthlyRate(rates.selic, plan.tr),
    taxed: false,
    custody: 'none',
    fgc: false,
  },
} as const satisfies Record<string, ProductRule>;

export type ProductId = keyof typeof brazilProducts;

/** One product's outcome for a plan, in cents. */
export type ProductOutcome = {
  product: ProductId;
  /** The balance before fee and taxes. */
  gross: Amount;
  /** B3's custody fee, deducted at redemption. */
  custody: Amount;
  /** IOF on the gain of deposits redeemed within 30 days. */
  iof: Amount;
  incomeTax: Amount;
  /** What the saver takes home: gross − custody − IOF − income tax. */
  net: Amount;
  /** The net gain as a percent of what was paid in. */
  netGainPercent: Percent;
};

/** The products for a plan, and what the LCI is worth as a CDB. */
export type ProductComparison = {
  /** Everything paid in. */
  invested: Amount;
  /** Highest net balance first; products with the same net in the order of `brazilProducts`. */
  products: ProductOutcome[];
  /**
   * The CDB rate, in percent of the CDI, whose net balance equals the LCI's at its rate;
   * undefined when the LCI gains nothing, so that no rate is its equal.
   */
  equivalentCdbShare?: Percent;
};

/** A product's amounts before rounding. */
type Outcome = { gross: Amount; custody: Amount; iof: Amount; incomeTax: Amount };

const netOf = (outcome: Outcome) =>
  outcome.gross - outcome.custody - outcome.iof - outcome.incomeTax;

/** The IOF, in percent of the gain, on a deposit redeemed `days` after it was applied. */
function iofPercent(days: DayCount): Percent {
  const table = brazilFixedIncome.iofPercentByDay;
  return days > table.length ? 0 : table[Math.max(0, days - 1)];
}

/**
 * Each deposit's share of the custody fee: the fee is accrued at the end of every month on the
 * balance held through it (above the exemption for Tesouro Selic) and shared among the deposits
 * in proportion to their balances then. With F the factor a month and c_t the fee of month t per
 * real held, deposit i's share is its amount × S(its month), where S(a) = Σ_{t>a} F^(t−a)·c_t,
 * worked backwards as S(a) = F·(c_{a+1} + S(a+1)).
 */
function custodyShares(
  applications: Application[],
  factor: number,
  months: number,
  custody: Custody,
): Amount[] {
  if (custody === 'none') return applications.map(() => 0);
  const exemption = custody === 'aboveExemption' ? brazilFixedIncome.selicCustodyExemption : 0;
  const monthlyFee = brazilFixedIncome.custodyPercentPerYear / 100 / 12;
  const applied: Amount[] = new Array(months + 1).fill(0);
  for (const { month, amount } of applications) applied[month] += amount;
  // The fee of month t per real held through it.
  const feePerReal: number[] = new Array(months + 1).fill(0);
  let held = 0;
  for (let t = 1; t <= months; t++) {
    held = (held + applied[t - 1]) * factor;
    feePerReal[t] = held > exemption ? (monthlyFee * (held - exemption)) / held : 0;
  }
  const ahead: number[] = new Array(months + 1).fill(0);
  for (let a = months - 1; a >= 0; a--) ahead[a] = factor * (feePerReal[a + 1] + ahead[a + 1]);
  return applications.map(({ month, amount }) => amount * ahead[month]);
}

/** A plan's deposits in one product, redeemed whole on one day. */
type Holding = {
  applications: Application[];
  /** The saving months: the month of redemption. */
  months: number;
  redemption: CalendarDay;
  /** The product's rate a month as a factor. */
  factor: number;
};

/**
 * The fee and taxes of a holding: each deposit pays IOF on its gain if redeemed within 30 days,
 * then income tax by its age on its gain less that IOF and its share of the custody fee.
 */
function chargesOf({ applications, months, redemption, factor }: Holding, rule: ProductRule) {
  const shares = custodyShares(applications, factor, months, rule.custody);
  const charges = { custody: 0, iof: 0, incomeTax: 0 };
  applications.forEach((application, i) => {
    charges.custody += shares[i];
    if (!rule.taxed) return;
    const gain = application.value - application.amount;
    const iof = gain > 0 ? (iofPercent(daysBetween(application.day, redemption)) / 100) * gain : 0;
    charges.iof += iof;
    charges.incomeTax += redemptionTax(application.day, redemption, gain - iof - shares[i]);
  });
  return charges;
}

/**
 * The plan's deposits (their timing and yearly raise included) paid into the product at its
 * monthly rate by the engine, redeemed whole when saving ends; a spending phase is left out.
 */
function outcomeOf(
  plan: SimulationInput,
  rates: ProductRates,
  id: ProductId,
  zoneOffset: ZoneOffset,
) {
  const rule: ProductRule = brazilProducts[id];
  const ratePercent = 100 * (rule.monthlyFactor(rates, plan) - 1);
  const product: SimulationInput = {
    initialInvestment: plan.initialInvestment,
    monthlyValue: plan.monthlyValue,
    period: plan.period,
    periodType: plan.periodType,
    contributionTiming: plan.contributionTiming,
    yearlyIncrease: plan.yearlyIncrease,
    interestRate: ratePercent,
    interestRatePeriod: 'monthly',
    createdAt: plan.createdAt,
  };
  const { result, summary } = runPlan(product, product.createdAt);
  const months = result.length - 1;
  const applications = applicationsOf(product, zoneOffset);
  const holding: Holding = {
    applications,
    months,
    redemption: addCalendarMonths(applications[0].day, months),
    factor: 1 + ratePercent / 100,
  };
  const outcome: Outcome = { gross: result[months].accumulated, ...chargesOf(holding, rule) };
  return { outcome, invested: summary.totalInvestment, holding };
}

/** The members of `ProductRates`. */
const rateNames = [
  'cdi',
  'selic',
  'ipca',
  'cdbShare',
  'lciShare',
  'lcaShare',
  'prefixado',
  'ipcaReal',
] as const satisfies readonly (keyof ProductRates)[];

/**
 * The rates as a comparison reads them: one that is missing, not a finite number, or at or
 * below −100 % (nothing left) reads as 0, so that bad input gives figures, not NaN.
 */
function readRates(rates: Partial<ProductRates>): ProductRates {
  const read = rateNames.map((name) => {
    const value = rates[name];
    return [name, typeof value === 'number' && Number.isFinite(value) && value > -100 ? value : 0];
  });
  return Object.fromEntries(read) as ProductRates;
}

/** The search's step: the CDB rate is first bracketed to 0.01 percentage points of the CDI. */
const shareStep: Percent = 0.01;

/**
 * The CDB rate, in percent of the CDI, whose net equals `target`: bisection to within
 * `shareStep`, then interpolation inside that bracket until the net is within a tenth of a cent.
 * Each rate tried values the CDB's deposits (`cdb`, at any rate) again at the factor it gives,
 * with no new run of the engine.
 */
function cdbShareForNet(cdb: Holding, rates: ProductRates, target: Amount) {
  const netAt = (cdbShare: Percent) => {
    const factor = brazilProducts.cdb.monthlyFactor({ ...rates, cdbShare });
    // The factor's powers by products, the same bits on every engine.
    const powers = [1];
    for (let k = 1; k <= cdb.months; k++) powers.push(powers[k - 1] * factor);
    const applications = cdb.applications.map((application) => ({
      ...application,
      value: application.amount * powers[cdb.months - application.month],
    }));
    const gross = applications.reduce((total, { value }) => total + value, 0);
    return netOf({ gross, ...chargesOf({ ...cdb, applications, factor }, brazilProducts.cdb) });
  };
  const point = (share: Percent) => ({ share, net: netAt(share) });
  let low = point(0);
  if (!(target > low.net)) return undefined;
  let high = point(Math.max(rates.lciShare, 1));
  for (let doubling = 0; high.net < target; doubling++) {
    if (doubling === 30) return undefined;
    low = high;
    high = point(2 * high.share);
  }
  while (high.share - low.share > shareStep) {
    const middle = point((low.share + high.share) / 2);
    if (middle.net < target) low = middle;
    else high = middle;
  }
  let found = low;
  for (let step = 0; step < 8; step++) {
    found = point(
      low.share + ((high.share - low.share) * (target - low.net)) / (high.net - low.net),
    );
    if (Math.abs(found.net - target) < 0.001) break;
    if (found.net < target) low = found;
    else high = found;
  }
  return found.share;
}

/**
 * The plan's deposits in each of Brazil's products at the given rates, redeemed whole when
 * saving ends: each product's gross balance, custody fee, IOF, income tax and net balance,
 * ranked by net balance; and the CDB rate that leaves as much as the LCI at its rate. Each
 * deposit's age is counted in days on the user's calendar, `zoneOffset` minutes behind UTC (as
 * `afterTaxOf` counts it). Pure: equal arguments give equal results.
 *
 * @throws RangeError when the plan's period is not a finite number, as the engine does.
 */
export function compareProducts(
  plan: SimulationInput,
  rates: Partial<ProductRates>,
  zoneOffset: ZoneOffset,
): ProductComparison {
  const read = readRates(rates);
  const ids = Object.keys(brazilProducts) as ProductId[];
  const outcomes = ids.map((id) => ({ id, ...outcomeOf(plan, read, id, zoneOffset) }));
  const invested = outcomes[0].invested;
  const products = outcomes.map(({ id, outcome }): ProductOutcome => {
    const [gross, custody, iof, incomeTax] = [
      outcome.gross,
      outcome.custody,
      outcome.iof,
      outcome.incomeTax,
    ].map(roundToCents);
    const net = roundToCents(gross - custody - iof - incomeTax);
    const netGainPercent = invested > 0 ? (100 * (net - invested)) / invested : 0;
    return { product: id, gross, custody, iof, incomeTax, net, netGainPercent };
  });
  const lci = outcomes[ids.indexOf('lci')].outcome;
  const cdb = outcomes[ids.indexOf('cdb')].holding;
  const equivalentCdbShare = cdbShareForNet(cdb, read, netOf(lci));
  return {
    invested,
    products: [...products].sort((a, b) => b.net - a.net),
    ...(equivalentCdbShare === undefined ? {} : { equivalentCdbShare }),
  };
}
