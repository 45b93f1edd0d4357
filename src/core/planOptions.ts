import * as yup from 'yup';

import { inputBounds, named, numberField } from './fieldRules';
import {
  maxWithdrawalMonths,
  optionEntries,
  planOptionTable,
  type OptionEntry,
  type OptionName,
  type OptionSection,
  type OptionValues,
  type ValueKind,
} from './planOptionTable';
import type { Amount, MonthCount, Percent } from './quantities';
import type { HeldUnit, RateUnit } from './units';

export { maxWithdrawalMonths };

type Table = typeof planOptionTable;

/** The options a section of the table holds. */
type OptionsOf<Section extends OptionSection> = {
  [Name in OptionName]: Table[Name]['section'] extends Section ? Name : never;
}[OptionName];

/**
 * The ways a plan may differ from the plain one, as `planOptionTable` declares them: every
 * member is optional and absent means its default. The seed of a plan's paths is no option of a
 * plan but of a stored record (`SimulationInput`).
 */
export type PlanOptions = { [Name in OptionsOf<'saving' | 'spending'>]?: OptionValues[Name] };

/** The members of `PlanOptions` the options form holds, in the order the form and the summary show them. */
export const planOptionNames = optionNamesOf('saving');

export type PlanOptionName = OptionsOf<'saving'>;

/** The members of `PlanOptions` that describe the spending phase. */
export const withdrawalOptionNames = optionNamesOf('spending');

/** The options of a section, in the table's order. */
function optionNamesOf<Section extends OptionSection>(section: Section): OptionsOf<Section>[] {
  return optionEntries
    .filter(([, entry]) => entry.section === section)
    .map(([name]) => name as OptionsOf<Section>);
}

/** Every member of a stored plan the table declares: the options, the spending phase, the seed, the events. */
export const storedOptionNames = optionEntries.map(([name]) => name);

/** The members the preferences remember of the plan last made: not the seed, nor the events. */
type RememberedName = {
  [Name in OptionName]: Table[Name] extends { notRemembered: true } ? never : Name;
}[OptionName];

/** The members the preferences remember of the plan last made. */
export const rememberedOptionNames = optionEntries
  .filter(([, entry]) => !entry.notRemembered)
  .map(([name]) => name as RememberedName);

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

type Fields = Readonly<Record<string, unknown>>;

/** Whether a value is one the kind takes as it is stored: of its type and within its bounds. */
export function isSoundValue(kind: OptionEntry | ValueKind, value: unknown): boolean {
  switch (kind.kind) {
    case 'choice':
      return kind.values.some((word) => word === value);
    case 'flag':
      return typeof value === 'boolean';
    case 'list':
      return (
        Array.isArray(value) &&
        value.length <= kind.maxLength &&
        value.every(
          (element: unknown) =>
            typeof element === 'object' &&
            element !== null &&
            Object.entries(kind.item).every(([member, itemKind]) =>
              isSoundValue(itemKind, (element as Fields)[member]),
            ),
        )
      );
    case 'object':
      return (
        isObject(value) &&
        Object.entries(kind.members).every(
          ([member, memberKind]) =>
            (value[member] === undefined && kind.optional?.includes(member) === true) ||
            isSoundValue(memberKind, value[member]),
        )
      );
    case 'group':
      return (
        typeof value === 'object' &&
        value !== null &&
        Object.entries(kind.members).every(([member, memberKind]) =>
          isSoundValue(memberKind, (value as Fields)[member]),
        )
      );
    case 'months':
    case 'wholeNumber':
      return Number.isInteger(value) && within(kind, value as number);
    default:
      return typeof value === 'number' && Number.isFinite(value) && within(kind, value);
  }
}

const isObject = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const within = ({ min, max }: { min: number; max: number }, value: number) =>
  value >= min && value <= max;

