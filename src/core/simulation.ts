import type { Seed } from './normalDraws';
import {
  eventScheduleOf,
  eventSumAt,
  storedEvents,
  incomeAt,
  type EventSchedule,
  type LaterIncome,
  type PlanEvents,
} from './planEvents';
import {
  readsAnnualRate,
  spendingPhaseOf,
  storedPlanOptions,
  type PlanOptions,
  type SpendingPhase,
} from './planOptions';
import type { OptionValues } from './planOptionTable';
import type { Amount, IsoTime, MonthCount, Percent, TwoDecimalText } from './quantities';
import { drawId, type RandomBytes } from './randomId';
import { spendingRuleOf, type SpendingRule, type SpendingRuleOptions } from './spendingRules';
import type { HeldUnit, PeriodUnit, RateUnit } from './units';

/**
 * The inputs of one simulation, as stored in the saved list: the seven members every record has,
 * and the plan options that are on (absent when at their default).
 */
export type SimulationInput = PlanOptions &
  PlanEvents & {
    initialInvestment: Amount;
    /** 0 when no contribution was entered. */
    monthlyValue: Amount;
    /** Per unit of `interestRatePeriod`. */
    interestRate: Percent;
    /** In units of `periodType`; may have a fractional part. */
    period: number;
    /** Any text, as stored preferences may hold others (read as months). */
    periodType: HeldUnit<PeriodUnit>;
    /** Any text for the same reason (read as a yearly rate). */
    interestRatePeriod: HeldUnit<RateUnit>;
    /** The press of Calculate. */
    createdAt: IsoTime;
    /** The seed of the plan's paths; present only with a volatility. */
    seed?: Seed;
    /** The rates its comparison of Brazil's products reads; absent, their defaults. */
    products?: OptionValues['products'];
    /** Its spending phase was asked for ever: `withdrawalMonths` is how much of it is shown. */
    spendingForever?: OptionValues['spendingForever'];
  };

/**
 * A plan as the solvers read it: the values entered, with the options that are on as members of
 * their own (as a `SimulationInput` holds them, so a stored input is a plan), and its spending
 * rule. The value a solver works out may be absent.
 */
export type Plan = PlanOptions &
  PlanEvents &
  SpendingRuleOptions & {
    initialInvestment: Amount;
    monthlyValue?: Amount;
    interestRate?: Percent;
    period?: number;
    periodType: HeldUnit<PeriodUnit>;
    interestRatePeriod: HeldUnit<RateUnit>;
    /** When the plan starts, which puts the yearly extra in its calendar month; absent: January. */
    createdAt?: IsoTime;
    spendingForever?: OptionValues['spendingForever'];
  };

/** One month of the table; values are kept exactly as computed, unrounded. */
export type MonthRow = {
  month: MonthCount;
  /** The contribution paid that month (the initial amount in row 0). */
  investment: Amount;
  interest: Amount;
  /** The balance at the end of the month. */
  accumulated: Amount;
  /** Everything paid in up to and including that month. */
  accumulatedInvestments: Amount;
  /** The amount taken from the balance that month; only in the months of a spending phase. */
  withdrawal?: Amount;
  /** What the month's events put in (positive) or took out (negative); only in such a month. */
  event?: Amount;
  /** The part of a one-off withdrawal the balance could not pay; only where one fell short. */
  eventShort?: Amount;
  /** The later income received that month; only in the months it is paid. */
  income?: Amount;
};

