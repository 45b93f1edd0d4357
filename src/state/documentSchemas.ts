import * as yup from 'yup';

import {
  isSoundValue,
  rememberedOptionNames,
  soundPlanMembers,
  storedOptionNames,
} from '@/core/planOptions';
import {
  optionEntries,
  type OptionEntry,
  type OptionName,
  type OptionValues,
} from '@/core/planOptionTable';
import { cleanName } from '@/core/recordName';
import type { HeldUnit, PeriodUnit, RateUnit } from '@/core/units';

import { withSoundPlanOptions, withSoundRememberedOptions } from './storedPlanOptions';

declare module 'yup' {
  interface CustomSchemaMetadata {
    /**
     * Marks a member whose damage never stops its document from being read: it gives what a
     * damaged value counts as (undefined: the member is left out, `fromDefaults`: the member of
     * the defaults the reader is given).
     */
    mend?: (damaged: unknown) => unknown;
    /** Run on an object once its members are read, to mend what spans members. */
    tidy?: (object: Record<string, unknown>) => Record<string, unknown>;
  }
}

// Each schema checks a stored value as it is, never converting it (`strict`): a number stored as
// text is damaged, not read as the number.
const strict = { strict: true } as const;

/** A damaged member taken from the defaults the reader is given. */
const fromDefaults = Symbol('from defaults');

// JSON reads a number too large for a double (1e999) as Infinity, which the screens would show
// as "∞" and the next write would store as null. No number of a record the app makes is below 0,
// and the charts cannot draw one that is.
const amount = yup
  .number()
  .defined()
  .min(0)
  .test('finite', (value) => Number.isFinite(value));

// An ISO-8601 date and time, as the app stamps new records; other texts would show no date and
// upset the newest-first order of the history.
const isoTime = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/;
const time = yup
  .string()
  .defined()
  .matches(isoTime)
  .test('a time', (value) => !Number.isNaN(Date.parse(value)));

/** Text kept as it is: no screen reads it, so a damaged one is carried along unread. */
const carriedText = () =>
  yup
    .string()
    .defined()
    .meta({ mend: (damaged) => damaged });

/** Left out when damaged. */
const leftOut = () => undefined;

/** A member of the table of plan options: sound by its kind and bounds, left out when damaged. */
const optionMember = <Name extends OptionName>(entry: OptionEntry) =>
  yup
    .mixed<OptionValues[Name]>((value): value is OptionValues[Name] => isSoundValue(entry, value))
    .meta({ mend: leftOut });

/** Every member of the table of plan options, each with its type; for a record or the preferences. */
function planMembers<Name extends OptionName>(names: readonly Name[]) {
  return Object.fromEntries(
    optionEntries
      .filter(([name]) => names.includes(name as Name))
      .map(([name, entry]) => [name, optionMember(entry)]),
  ) as { [Member in Name]: yup.MixedSchema<OptionValues[Member] | undefined> };
}

// Optional amounts: present only in a plan with a spending phase.
const optionalAmount = yup
  .number()
  .min(0)
  .test('finite', (value) => value === undefined || Number.isFinite(value))
  .meta({ mend: leftOut });

/** The inputs of one stored simulation (`params`). */
const simulationInputSchema = yup
  .object({
    /** The amount invested at the start, in currency units. */
    initialInvestment: amount,
    /** The contribution paid each month, 0 when none was entered. */
    monthlyValue: amount,
    /** Percent per unit of `interestRatePeriod`. */
    interestRate: amount,
    /** The length of the plan in units of `periodType`; may have a fractional part. */
    period: amount,
    /** "months" or "years"; any other text is read as months. */
    periodType: yup.string<HeldUnit<PeriodUnit>>().defined(),
    /** "monthly" or "anual" (one n); any other text is read as a yearly rate. */
    interestRatePeriod: yup.string<HeldUnit<RateUnit>>().defined(),
    /** The press of Calculate, as ISO-8601 UTC text with milliseconds. */
    createdAt: time,
    /**
     * The plan options that are on, the spending phase's and the seed of the paths, as the table
     * of plan options declares them; a damaged one counts as its default and is left out, and so
     * does one that counts only beside another that is off.
     */
    ...planMembers(storedOptionNames),
  })
  .meta({ tidy: withSoundPlanOptions });

