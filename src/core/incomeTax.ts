import { activePlanOptions, afterTaxValue, spendingPhaseOf } from './planOptions';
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
 * Minutes by which the user's clock is behind UTC at a moment, as `Date#getTimezoneOffset` gives
 * them: 180 in São Paulo, −180 in Moscow.
 */
export type ZoneOffset = number;

const minuteMs = 60_000;

/**
 * The calendar date of a plan's start: the day of its `createdAt` on the user's clock, `zoneOffset`
 * minutes behind UTC (a plan made at 22:30 in São Paulo, 01:30 UTC the next day, starts on the day
 * it was made). A stored time that cannot be read starts the plan on 1 January 2000, so that its
 * tax is still worked out by the same table.
 */
export function startDayOf(createdAt: IsoTime, zoneOffset: ZoneOffset): CalendarDay {
  const time = Date.parse(createdAt) - (Number.isFinite(zoneOffset) ? zoneOffset : 0) * minuteMs;
  const day = Number.isFinite(time) ? new Date(time) : new Date(Date.UTC(2000, 0, 1));
  return Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate());
}

/** One application of a plan: an amount paid in on a date, and what it is worth. */
export type Application = {
  day: CalendarDay;
  /** The plan's month it is applied in, 0 for the start. */
  month: MonthCount;
  /** What is left of the amount paid in. */
  amount: Amount;
  /** Its value at the end of saving (or, in a spending phase, at the month reached). */
  value: Amount;
};

/**
 * The plan's applications, oldest first: the initial amount on the start date, and each month's
 * contribution on the start date plus its month (paid at the end of month k, it is applied on
 * the day month k ends, as the next begins; paid at the start, on the day month k begins), each
 * grown at the plan's monthly rate for the saving months it stays in.
 */
export function applicationsOf(params: SimulationInput, zoneOffset: ZoneOffset): Application[] {
  return savingAndSpending(params, zoneOffset).applications;
}

/**
 * The applications at the end of saving, and the months of the spending phase that follows. An
 * event's deposit is an application of its own, applied the day its month ends; a one-off
 * withdrawal while saving redeems the oldest applications first that day (its tax in
 * `eventTax`).
 */
function savingAndSpending(params: SimulationInput, zoneOffset: ZoneOffset) {
  const { result } = runPlan(params, params.createdAt);
  const factor = 1 + monthlyRateFraction(params.interestRate, params.interestRatePeriod, params);
  const saving = result.filter((row) => row.withdrawal === undefined);
  const months = saving.length - 1;
  const start = startDayOf(params.createdAt, zoneOffset);
  const lag = params.contributionTiming === 'start' ? 1 : 0;
  const applications: Application[] = [];
  let eventTax = 0;
  for (const row of saving) {
    const applied = row.month === 0 ? 0 : row.month - lag;
    applications.push({
      day: addCalendarMonths(start, applied),
      month: applied,
      amount: row.investment,
      value: row.investment * factor ** (months - applied),
    });
    const event = row.event ?? 0;
    const day = addCalendarMonths(start, row.month);
    if (event > 0) {
      applications.push({
        day,
        month: row.month,
        amount: event,
        value: event * factor ** (months - row.month),
      });
    } else if (event < 0) {
      // The values are kept as at the end of saving: a month's value is theirs less the growth to come.
      eventTax += redeemOldestFirst(applications, -event, day, factor ** (months - row.month));
    }
  }
  return { applications, spending: result.slice(saving.length), factor, start, months, eventTax };
}

/** The tax on the gain of an application applied on one day and redeemed on another; a loss pays none. */
export function redemptionTax(applied: CalendarDay, redeemed: CalendarDay, gain: Amount): Amount {
  return gain > 0 ? (holdingTaxRate(daysBetween(applied, redeemed)) / 100) * gain : 0;
}

/**
 * Takes `amount` out of the applications on `day`, oldest first (first in, first out), each
 * part redeemed carrying its share of that application's gain; gives the tax on those gains.
 * The applications are changed in place: what is taken leaves their value and amount. Their
 * values are `scale` times what they are worth that day (1: as held).
 */
function redeemOldestFirst(
  applications: Application[],
  amount: Amount,
  day: CalendarDay,
  scale = 1,
): Amount {
  let left = amount;
  let tax = 0;
  for (const application of applications) {
    if (left <= 0) break;
    if (application.value <= 0) continue;
    const worth = application.value / scale;
    const taken = Math.min(left, worth);
    const share = taken / worth;
    tax += redemptionTax(application.day, day, share * (worth - application.amount));
    application.amount -= share * application.amount;
    application.value -= taken * scale;
    left -= taken;
  }
  return tax;
}

/** The tax on a plan's gain: over its spending phase, and on what is left at the end. */
type PhaseTaxes = {
  /** The tax on the gains the withdrawals take out, rounded to cents; undefined without a spending phase. */
  spending?: Amount;
  /** The tax on what is left, redeemed whole on the table's last month, rounded to cents. */
  atEnd: Amount;
  /** The tax on the gains the one-off withdrawals take out, rounded to cents; only with one. */
  events?: Amount;
};

/**
 * The income tax of a plan under Brazil's table, each application's gain taxed at the rate for
 * its own age in calendar days: each withdrawal of a spending phase redeems the oldest
 * applications first and is taxed on the gain it carries out, on the day its month ends; what
 * is left is redeemed whole at the end of the table. A loss is not taxed.
 */
