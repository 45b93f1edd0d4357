import type { Amount, IsoTime, MonthCount, Percent } from './quantities';

/** An extra deposit once a year, in one calendar month, while saving (a 13th salary, a bonus). */
type YearlyExtra = {
  amount: Amount;
  /** The calendar month it is paid in, 1 (January) to 12 (December). */
  month: number;
};

/** A one-off sum in one month of the plan: a deposit when positive, a withdrawal when negative. */
type OneOffEvent = {
  /** The month of the plan, from 1, saving and spending counted together. */
  month: MonthCount;
  amount: Amount;
};

/** An income that pays part of the withdrawal from a month of the spending phase on. */
export type LaterIncome = {
  /** A month, at first; raised by `increase` once a year from its first month. */
  amount: Amount;
  /** The month of the spending phase it starts in, from 1. */
  from: MonthCount;
  /** Percent a year by which it rises, 0 for none. */
  increase?: Percent;
  /** true: what the income pays beyond the withdrawal goes into the balance. */
  saveSurplus?: boolean;
};

/** The events of a plan; every member optional, absent meaning none. */
export type PlanEvents = {
  yearlyExtra?: YearlyExtra;
  events?: OneOffEvent[];
  laterIncome?: LaterIncome;
};

/** The most one-off events a plan holds. */
const maxOneOffEvents = 12;

/**
 * The calendar month (0 for January) a plan starts in, in the device's own calendar: a plan made
 * on the evening of the 31st is made in that month wherever the clock's zone puts UTC. An unread
 * time counts as January.
 */
export function startCalendarMonth(createdAt: IsoTime): number {
  const start = new Date(createdAt);
  return Number.isNaN(start.getTime()) ? 0 : start.getMonth();
}

const isAmount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The sums of a plan's events by month, ready for the engine: what the yearly extra and the
 * one-off events put in or ask out each month; undefined when the plan has none that counts, so
 * that a plan without events runs exactly as before.
 */
export type EventSchedule = {
  /** The one-off sums by month of the plan, signed; several in one month are added. */
  oneOff: ReadonlyMap<MonthCount, Amount>;
  /** The yearly extra, or undefined. */
  extra?: { amount: Amount; firstMonth: MonthCount };
  /** The last month that holds a deposit, so that a spending phase at 0 knows if money comes. */
  lastDeposit: MonthCount;
};

/**
 * The schedule of a plan's events: the yearly extra falls in plan month k when the calendar month
 * k months after the start is its month (so month 11 of a plan begun in January is December).
 */
export function eventScheduleOf(
  events: PlanEvents | undefined,
  createdAt: IsoTime,
  savingMonths: MonthCount,
): EventSchedule | undefined {
  const oneOff = new Map<MonthCount, Amount>();
  let lastDeposit = 0;
  for (const event of (events?.events ?? []).slice(0, maxOneOffEvents)) {
    if (!isAmount(event?.amount) || event.amount === 0 || !Number.isInteger(event.month)) continue;
    if (event.month < 1) continue;
    oneOff.set(event.month, (oneOff.get(event.month) ?? 0) + event.amount);
    if (event.amount > 0) lastDeposit = Math.max(lastDeposit, event.month);
  }
  const yearly = events?.yearlyExtra;
  const extra =
    yearly &&
    isAmount(yearly.amount) &&
    yearly.amount > 0 &&
    yearly.month >= 1 &&
    yearly.month <= 12
      ? {
          amount: yearly.amount,
          firstMonth: (yearly.month - 1 - startCalendarMonth(createdAt) + 12) % 12 || 12,
        }
      : undefined;
  if (extra && extra.firstMonth <= savingMonths) {
    lastDeposit = Math.max(lastDeposit, savingMonths - ((savingMonths - extra.firstMonth) % 12));
  }
  if (oneOff.size === 0 && !(extra && extra.firstMonth <= savingMonths)) return undefined;
  return { oneOff, extra, lastDeposit };
}

/**
 * What the events put in (positive) or take out (negative) in plan month `month`, before the
 * balance caps a withdrawal: the yearly extra while saving, raised as the contribution is, and
 * the one-off sums.
 */
export function eventSumAt(
  schedule: EventSchedule,
  month: MonthCount,
  savingMonths: MonthCount,
  raise: (amount: Amount, month: MonthCount) => Amount,
): Amount {
  const { extra } = schedule;
  const yearly =
    extra &&
    month <= savingMonths &&
    month >= extra.firstMonth &&
    (month - extra.firstMonth) % 12 === 0
      ? raise(extra.amount, month)
      : 0;
  return yearly + (schedule.oneOff.get(month) ?? 0);
}

/** The later income of spending month `j` (from 1): 0 before it starts, then raised once a year. */
export function incomeAt(
  income: LaterIncome | undefined,
  j: MonthCount,
  roundToCents: (amount: Amount) => Amount,
): Amount {
  if (!income || !isAmount(income.amount) || income.amount <= 0 || j < income.from) return 0;
  const raises = Math.floor((j - income.from) / 12);
  const increase = isAmount(income.increase) && income.increase > 0 ? income.increase : 0;
  return raises > 0 && increase > 0
    ? roundToCents(income.amount * (1 + increase / 100) ** raises)
    : income.amount;
}

/** The events as a record stores them: each member only when it holds something. */
export function storedEvents(events: PlanEvents | undefined): PlanEvents {
  if (!events) return {};
  const oneOff = (events.events ?? []).filter(
    (event) => isAmount(event?.amount) && event.amount !== 0 && Number.isInteger(event.month),
  );
  const extra = events.yearlyExtra;
  const income = events.laterIncome;
  return {
    ...(extra && isAmount(extra.amount) && extra.amount > 0 ? { yearlyExtra: extra } : {}),
    ...(oneOff.length > 0 ? { events: oneOff.slice(0, maxOneOffEvents) } : {}),
    ...(income && isAmount(income.amount) && income.amount > 0 ? { laterIncome: income } : {}),
  };
}
