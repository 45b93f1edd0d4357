import * as yup from 'yup';

import { inputBounds, named, numberField } from './fieldRules';
import type { Amount, MonthCount, Percent } from './quantities';
import type { HeldUnit, RateUnit } from './units';

/** When in the month a contribution is paid, in the order the options form lists them. */
export const contributionTimings = ['start', 'end'] as const;

/** How a yearly rate becomes a monthly one, in the order the options form lists them. */
export const annualRateReadings = ['nominal', 'effective'] as const;

/** How the gain is taxed, in the order the options form lists them. */
export const taxModes = ['flat', 'brazil'] as const;

type ContributionTiming = (typeof contributionTimings)[number];
type AnnualRateReading = (typeof annualRateReadings)[number];
type TaxMode = (typeof taxModes)[number];

/**
 * The ways a plan may differ from the plain one; every member is optional and absent means its
 * default. The engine reads the first three; the others only change how a result is shown.
 */
export type PlanOptions = {
  /** "end" (default): a contribution earns interest from the next month; "start": from its own. */
  contributionTiming?: ContributionTiming;
  /** Percent by which the contribution grows each year, 0 (default) to 100. */
  yearlyIncrease?: Percent;
  /** "nominal" (default): a yearly rate is spread as rate / 12; "effective": it compounds to it. */
  annualRate?: AnnualRateReading;
  /** Percent of the gain taken as tax at withdrawal, 0 (default) to 100. */
  taxRate?: Percent;
  /** "flat" (default): `taxRate` of the whole gain; "brazil": each application's gain by its age. */
  taxMode?: TaxMode;
  /** ± this much around the rate, in the rate's own unit, 0 (default) meaning no range. */
  rateVariance?: Percent;
  /** The yearly standard deviation of returns in percent, 0 (default, steady returns) to 100. */
  volatility?: Percent;
  /** true: the plan is set beside the savings account (poupança), whose yield follows the next two. */
  poupanca?: boolean;
  /** The Selic target in percent a year, 0 to 100, read only beside `poupanca`. */
  selic?: Percent;
  /** The reference rate (TR) in percent a month, 0 (default) to 10, read only beside `poupanca`. */
  tr?: Percent;
  /**
   * The amount withdrawn each month once saving ends, in currency units; absent or 0 (default): no
   * spending phase.
   */
  withdrawalAmount?: Amount;
  /** How many months the spending phase lasts, 1 to 1200; absent: until the money runs out. */
  withdrawalMonths?: MonthCount;
  /** Percent a year by which the withdrawal rises, 0 (default) to 100. */
  withdrawalIncrease?: Percent;
};

/** The members of `PlanOptions`, in the order the form and the summary show them. */
export const planOptionNames = [
  'contributionTiming',
  'yearlyIncrease',
  'annualRate',
  'taxRate',
  'taxMode',
  'rateVariance',
  'volatility',
  'poupanca',
  'selic',
  'tr',
] as const satisfies readonly (keyof PlanOptions)[];

export type PlanOptionName = (typeof planOptionNames)[number];

/** The members of `PlanOptions` that describe the spending phase. */
export const withdrawalOptionNames = [
  'withdrawalAmount',
  'withdrawalMonths',
  'withdrawalIncrease',
] as const satisfies readonly (keyof PlanOptions)[];

/** The longest spending phase, and the one a withdrawal without a length runs for at most: 100 years. */
export const maxWithdrawalMonths = 1200;

/** The spending phase of a plan as the engine reads it. */
export type SpendingPhase = {
  /** The first withdrawal. */
  amount: Amount;
  /** Whole months, at most `maxWithdrawalMonths`; without a length, that many at most. */
  months: MonthCount;
  /** Whether the length was given, or the phase lasts until the money runs out. */
  fixedLength: boolean;
  /** Percent a year, 0 for none. */
  increase: Percent;
};