/** Whether a value of one option differs from its default, whatever the other options hold. */
function isSet(entry: OptionEntry, value: unknown): boolean {
  switch (entry.kind) {
    case 'choice':
      return value !== entry.default && isSoundValue(entry, value);
    case 'flag':
      return value === true;
    case 'list':
      return Array.isArray(value) && value.length > 0;
    case 'object':
      return isObject(value) && isPositive(value[entry.setBy]);
    case 'group':
    case 'wholeNumber':
      return isSoundValue(entry, value);
    case 'percent':
      // A percent with a default of its own is on at any other value it takes.
      return entry.default !== 0
        ? value !== entry.default && isSoundValue(entry, value)
        : isPositive(value) && value >= entry.min;
    default:
      return isPositive(value) && value >= entry.min;
  }
}

/**
 * Whether an option changes the plan: set, beside the option it needs, not beside a value that
 * turns it off, and (the effective reading) with a yearly rate when a rate unit is given.
 */
function counts(plan: Fields, name: string, interestRatePeriod?: HeldUnit<RateUnit>): boolean {
  const entry: OptionEntry = planOptionTable[name as OptionName];
  if (!isSet(entry, plan[name])) return false;
  if (entry.yearlyRateOnly && interestRatePeriod !== undefined) {
    if (!readsAnnualRate(interestRatePeriod)) return false;
  }
  if (entry.offWith && plan[entry.offWith.member] === entry.offWith.value) return false;
  if (entry.needs === undefined) return true;
  if (entry.needsValue !== undefined && plan[entry.needs] !== entry.needsValue) return false;
  return counts(plan, entry.needs, interestRatePeriod);
}

/** An option's value as it is stored: a length in whole months, at most the longest. */
function storedValue(entry: OptionEntry, value: unknown): unknown {
  return entry.kind === 'months' ? Math.min(entry.max, Math.floor(value as number)) : value;
}

/** The members `names` of `plan` that count, each as it is stored, in the table's order. */
function countingMembers(
  plan: Fields | undefined,
  names: readonly string[],
  interestRatePeriod?: HeldUnit<RateUnit>,
): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  if (!plan) return kept;
  for (const name of names) {
    if (counts(plan, name, interestRatePeriod)) {
      kept[name] = storedValue(planOptionTable[name as OptionName], plan[name]);
    }
  }
  return kept;
}

/** The plan's spending phase, or undefined when it has none (no amount, or 0). */
export function spendingPhaseOf(options: PlanOptions | undefined): SpendingPhase | undefined {
  const phase = countingMembers(options, withdrawalOptionNames) as PlanOptions;
  if (phase.withdrawalAmount === undefined) return undefined;
  return {
    amount: phase.withdrawalAmount,
    months: phase.withdrawalMonths ?? maxWithdrawalMonths,
    fixedLength: phase.withdrawalMonths !== undefined,
    increase: phase.withdrawalIncrease ?? 0,
  };
}

/** The options of the options form, without the spending phase, which has a form section of its own. */
type SavingOptions = Pick<PlanOptions, PlanOptionName>;

/** Every option at its default: the plan as it is computed without options. */
export const defaultPlanOptions = Object.fromEntries(
  planOptionNames.map((name) => [name, planOptionTable[name].default]),
) as Required<SavingOptions>;

/** The names of the options that a kind of the table holds, in the table's order. */
type OptionsOfKind<Kind extends string, Section extends OptionSection> = {
  [Name in OptionsOf<Section>]: Table[Name]['kind'] extends Kind ? Name : never;
}[OptionsOf<Section>];

/** The options entered as a percent, in the order of `planOptionNames`. */
export const percentOptionNames = planOptionNames.filter(
  (name) => planOptionTable[name].kind === 'percent',
) as OptionsOfKind<'percent', 'saving'>[];

/** The form fields of the lengths typed in a unit beside them. */
export type LengthFieldName = {
  [Name in OptionName]: Table[Name] extends { formField: { name: infer Field } } ? Field : never;
}[OptionName];