/** One row of the month table (`result`), values unrounded as computed. */
const monthRowSchema = yup.object({
  /** The month's number, 0 for the start. */
  month: amount,
  /** What was paid in that month. */
  investment: amount,
  /** The interest earned in that month. */
  interest: amount,
  /** The balance at the end of the month. */
  accumulated: amount,
  /** Everything paid in up to that month. */
  accumulatedInvestments: amount,
  /** The amount taken that month; only in the months of a spending phase; left out when damaged. */
  withdrawal: optionalAmount,
});

/** The totals of one stored simulation (`summary`). */
const summaryTotalsSchema = yup.object({
  /** Everything paid in. */
  totalInvestment: amount,
  /** Everything earned as interest. */
  totalInterest: amount,
  /** The final balance as two-decimal text ("1234.50"); one that spells no number would show as 0. */
  totalAccumulated: yup
    .string()
    .defined()
    .test('an amount', (value) => value.trim() !== '' && amount.isValidSync(Number(value), strict)),
  /** The sum of the withdrawals; only with a spending phase; left out when damaged. */
  totalWithdrawn: optionalAmount,
});

/**
 * One element of the stored "simulations" document. A damaged member of its own drops the record
 * (the screens could not show it); the plan options and the name are read leniently; members this
 * version does not know are kept.
 */
export const simulationRecordSchema = yup.object({
  /** Ten random characters; the saved list never holds two records with one id. */
  id: yup.string().defined(),
  /** The language of the preferences when the plan was made. */
  lang: carriedText(),
  /** The currency of the preferences when the plan was made. */
  currency: carriedText(),
  /** What was entered. */
  params: simulationInputSchema,
  /** The month table, month 0 first; never empty. */
  result: yup.array(monthRowSchema).defined().min(1),
  /** The totals. */
  summary: summaryTotalsSchema,
  /** Only true, set on a record saved again from a Result screen opened from History. */
  history: yup.mixed<true>((value): value is true => value === true).meta({ mend: leftOut }),
  /** The name the user gave it, cleaned and at most 40 characters; absent when it has none. */
  name: yup
    .string()
    .test('clean', (value) => value === undefined || cleanName(value) === value)
    .meta({ mend: cleanName }),
});

/** A simulation as the store keeps it. */
export type StoredSimulation = yup.InferType<typeof simulationRecordSchema>;

/** The stored "simulations" document: the saved list, at most 20 records, in the order saved. */
const savedListSchema = yup.array(simulationRecordSchema).defined();

/** The saved list as the store keeps it. */
export type SavedList = yup.InferType<typeof savedListSchema>;

/** A member of the preferences that takes its default when it is not text. */
const preference = <Value extends string>() =>
  yup
    .string<Value>()
    .defined()
    .meta({ mend: () => fromDefaults });

/**
 * The stored "preferences" document: the four texts, each taking its default when damaged, and
 * the members read through their own readers; members this version does not know are kept.
 */
export const preferencesSchema = yup.object({
  /** The language tag: "pt-BR", "en" or "es" once chosen; before that the device's tag. */
  lang: preference<string>(),
  /** The ISO 4217 code amounts are shown in: the device's at first, then the one chosen. */
  currency: preference<string>(),
  /** The period unit a new plan starts with: "months" or "years" (also text keys). */
  period: preference<HeldUnit<PeriodUnit>>(),
  /** The rate unit a new plan starts with: "monthly" or "anual" (one n; also text keys). */
  interestRate: preference<HeldUnit<RateUnit>>(),
  /** Yearly inflation in percent, 0 meaning off; may hold anything: read it through `inflationOf`. */
  inflation: yup.mixed<number>(),
  /**
   * The plan options last used, only those on, the spending phase's too; a damaged member is left
   * out, and anything but an object counts as none.
   */
  planOptions: yup
    .object(planMembers(rememberedOptionNames))
    .optional()
    .default(undefined)
    .meta({ mend: leftOut, tidy: withSoundRememberedOptions }),
  /**
   * The Selic target last entered beside the savings account, kept while that option is off; may
   * hold anything: read it through `formPlanOptions`.
   */
  selic: yup.mixed<number>(),
});

