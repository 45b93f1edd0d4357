import { activePlanOptions, afterTaxValue } from './planOptions';
import type { Amount, IsoTime, MonthCount, Percent } from './quantities';
import {
  monthlyRateFraction,
  roundToCents,
  runPlan,
  type SimulationInput,
  type SummaryTotals,
} from './simulation';

/** A count of calendar days. */
export type DayCount = number;

/**
 * Brazil's income tax on the yield of fixed income by how long each application was held, in
 * calendar days from the application to the redemption (Lei 11.033/2004, art. 1, as repeated in
 * IN RFB 1.585/2015, art. 46): each rate applies up to and including its last day.
 */
export const brazilTaxTable: readonly { lastDay: DayCount; ratePercent: Percent }[] = [
  { lastDay: 180, ratePercent: 22.5 },
  { lastDay: 360, ratePercent: 20 },
  { lastDay: 720, ratePercent: 17.5 },
  { lastDay: Infinity, ratePercent: 15 },
];

/** The table's rate for an application held `days` days. */
export function holdingTaxRate(days: DayCount): Percent {
  return (brazilTaxTable.find(({ lastDay }) => days <= lastDay) ?? brazilTaxTable[0]).ratePercent;
}

const dayMs = 86_400_000;

/** A calendar date as its UTC midnight in milliseconds. */
export type CalendarDay = number;

/**
 * The calendar date `months` calendar months after `start`, the day kept but for a month too
 * short for it, which ends on its last day (a month after 31 January is the last of February).
 */
export function addCalendarMonths(start: CalendarDay, months: MonthCount): CalendarDay {
  const date = new Date(start);
  const monthIndex = date.getUTCMonth() + months;
  const year = date.getUTCFullYear() + Math.floor(monthIndex / 12);
  const month = ((monthIndex % 12) + 12) % 12;
  const lastDay = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  return Date.UTC(year, month, Math.min(date.getUTCDate(), lastDay));
}

/** The whole calendar days from `from` to `to`. */
export function daysBetween(from: CalendarDay, to: CalendarDay): DayCount {
  return Math.round((to - from) / dayMs);
}

/**
 * The calendar date of a plan's start: the day of its `createdAt`. A stored time that cannot be
 * read starts the plan on 1 January 2000, so that its tax is still worked out by the same table.
 */
function startDayOf(createdAt: IsoTime): CalendarDay {
  const time = Date.parse(createdAt);
  const day = Number.isFinite(time) ? new Date(time) : new Date(Date.UTC(2000, 0, 1));
  return Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate());
}

/** One application of a plan: an amount paid in on a date, grown until the end of saving. */
export type Application = {
  day: CalendarDay;
  amount: Amount;
  /** Its value at the end of saving. */
  value: Amount;
};

/**
 * The plan's applications, oldest first: the initial amount on the start date, and each month's
 * contribution on the start date plus its month (paid at the end of month k, it is applied on
 * the day month k ends, as the next begins; paid at the start, on the day month k begins), each
 * grown at the plan's monthly rate for the months it stays in.
 */
export function applicationsOf(params: SimulationInput): Application[] {
  const { result } = runPlan(params, params.createdAt);
  const factor = 1 + monthlyRateFraction(params.interestRate, params.interestRatePeriod, params);
  const months = result.length - 1;
  const start = startDayOf(params.createdAt);
  const lag = params.contributionTiming === 'start' ? 1 : 0;
  return result.map((row) => {
    const applied = row.month === 0 ? 0 : row.month - lag;
    return {
      day: addCalendarMonths(start, applied),
      amount: row.investment,
      value: row.investment * factor ** (months - applied),
    };
  });
}

/** The tax on the gain of an application applied on one day and redeemed on another; a loss pays none. */
export function redemptionTax(applied: CalendarDay, redeemed: CalendarDay, gain: Amount): Amount {
  return gain > 0 ? (holdingTaxRate(daysBetween(applied, redeemed)) / 100) * gain : 0;
}

/**
 * The income tax of a plan redeemed whole at the end of saving under Brazil's table: each
 * application's gain taxed at the rate for its own age, summed and rounded to cents. A loss is
 * not taxed.
 */
export function holdingTax(params: SimulationInput): Amount {
  const applications = applicationsOf(params);
  const months = applications.length - 1;
  const redemption = addCalendarMonths(startDayOf(params.createdAt), months);
  let tax = 0;
  for (const { day, amount, value } of applications) {
    tax += redemptionTax(day, redemption, value - amount);
  }
  return roundToCents(tax);
}

/** A plan's final value after its income tax, and that tax. */
export type AfterTax = { value: Amount; tax: Amount };

/**
 * The final value after income tax of a plan with a tax option: Brazil's table by holding time,
 * or the flat percent of the whole gain. Undefined for a plan without tax.
 */
export function afterTaxOf(plan: SimulationInput & SummaryTotals): AfterTax | undefined {
  const balance = Number(plan.totalAccumulated);
  const on = activePlanOptions(plan, plan.interestRatePeriod);
  if (on.includes('taxMode')) {
    const tax = holdingTax(plan);
    return { value: roundToCents(balance - tax), tax };
  }
  if (!on.includes('taxRate')) return undefined;
  const value = afterTaxValue(balance, plan.totalInvestment, plan.taxRate ?? 0);
  return { value, tax: balance - value };
}