/** The totals of one simulation. */
export type SummaryTotals = {
  /** The sum of the rows' contributions, each rounded to cents. */
  totalInvestment: Amount;
  /** The sum of the rows' interest, each rounded to cents. */
  totalInterest: Amount;
  /** The last balance; always text, never a number. */
  totalAccumulated: TwoDecimalText;
  /** The sum of the withdrawals, each rounded to cents; only when the plan has a spending phase. */
  totalWithdrawn?: Amount;
  /** The deposits of the plan's events (extras and one-offs), each rounded to cents; only with events. */
  totalExtra?: Amount;
  /** The one-off withdrawals paid, each rounded to cents, as a positive sum; only with events. */
  totalEventWithdrawn?: Amount;
  /** The later income received, each month rounded to cents; only with a later income. */
  totalIncome?: Amount;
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
  /** The name the user gave the result, at most 40 characters; absent when it has none. */
  name?: string;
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
export function monthsOf(period: number, periodType: string): MonthCount {
  return periodType === 'years' ? period * 12 : period;
}

/** The month saving ends, the last whole month of the period; a spending phase follows it. */
export function savingEndMonth(input: { period: number; periodType: string }): MonthCount {
  return Math.floor(monthsOf(input.period, input.periodType));
}

/** The rate per month, in percent, that the engine compounds with: a yearly rate is spread as rate / 12. */
export function monthlyRatePercent(
  interestRate: Percent,
  interestRatePeriod: HeldUnit<RateUnit>,
): Percent {
  return interestRatePeriod === 'monthly' ? interestRate : interestRate / 12;
}

/**
 * The rate per month as a fraction (1 % gives 0.01). A yearly rate read as effective compounds to
 * itself over twelve months, (1 + r/100)^(1/12) − 1; otherwise the rate is `monthlyRatePercent`'s.
 */
export function monthlyRateFraction(
  interestRate: number,
  interestRatePeriod: HeldUnit<RateUnit>,
  options?: PlanOptions,
): number {
  return options?.annualRate === 'effective' && readsAnnualRate(interestRatePeriod)
    ? Math.expm1(Math.log1p(interestRate / 100) / 12)
    : monthlyRatePercent(interestRate, interestRatePeriod) / 100;
}

/**
 * The contribution paid in month `month` (from 1): the amount entered in the first twelve
 * months, then raised by `yearlyIncrease` percent once a year and rounded to cents.
 */
export function contributionOf(monthlyValue: number, month: number, yearlyIncrease = 0): number {
  const raises = Math.floor((month - 1) / 12);
  // Without a raise the amount is the one entered, unrounded, as it always was.
  return yearlyIncrease > 0 && raises > 0
    ? roundToCents(monthlyValue * (1 + yearlyIncrease / 100) ** raises)
    : monthlyValue;
}

/**
 * Withdrawal j (from 1) of a spending phase: the first one raised by `increase` percent once a
 * year, rounded to cents.
 */
export function withdrawalOf(amount: Amount, j: number, increase: Percent): Amount {
  return roundToCents(amount * (1 + increase / 100) ** Math.floor((j - 1) / 12));
}

/**
 * Applies the events of plan month `row.month` to its row, after its interest and its
 * contribution or withdrawal: a deposit joins the balance and what was put in, a withdrawal is
 * never more than the balance (the part it could not pay is kept as `eventShort`).
 */
function applyEvents(row: MonthRow, sum: Amount): void {
  if (sum === 0) return;
  const applied = Math.max(sum, -row.accumulated);
  row.event = applied;
  if (applied !== sum) row.eventShort = applied - sum;
  row.accumulated += applied;
  if (applied > 0) row.accumulatedInvestments += applied;
}

/** What the spending rows need besides the phase: the events by month and a later income. */
export type SpendingExtras = {
  rule?: SpendingRule;
  schedule?: EventSchedule;
  savingMonths: MonthCount;
  income?: LaterIncome;
};

/**
 * The withdrawal due from withdrawal j of the phase on, for the twelve months from j (j is 1, 13,
 * 25, …: a rule sets it once a year), in cents. `due` is the one due until then, `balance`
 * what is left after withdrawal j − 1 and `startBalance` the balance when spending starts.
 * - level: the phase's amount with its yearly increase (`withdrawalOf`);
 * - share: share % ÷ 12 of the balance, rounded down, so it never takes more than that share;
 * - guardrails: the phase's amount first; then, if 12 × due ÷ balance lies above the first
 *   year's rate × (1 + band %), cut by step %; below its × (1 − band %), raised by step %.
 */
export function yearlyWithdrawal(
  rule: SpendingRule,
  phase: SpendingPhase,
  j: number,
  due: Amount,
  balance: Amount,
  startBalance: Amount,
): Amount {
  switch (rule.kind) {
    case 'level':
      return withdrawalOf(phase.amount, j, phase.increase);
    case 'share':
      return Math.floor((balance * rule.share) / 12) / 100;
    case 'guardrails': {
      const first = withdrawalOf(phase.amount, 1, 0);
      if (j === 1) return first;
      const initialRate = (12 * first) / startBalance;
      const rate = (12 * due) / balance;
      if (rate > initialRate * (1 + rule.band / 100)) {
        return roundToCents(due * (1 - rule.step / 100));
      }
      if (rate < initialRate * (1 - rule.band / 100)) {
        return roundToCents(due * (1 + rule.step / 100));
      }
      return due;
    }
  }
}

/**
 * The months of a spending phase after `last`, the last row of saving, at the monthly rate
 * `factor`: each month earns interest on the previous balance, then the withdrawal the rule sets
 * (level when absent) is taken (less the later income, when one pays part of it), never more
 * than the balance, then the month's events. They stop after the phase's months, or once the
 * balance is 0 and no deposit is to come.
 */
export function spendingRows(
  last: MonthRow,
  factor: number,
  phase: SpendingPhase,
  extras?: SpendingExtras,
): MonthRow[] {
  const rows: MonthRow[] = [];
  let previous = last;
  let due = 0;
  const rule: SpendingRule = extras?.rule ?? { kind: 'level' };
  const schedule = extras?.schedule;
  const income = extras?.income;
  // The income changes once a year from its first month: worked out only then.
  let received = 0;
  let incomeYear = NaN;
  for (
    let j = 1;
    j <= phase.months &&
    (previous.accumulated > 0 ||
      (schedule !== undefined && last.month + j <= schedule.lastDeposit));
    j++
  ) {
    // The amount due changes once a year only.
    if ((j - 1) % 12 === 0) {
      due = yearlyWithdrawal(rule, phase, j, due, previous.accumulated, last.accumulated);
    }
    const interest = previous.accumulated * factor;
    const available = previous.accumulated + interest;
    if (income) {
      const year = j < income.from ? -1 : Math.floor((j - income.from) / 12);
      if (year !== incomeYear) {
        incomeYear = year;
        received = incomeAt(income, j, roundToCents);
      }
    }
    const fromBalance = received > 0 ? Math.max(due - received, 0) : due;
    const withdrawal = Math.min(fromBalance, available);
    const surplus = received > due && income?.saveSurplus ? received - due : 0;
    const month = last.month + j;
    const accumulated = available - withdrawal + surplus;
    const invested = last.accumulatedInvestments;
    // Each shape written out whole, so that a row never grows a member after it is made.
    previous =
      received > 0
        ? {
            month,
            investment: 0,
            interest,
            accumulated,
            accumulatedInvestments: invested,
            withdrawal,
            income: received,
          }
        : {
            month,
            investment: 0,
            interest,
            accumulated,
            accumulatedInvestments: invested,
            withdrawal,
          };
    if (schedule)
      applyEvents(previous, eventSumAt(schedule, previous.month, extras.savingMonths, noRaise));
    rows.push(previous);
  }
  return rows;
}

const noRaise = (amount: Amount) => amount;

/**
 * Builds the month table and totals of one simulation. The balance compounds once a month on
 * the previous balance, then the contribution is added; a yearly rate is spread as rate / 12.
 * `options` may pay each contribution at the start of its month (it then earns that month's
 * interest), raise it once a year, or read a yearly rate as effective; absent, or all at their
 * defaults, the rows are those of the plain plan to the bit. A spending phase in the options
 * follows the saving months (`spendingRows`); its rows carry their withdrawal, and the totals
 * then their sum. The options that are on are kept in the returned input, with `spendingForever`
 * beside a spending phase of a length. Pure: no clock or random source, equal arguments give equal results.
 *
 * @throws RangeError when the period is not a finite number (the table would never end).
 */
export function runSimulation(
  initialInvestment: Amount,
  monthlyValue: Amount | undefined,
  interestRate: Percent,
  period: number,
  periodType: HeldUnit<PeriodUnit>,
  interestRatePeriod: HeldUnit<RateUnit>,
  createdAt: IsoTime,
  options?: PlanOptions & PlanEvents & SpendingRuleOptions & Pick<Plan, 'spendingForever'>,
): SimulationRun {
  const m = monthlyValue || 0;
  const months = monthsOf(period, periodType);
  if (!Number.isFinite(months)) {
    throw new RangeError(`period must be a finite number, got ${period}`);
  }
  const factor = monthlyRateFraction(interestRate, interestRatePeriod, options);
  const atStart = options?.contributionTiming === 'start';
  const increase = options?.yearlyIncrease ?? 0;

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
  const savingMonths = Math.floor(months);
  const schedule = eventScheduleOf(options, createdAt, savingMonths);
  const raise = (amount: Amount, month: MonthCount) => contributionOf(amount, month, increase);
  for (let i = 1; i <= months; i++) {
    const previous = result[i - 1];
    const paid = contributionOf(m, i, increase);
    // Keep this order, (paid + balance) + interest: another grouping changes the last bits.
    const interest = (atStart ? paid + previous.accumulated : previous.accumulated) * factor;
    const row: MonthRow = {
      month: i,
      investment: paid,
      interest,
      accumulated: paid + previous.accumulated + interest,
      accumulatedInvestments: previous.accumulatedInvestments + paid,
    };
    if (schedule) applyEvents(row, eventSumAt(schedule, i, savingMonths, raise));
    result.push(row);
  }

  const phase = spendingPhaseOf(options);
  if (phase) {
    result.push(
      ...spendingRows(result[result.length - 1], factor, phase, {
        rule: spendingRuleOf(options),
        schedule,
        savingMonths,
        income: options?.laterIncome,
      }),
    );
  }

  let totalInvestment = 0;
  let totalInterest = 0;
  let totalWithdrawn = 0;
  let totalExtra = 0;
  let totalEventWithdrawn = 0;
  let totalIncome = 0;
  let lastIncome = NaN;
  let incomeCents = 0;
  for (const row of result) {
    totalInvestment += roundToCents(row.investment);
    totalInterest += roundToCents(row.interest);
    if (row.withdrawal !== undefined) totalWithdrawn += roundToCents(row.withdrawal);
    if (row.event !== undefined) {
      if (row.event > 0) totalExtra += roundToCents(row.event);
      else totalEventWithdrawn -= roundToCents(row.event);
    }
    if (row.income !== undefined) {
      // The income changes once a year: its cents are worked out again only then.
      if (row.income !== lastIncome) {
        lastIncome = row.income;
        incomeCents = roundToCents(row.income);
      }
      totalIncome += incomeCents;
    }
  }
  const summary: SummaryTotals = {
    // What the events put in is invested too.
    totalInvestment: totalInvestment + totalExtra,
    totalInterest,
    totalAccumulated: toTwoDecimalText(result[result.length - 1].accumulated),
    ...(phase ? { totalWithdrawn } : {}),
    ...(schedule ? { totalExtra, totalEventWithdrawn } : {}),
    ...(totalIncome > 0 ? { totalIncome } : {}),
  };

  const params: SimulationInput = {
    initialInvestment,
    monthlyValue: m,
    interestRate,
    period,
    periodType,
    interestRatePeriod,
    createdAt,
    ...storedPlanOptions(options, interestRatePeriod),
    ...storedEvents(options),
    // Said only of a spending phase shown for a length.
    ...(phase?.fixedLength && options?.spendingForever === true ? { spendingForever: true } : {}),
  };
  return { params, result, summary };
}

/**
 * The engine's run of a plan, its options and events included, started at `createdAt` (the
 * plan's own when it has one); a value absent from the plan (one a solver has not filled in)
 * runs as NaN, which a period refuses.
 */
export function runPlan(plan: Plan, createdAt: IsoTime = plan.createdAt ?? ''): SimulationRun {
  return runSimulation(
    plan.initialInvestment,
    plan.monthlyValue,
    plan.interestRate ?? NaN,
    plan.period ?? NaN,
    plan.periodType,
    plan.interestRatePeriod,
    createdAt,
    plan,
  );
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