/** The user's settings as the store keeps them. */
export type StoredPreferences = yup.InferType<typeof preferencesSchema>;

/** The stored "lastBackup" document: when a backup file was last made on this device. */
export const lastBackupSchema = yup.object({
  /** The time the file was made, as ISO-8601 UTC text. */
  madeAt: time,
});

type Fields = Record<string, unknown>;

function isObject(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads `value` as `schema` describes it, leniently: the very object when it is sound; when only
 * members that can be mended are damaged (or members of the objects inside it), a copy with
 * them mended; undefined when a member that cannot be mended is damaged. A damaged member mended
 * to undefined is left out, and one mended from the defaults takes the member of `defaults`.
 * Members the schema does not name are kept as they are.
 */
export function readLeniently<Schema extends yup.AnyObjectSchema>(
  schema: Schema,
  value: unknown,
  defaults: Readonly<Fields> = {},
): yup.InferType<Schema> | undefined {
  if (!isObject(value)) return undefined;
  let copy: Fields | undefined;
  const replace = (member: string, next: unknown) => {
    copy ??= { ...value };
    if (next === undefined) delete copy[member];
    else copy[member] = next;
  };
  for (const [member, field] of Object.entries(schema.fields as Record<string, yup.AnySchema>)) {
    const stored = value[member];
    if (field instanceof yup.ObjectSchema) {
      const mendObject = field.meta()?.mend;
      // An object member that may be absent, and is left out when it is no object.
      if (mendObject && !isObject(stored)) {
        if (stored !== undefined) replace(member, mendObject(stored));
        continue;
      }
      const read = readLeniently(field, stored);
      if (read === undefined) return undefined;
      if (read !== stored) replace(member, read);
      continue;
    }
    if (field.isValidSync(stored, strict)) continue;
    // A list of objects (the month rows): each element read leniently in turn.
    if (
      field instanceof yup.ArraySchema &&
      field.innerType instanceof yup.ObjectSchema &&
      Array.isArray(value[member])
    ) {
      const elements = field.innerType;
      const read = (value[member] as unknown[]).map((element: unknown) =>
        readLeniently(elements, element),
      );
      if (read.includes(undefined) || !field.isValidSync(read, strict)) return undefined;
      replace(member, read);
      continue;
    }
    const mend = field.meta()?.mend;
    if (!mend) return undefined;
    const mended = mend(stored);
    replace(member, mended === fromDefaults ? defaults[member] : mended);
  }
  const read = copy ?? value;
  const tidy = schema.meta()?.tidy;
  return (tidy ? tidy(read) : read) as yup.InferType<Schema>;
}

/** A plan's inputs as a record stores them (`params`). */
export type StoredInput = yup.InferType<typeof simulationInputSchema>;

/**
 * Reads a plan's inputs as a record's `params` are read: undefined when one of the seven inputs
 * is damaged; a damaged plan option is left out.
 */
export function readStoredInput(value: unknown): StoredInput | undefined {
  return readLeniently(simulationInputSchema, value);
}

/**
 * The members of a plan's inputs that are sound each by itself, as a record's `params` checks
 * them: what a damaged plan still tells. Members the schema does not name are left out.
 */
export function soundInputMembers(value: unknown): Partial<StoredInput> {
  if (!isObject(value)) return {};
  const fields = simulationInputSchema.fields as unknown as Record<string, yup.AnySchema>;
  const kept = Object.entries(value).filter(
    ([member, stored]) =>
      member in fields &&
      !(storedOptionNames as readonly string[]).includes(member) &&
      fields[member].isValidSync(stored, strict),
  );
  return { ...Object.fromEntries(kept), ...soundPlanMembers(value) } as Partial<StoredInput>;
}

/**
 * Reads a stored "simulations" document: anything but an array counts as an empty list, and
 * elements that are not well-formed records are left out.
 */
export function readSavedList(document: unknown): SavedList {
  const records = savedListSchema.innerType;
  if (!Array.isArray(document) || !(records instanceof yup.ObjectSchema)) return [];
  return document.flatMap((value: unknown) => readLeniently(records, value) ?? []);
}