function holdingTaxes(params: SimulationInput, zoneOffset: ZoneOffset): PhaseTaxes {
  const { applications, spending, factor, start, ...saving } = savingAndSpending(
    params,
    zoneOffset,
  );
  let spendingTax = 0;
  let eventTax = saving.eventTax;
  let lastMonth = saving.months;
  for (const row of spending) {
    for (const application of applications) application.value *= factor;
    const day = addCalendarMonths(start, row.month);
    spendingTax += redeemOldestFirst(applications, row.withdrawal ?? 0, day);
    // The month's event after its withdrawal, as the engine orders them.
    const event = row.event ?? 0;
    if (event > 0) applications.push({ day, month: row.month, amount: event, value: event });
    else if (event < 0) eventTax += redeemOldestFirst(applications, -event, day);
    lastMonth = row.month;
  }
  const redemption = addCalendarMonths(start, lastMonth);
  let atEnd = 0;
  for (const { day, amount, value } of applications) {
    atEnd += redemptionTax(day, redemption, value - amount);
  }
  return {
    ...(spending.length > 0 ? { spending: roundToCents(spendingTax) } : {}),
    atEnd: roundToCents(atEnd),
    ...(withdrawsOnce(params) ? { events: roundToCents(eventTax) } : {}),
  };
}

/** Whether a plan has a one-off withdrawal. */
const withdrawsOnce = (plan: SimulationInput) =>
  (plan.events ?? []).some((event) => event.amount < 0);

/** The income tax of a plan redeemed whole at the end under Brazil's table, rounded to cents. */
export function holdingTax(params: SimulationInput, zoneOffset: ZoneOffset): Amount {
  return holdingTaxes(params, zoneOffset).atEnd;
}

/**
 * The flat tax of `percent` on the gain of a plan with a spending phase or a one-off withdrawal,
 * by the average cost: each withdrawal carries the gain share 1 − basis ÷ balance of its month
 * (the basis being what is still invested: each contribution and event deposit in cents, as the
 * totals' `totalInvestment` counts them) and pays `percent` of that share of it, taking its part
 * of the basis along; what is left pays `percent` of its gain over the basis it keeps. A loss is
 * not taxed.
 */
function flatTaxes(plan: SimulationInput & SummaryTotals, percent: Percent): PhaseTaxes {
  const rate = percent / 100;
  let basis = 0;
  let spending = 0;
  let events = 0;
  /** The tax on `taken` out of `balance`, its part of the basis leaving with it. */
  const redeem = (taken: Amount, balance: Amount) => {
    if (!(balance > 0)) return 0;
    const tax = rate * taken * Math.max(0, 1 - basis / balance);
    basis -= (taken / balance) * basis;
    return tax;
  };
  for (const row of runPlan(plan, plan.createdAt).result) {
    basis += roundToCents(row.investment);
    const event = row.event ?? 0;
    if (row.withdrawal !== undefined) {
      spending += redeem(row.withdrawal, row.accumulated - event + row.withdrawal);
    }
    if (event > 0) basis += roundToCents(event);
    else if (event < 0) events += redeem(-event, row.accumulated - event);
  }
  const gainLeft = Number(plan.totalAccumulated) - basis;
  return {
    ...(spendingPhaseOf(plan) !== undefined ? { spending: roundToCents(spending) } : {}),
    atEnd: roundToCents(gainLeft > 0 ? rate * gainLeft : 0),
    ...(withdrawsOnce(plan) ? { events: roundToCents(events) } : {}),
  };
}

/** A plan's final value after its income tax, and that tax. */
export type AfterTax = {
  value: Amount;
  /** The tax on what is left at the end. */
  tax: Amount;
  /** With a spending phase, the tax its withdrawals paid. */
  spendingTax?: Amount;
  /** With a one-off withdrawal, the tax the one-off withdrawals paid. */
  eventTax?: Amount;
};

/**
 * The final value after income tax of a plan with a tax option: Brazil's table by holding time,
 * or the flat percent of the gain, and with a spending phase the tax its withdrawals paid too.
 * Brazil's table counts each application's days from the plan's start on the user's calendar,
 * whose clock is `zoneOffset` minutes behind UTC when the plan was made. Undefined for a plan
 * without tax.
 */
export function afterTaxOf(
  plan: SimulationInput & SummaryTotals,
  zoneOffset: ZoneOffset,
): AfterTax | undefined {
  const balance = Number(plan.totalAccumulated);
  const on = activePlanOptions(plan, plan.interestRatePeriod);
  const spends = spendingPhaseOf(plan) !== undefined;
  if (!on.includes('taxMode') && !on.includes('taxRate')) return undefined;
  if (!on.includes('taxMode') && !spends && !withdrawsOnce(plan)) {
    // Without a spending phase, the flat percent of the whole gain, as it always was.
    const value = afterTaxValue(balance, plan.totalInvestment, plan.taxRate ?? 0);
    return { value, tax: balance - value };
  }
  const { atEnd, spending, events } = on.includes('taxMode')
    ? holdingTaxes(plan, zoneOffset)
    : flatTaxes(plan, plan.taxRate ?? 0);
  return {
    value: roundToCents(balance - atEnd),
    tax: atEnd,
    ...(spending === undefined ? {} : { spendingTax: spending }),
    ...(events === undefined ? {} : { eventTax: events }),
  };
}