/** The form fields of the options entered as numbers, which a message names. */
export type OptionFieldName = {
  [
    Name in OptionsOfKind<'percent' | 'amount' | 'months', 'saving' | 'spending'>
  ]: Table[Name] extends {
    formField: { name: infer Field };
  }
    ? Field
    : Name;
}[OptionsOfKind<'percent' | 'amount' | 'months', 'saving' | 'spending'>];

const isRate = (rate: unknown): rate is number =>
  typeof rate === 'number' &&
  rate >= inputBounds.interestRate.min &&
  rate <= inputBounds.interestRate.max;

/** The longest length in a unit of a form: whole months, or years of 12 of them. */
export function maxInUnit(maxMonths: number, unit: unknown): number {
  return unit === 'years' ? maxMonths / 12 : maxMonths;
}

/** The rule of one value on a form, by its kind, from its own bounds. */
function valueRule(kind: OptionEntry | ValueKind): yup.Schema {
  switch (kind.kind) {
    case 'choice':
      return yup.string().oneOf(kind.values);
    case 'flag':
      return yup.boolean();
    case 'list':
      return yup
        .array(
          yup.object(
            Object.fromEntries(
              // Every element holds each of its members.
              Object.entries(kind.item).map(([key, item]) => [key, valueRule(item).required()]),
            ),
          ),
        )
        .max(kind.maxLength);
    case 'group':
      return yup.object(
        Object.fromEntries(
          Object.entries(kind.members).map(([key, member]) => [key, valueRule(member).required()]),
        ),
      );
    case 'object':
      // Absent is off; given, each member meets its own rule.
      return yup
        .mixed()
        .test('members', (value) => value === undefined || isSoundValue(kind, value));
    case 'months':
    case 'wholeNumber':
      return numberField().integer().min(kind.min).max(kind.max);
    default:
      return numberField().min(kind.min).max(kind.max);
  }
}

/**
 * The rule of one option on a form, where the table's entry adds to its kind's rule; for a field
 * `field`, named in messages by `labels`.
 */
export function optionRule(
  entry: OptionEntry,
  field: string,
  labels: Partial<Record<string, string>>,
  rateEntered: boolean,
): yup.Schema {
  let rule: yup.Schema = valueRule(entry);
  if (entry.formField && entry.kind === 'months') {
    // A length typed in the unit beside it: not only whole months.
    const { min, max } = entry;
    rule = numberField()
      .min(min)
      .when(entry.formField.unit, ([unit]: unknown[], length) => length.max(maxInUnit(max, unit)));
  }
  if (entry.atMostTheRate && rateEntered) {
    rule = (rule as yup.NumberSchema).when('interestRate', ([rate]: unknown[], percent) =>
      isRate(rate) ? percent.max(rate) : percent,
    );
  }
  const { needs } = entry;
  if (entry.requiredWithNeeds && needs !== undefined) {
    const needed: OptionEntry = planOptionTable[needs as OptionName];
    rule = (rule as yup.NumberSchema).when(needs, ([value]: unknown[], percent) =>
      isSet(needed, value) ? percent.required().moreThan(0) : percent,
    );
  }
  return named(labels, field, rule);
}

/**
 * The rule of an option on a form, for a field of another name (an income aimed at, for the
 * withdrawal), named in messages by that field's label.
 */
export function optionFieldRule(
  name: OptionName,
  field: string,
  labels: Partial<Record<string, string>>,
): yup.Schema {
  return optionRule(planOptionTable[name], field, labels, true);
}

/** The field of a form an option is entered in: its own name, or the field its entry names. */
export function formFieldOf(name: OptionName): string {
  const entry: OptionEntry = planOptionTable[name];
  return entry.formField?.name ?? name;
}

/**
 * The rules of a section's options on a form, to add to its own rules (`schema.shape(...)`),
 * each field by its form name: each from its kind and bounds, 0 or absent meaning off; the range
 * at most the rate entered, or the highest rate on a form that solves for the rate
 * (`rateEntered` false) or while the rate entered breaks its own rule; a value required beside
 * the option its entry needs. Messages name the fields by `labels`, as the form's other rules do.
 */