const isPositive = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/** The plan's spending phase, or undefined when it has none (no amount, or 0). */
export function spendingPhaseOf(options: PlanOptions | undefined): SpendingPhase | undefined {
  if (!options || !isPositive(options.withdrawalAmount)) return undefined;
  const length = options.withdrawalMonths;
  const fixedLength = isPositive(length) && length >= 1;
  return {
    amount: options.withdrawalAmount,
    months: fixedLength ? Math.min(maxWithdrawalMonths, Math.floor(length)) : maxWithdrawalMonths,
    fixedLength,
    increase: isPositive(options.withdrawalIncrease) ? options.withdrawalIncrease : 0,
  };
}

/**
 * The spending phase's members as a record stores them: all absent without a phase, else the
 * amount with the length and the increase when they are given.
 */
function storedWithdrawal(options: PlanOptions | undefined): PlanOptions {
  const phase = spendingPhaseOf(options);
  if (!phase) return {};
  return {
    withdrawalAmount: phase.amount,
    ...(phase.fixedLength ? { withdrawalMonths: phase.months } : {}),
    ...(phase.increase > 0 ? { withdrawalIncrease: phase.increase } : {}),
  };
}

/** The options of the options form, without the spending phase, which has a form section of its own. */
type SavingOptions = Pick<PlanOptions, PlanOptionName>;

/** Every option at its default: the plan as it is computed without options. */
export const defaultPlanOptions: Required<SavingOptions> = {
  contributionTiming: 'end',
  yearlyIncrease: 0,
  annualRate: 'nominal',
  taxRate: 0,
  taxMode: 'flat',
  rateVariance: 0,
  volatility: 0,
  poupanca: false,
  selic: 0,
  tr: 0,
};

/** The options entered as a percent, in the order of `planOptionNames`. */
export const percentOptionNames = [
  'yearlyIncrease',
  'taxRate',
  'rateVariance',
  'volatility',
  'selic',
  'tr',
] as const;

export type PercentOptionName = (typeof percentOptionNames)[number];

/** The percent options and their inclusive bounds; the range's upper bound is the rate itself. */
export const percentOptionBounds: Record<PercentOptionName, { min: number; max: number }> = {
  yearlyIncrease: { min: 0, max: 100 },
  taxRate: { min: 0, max: 100 },
  rateVariance: { min: 0, max: inputBounds.interestRate.max },
  volatility: { min: 0, max: 100 },
  selic: { min: 0, max: 100 },
  tr: { min: 0, max: 10 },
} as const;

const isRate = (rate: unknown): rate is number =>
  typeof rate === 'number' &&
  rate >= inputBounds.interestRate.min &&
  rate <= inputBounds.interestRate.max;

/**
 * The rules of the plan options on a form, to add to its own rules (`schema.shape(...)`): each
 * percent from 0 to 100, 0 or absent meaning off; the range from 0 to the rate entered, or to
 * the highest rate on a form that solves for the rate (`rateEntered` false) or while the rate
 * entered breaks its own rule; the choices among their values; beside the savings account, its
 * Selic target is needed. Messages name the fields by `labels`, as the form's other rules do.
 */
export function planOptionRules(
  labels: Partial<Record<PercentOptionName, string>>,
  rateEntered: boolean,
) {
  const percent = (name: PercentOptionName) =>
    named(labels, name, numberField().min(0).max(percentOptionBounds[name].max));
  return {
    contributionTiming: yup.string().oneOf(contributionTimings),
    annualRate: yup.string().oneOf(annualRateReadings),
    taxMode: yup.string().oneOf(taxModes),
    poupanca: yup.boolean(),
    yearlyIncrease: percent('yearlyIncrease'),
    taxRate: percent('taxRate'),
    selic: percent('selic').when('poupanca', ([on]: unknown[], field) =>
      on === true ? field.required().moreThan(0) : field,
    ),
    tr: percent('tr'),
    rateVariance: rateEntered
      ? percent('rateVariance').when('interestRate', ([rate]: unknown[], field) =>
          isRate(rate) ? field.max(rate) : field,
        )
      : percent('rateVariance'),
    volatility: percent('volatility'),
  };
}

/** Whether the effective reading applies: only a yearly rate has one (any unit but monthly). */
export function readsAnnualRate(interestRatePeriod: HeldUnit<RateUnit>): boolean {
  return interestRatePeriod !== 'monthly';
}

/** Whether an option changes the plan; the effective reading only does with a yearly rate. */
function isOn(
  options: PlanOptions,
  name: PlanOptionName,
  interestRatePeriod?: HeldUnit<RateUnit>,
): boolean {
  switch (name) {
    case 'contributionTiming':
      return options.contributionTiming === 'start';
    case 'annualRate':
      return (
        options.annualRate === 'effective' &&
        (interestRatePeriod === undefined || readsAnnualRate(interestRatePeriod))
      );
    case 'taxMode':
      return options.taxMode === 'brazil';
    // Brazil's table needs no percent: the flat one is off beside it.
    case 'taxRate':
      return options.taxMode !== 'brazil' && isPositive(options.taxRate);
    case 'poupanca':
      return options.poupanca === true;
    case 'selic':
      return (
        options.poupanca === true &&
        typeof options.selic === 'number' &&
        options.selic >= 0 &&
        options.selic <= percentOptionBounds.selic.max
      );
    case 'tr':
      return options.poupanca === true && isPositive(options.tr);
    default:
      return isPositive(options[name]);
  }
}

/**
 * The options that are not at their default, in the order of `planOptionNames`. Given a rate
 * unit, the effective reading counts only with a yearly rate, where it changes the plan.
 */
export function activePlanOptions(
  options: PlanOptions | undefined,
  interestRatePeriod?: HeldUnit<RateUnit>,
): PlanOptionName[] {
  return options ? planOptionNames.filter((name) => isOn(options, name, interestRatePeriod)) : [];
}

/**
 * The options as a record or a preference stores them: only the members that are on, the
 * spending phase's when it has one, so that a plan without options is written exactly as one
 * made before options existed.
 */
export function storedPlanOptions(
  options: PlanOptions | undefined,
  interestRatePeriod?: HeldUnit<RateUnit>,
): PlanOptions {
  const stored: Record<string, unknown> = {};
  for (const name of activePlanOptions(options, interestRatePeriod)) {
    stored[name] = options?.[name];
  }
  return { ...(stored as PlanOptions), ...storedWithdrawal(options) };
}

/** Every option of the options form, each given member in place of its default. */
export function planOptionsWithDefaults(options: PlanOptions | undefined): Required<SavingOptions> {
  const given: SavingOptions = {};
  for (const name of activePlanOptions(options)) {
    (given as Record<string, unknown>)[name] = options?.[name];
  }
  return { ...defaultPlanOptions, ...given };
}

/**
 * The last balance after tax on the gain at withdrawal: balance − t/100 × (balance − invested).
 * No gain, no tax: a balance at or below what was invested is left as it is.
 */
export function afterTaxValue(balance: Amount, invested: Amount, taxRatePercent: Percent): Amount {
  const gain = balance - invested;
  return gain > 0 && taxRatePercent > 0 ? balance - (taxRatePercent / 100) * gain : balance;
}

/**
 * The two rates of a range ± `variance` around `interestRate`, in the rate's own unit and to
 * the hundredth: not below the lowest rate the rules take nor above the highest.
 */
export function rangeRates(interestRate: number, variance: number): { low: number; high: number } {
  const { min, max } = inputBounds.interestRate;
  // Whole hundredths, so that 1.1 − 0.3 is 0.8 and not 0.8000000000000002.
  const hundredths = (x: number) => Math.round(x * 100) / 100;
  return {
    low: Math.max(min, hundredths(interestRate - variance)),
    high: Math.min(max, hundredths(interestRate + variance)),
  };
}