export function sectionRules(
  section: 'saving' | 'spending',
  labels: Partial<Record<string, string>>,
  rateEntered = true,
): Record<string, yup.Schema> {
  return Object.fromEntries(
    optionEntries
      .filter(([, entry]) => entry.section === section)
      .map(([name, entry]) => {
        const field = formFieldOf(name);
        return [field, optionRule(entry, field, labels, rateEntered)];
      }),
  );
}

/** The rules of the plan options on a form (see `sectionRules`). */
export function planOptionRules(labels: Partial<Record<string, string>>, rateEntered: boolean) {
  return sectionRules('saving', labels, rateEntered);
}

/** Whether the effective reading applies: only a yearly rate has one (any unit but monthly). */
export function readsAnnualRate(interestRatePeriod: HeldUnit<RateUnit>): boolean {
  return interestRatePeriod !== 'monthly';
}

/**
 * The options that are not at their default, in the order of `planOptionNames`. Given a rate
 * unit, the effective reading counts only with a yearly rate, where it changes the plan.
 */
export function activePlanOptions(
  options: PlanOptions | undefined,
  interestRatePeriod?: HeldUnit<RateUnit>,
): PlanOptionName[] {
  return Object.keys(
    countingMembers(options, planOptionNames, interestRatePeriod),
  ) as PlanOptionName[];
}

/**
 * The options a plan holds a value of, in the order of `planOptionNames`: those not at their
 * default (`activePlanOptions`) and those with a default of their own beside the option they
 * need (the stock share of a plan replayed through history).
 */
export function heldPlanOptions(
  options: PlanOptions | undefined,
  interestRatePeriod?: HeldUnit<RateUnit>,
): PlanOptionName[] {
  const active = activePlanOptions(options, interestRatePeriod);
  return planOptionNames.filter((name) => {
    if (active.includes(name)) return true;
    const entry: OptionEntry = planOptionTable[name];
    return (
      entry.kind === 'percent' &&
      entry.default !== 0 &&
      entry.needs !== undefined &&
      active.includes(entry.needs as PlanOptionName)
    );
  });
}

/** The value of a percent option a plan holds: its own, its default beside the option it needs, else 0. */
export function heldPercent(options: PlanOptions | undefined, name: PlanOptionName): number {
  if (!heldPlanOptions(options).includes(name)) return 0;
  const value = options?.[name];
  return typeof value === 'number' ? value : Number(planOptionTable[name].default);
}

/**
 * The options as a record or a preference stores them: only the members that count, the
 * spending phase's when it has one, so that a plan without options is written exactly as one
 * made before options existed.
 */
export function storedPlanOptions(
  options: PlanOptions | undefined,
  interestRatePeriod?: HeldUnit<RateUnit>,
): PlanOptions {
  return countingMembers(
    options,
    [...planOptionNames, ...withdrawalOptionNames],
    interestRatePeriod,
  ) as PlanOptions;
}

/**
 * The members of a stored plan that the table declares, read as stored: those sound by their
 * kind and bounds and that count beside the others (a seed beside a volatility, a Selic target
 * beside the savings account), each as it is stored. `remembered` reads what the preferences
 * keep: without the seed.
 */
export function soundPlanMembers(stored: Fields, remembered = false): Record<string, unknown> {
  const names = remembered ? rememberedOptionNames : storedOptionNames;
  const sound: Record<string, unknown> = {};
  for (const name of names) {
    if (isSoundValue(planOptionTable[name], stored[name])) sound[name] = stored[name];
  }
  return countingMembers(sound, names);
}

/** Every option of the options form, each given member in place of its default. */
export function planOptionsWithDefaults(options: PlanOptions | undefined): Required<SavingOptions> {
  return { ...defaultPlanOptions, ...countingMembers(options, planOptionNames) };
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
