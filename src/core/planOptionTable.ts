// The one declaration of every member a plan may carry beyond its seven inputs. The form's rules,
// the stored schema and its reader, the "on" markers, Compare's rows, the share text's lines and
// what the preferences remember are all read from this table (README.md beside it says how to
// add one).
import { inputBounds } from './fieldRules';
import { maxSeed } from './quantities';
import { withdrawalRules } from './spendingRules';

/** The longest spending phase, and the one a withdrawal without a length runs for at most: 100 years. */
export const maxWithdrawalMonths = 1200;

/**
 * Where an option is set: the options section of a form, its spending phase's section, or no
 * section of a form (the seed of a plan's paths, which the app draws; the events, which the
 * form's Extras and events section enters in fields of its own, `eventsForm.ts`).
 */
export type OptionSection = 'saving' | 'spending' | 'none';

/** A number's inclusive bounds and the smallest step between two values a form takes. */
type NumberBounds = { min: number; max: number; step: number };

/** One value a member holds; an option of one value, or an element's member in a list. */
export type ValueKind =
  /** One of a few words; `default` is one of them. */
  | { kind: 'choice'; values: readonly [string, ...string[]]; default: string }
  /** On or off, off by default. */
  | { kind: 'flag'; default: false }
  /**
   * A percent up to `max`: 0 by default (off, on above 0), or a default of its own (on at any
   * other value within its bounds).
   */
  | ({ kind: 'percent'; default: number } & NumberBounds)
  /** An amount of money, 0 or absent (off) up to `max`; a signed one has a `min` below 0. */
  | ({ kind: 'amount'; default: 0 | undefined } & NumberBounds)
  /** Whole months from `min`; absent by default. */
  | ({ kind: 'months'; default: undefined } & NumberBounds)
  /** A whole number from `min`; absent by default. */
  | ({ kind: 'wholeNumber'; default: undefined } & NumberBounds)
  /** A rate in percent with a default of its own (a member of a group). */
  | ({ kind: 'rate'; default: number } & NumberBounds);

/** A list of up to `maxLength` elements, each an object of the members `item` declares. */
type ListKind = {
  kind: 'list';
  default: readonly [];
  maxLength: number;
  item: Readonly<Record<string, ValueKind>>;
};

/**
 * An object of the members `members` declares, absent by default (each member then reads as its
 * own default); stored whole, every member present.
 */
type GroupKind = {
  kind: 'group';
  default: undefined;
  members: Readonly<Record<string, ValueKind>>;
};

/**
 * An object of a few members, absent by default; it counts while its member `setBy` is above 0.
 * Members named in `optional` may be absent.
 */
type ObjectKind = {
  kind: 'object';
  default: undefined;
  members: Readonly<Record<string, ValueKind>>;
  optional?: readonly string[];
  setBy: string;
};

/** A form's field for an option: a length is typed in the unit beside it. */
type FormField = { name: string; unit: string };

/** Everything the app knows of one plan option, beside its engine code. */
export type OptionEntry = (
  | Exclude<ValueKind, { kind: 'months' }>
  | (Extract<ValueKind, { kind: 'months' }> & { formField: FormField })
  | ListKind
  | GroupKind
  | ObjectKind
) & {
  section: OptionSection;
  /** Counts only while this other option is on (the Selic target beside the savings account). */
  needs?: string;
  /** Counts only while the option it needs holds this value (a share of the balance beside its rule). */
  needsValue?: string;
  /** Counts only while this other option does not hold this value (a flat tax beside Brazil's table). */
  offWith?: { member: string; value: string };
  /** Changes a plan only when its rate is yearly (the effective reading). */
  yearlyRateOnly?: true;
  /** The form takes it only beside its `needs` and then requires a value above 0. */
  requiredWithNeeds?: true;
  /** Its largest value on a form is the rate entered (a range of rates around it). */
  atMostTheRate?: true;
  /** The form's field when it is not the member itself, with the field of its unit. */
  formField?: FormField;
  /** Left out of what the preferences remember (the seed is drawn afresh for every plan). */
  notRemembered?: true;
  /**
   * Text keys: the field's caption, its hint, a word for each choice; the summary's and the shared
   * text's line while it is on, and History's marker. An option that needs another is said in the
   * words of the one it needs.
   */
  texts: {
    label?: string;
    hint?: string;
    values?: Readonly<Record<string, string>>;
    line?: string;
    tag?: string;
  };
  /** How Compare writes the value: "±2%" for a spread around the rate. */
  plusMinus?: true;
};

const percent = (max: number) =>
  ({ kind: 'percent', default: 0, min: 0, max, step: 0.01 }) as const;

/** A rate of Brazil's products in percent, from `min` to `max`, `value` by default. */
const productRate = (value: number, max: number, min = 0) =>
  ({ kind: 'rate', default: value, min, max, step: 0.01 }) as const;
/** A percent that holds `fallback` until another value is given. */
const percentWithDefault = <Default extends number>(fallback: Default, min: number, max: number) =>
  ({ kind: 'percent', default: fallback, min, max, step: 0.01 }) as const;

/**
 * The plan options, in the order the form, the summary, History and Compare show them. An option
 * added here is on the form, stored, read back, counted and compared; its engine code and its
 * texts are the rest.
 */
export const planOptionTable = {
  /** "end" (default): a contribution earns interest from the next month; "start": from its own. */
  contributionTiming: {
    kind: 'choice',
    values: ['start', 'end'],
    default: 'end',
    section: 'saving',
    texts: {
      label: 'planOptionTiming',
      hint: 'planOptionTimingHint',
      line: 'optionLineTimingStart',
      tag: 'planOptionTimingStart',
      values: { start: 'planOptionTimingStart', end: 'planOptionTimingEnd' },
    },
  },
  /** Percent by which the contribution grows each year. */
  yearlyIncrease: {
    ...percent(100),
    section: 'saving',
    texts: {
      label: 'planOptionYearlyIncrease',
      hint: 'planOptionYearlyIncreaseHint',
      line: 'optionLineYearlyIncrease',
      tag: 'optionTagYearlyIncrease',
    },
  },
  /** "nominal" (default): a yearly rate is spread as rate / 12; "effective": it compounds to it. */
  annualRate: {
    kind: 'choice',
    values: ['nominal', 'effective'],
    default: 'nominal',
    section: 'saving',
    yearlyRateOnly: true,
    texts: {
      label: 'planOptionAnnualRate',
      hint: 'planOptionAnnualRateHint',
      line: 'optionLineEffective',
      tag: 'planOptionAnnualEffective',
      values: { nominal: 'planOptionAnnualNominal', effective: 'planOptionAnnualEffective' },
    },
  },
  /** Percent of the gain taken as tax at withdrawal; Brazil's table needs none. */
  taxRate: {
    ...percent(100),
    section: 'saving',
    offWith: { member: 'taxMode', value: 'brazil' },
    texts: {
      label: 'planOptionTaxRate',
      hint: 'planOptionTaxRateHint',
      line: 'optionLineTax',
      tag: 'optionTagTax',
    },
  },
  /** "flat" (default): `taxRate` of the whole gain; "brazil": each application's gain by its age. */
  taxMode: {
    kind: 'choice',
    values: ['flat', 'brazil'],
    default: 'flat',
    section: 'saving',
    texts: {
      label: 'planOptionTaxMode',
      hint: 'planOptionTaxModeHint',
      line: 'optionLineTaxBrazil',
      tag: 'optionTagTaxBrazil',
      values: { flat: 'planOptionTaxFlat', brazil: 'planOptionTaxBrazil' },
    },
  },
  /** ± this much around the rate, in the rate's own unit. */
  rateVariance: {
    ...percent(inputBounds.interestRate.max),
    section: 'saving',
    atMostTheRate: true,
    plusMinus: true,
    texts: {
      label: 'planOptionRateVariance',
      hint: 'planOptionRateVarianceHint',
      line: 'optionLineRange',
      tag: 'optionTagRange',
    },
  },
  /** The yearly standard deviation of returns in percent, 0 (steady returns) to 100. */
  volatility: {
    ...percent(100),
    section: 'saving',
    offWith: { member: 'returnsSource', value: 'history' },
    plusMinus: true,
    texts: {
      label: 'planOptionVolatility',
      hint: 'planOptionVolatilityHint',
      line: 'optionLineVolatility',
      tag: 'optionTagVolatility',
    },
  },
  /** The plan set beside the savings account (poupança), whose yield follows the next two. */
  poupanca: {
    kind: 'flag',
    default: false,
    section: 'saving',
    texts: {
      label: 'planOptionPoupanca',
      hint: 'planOptionPoupancaHint',
      line: 'optionLinePoupanca',
      tag: 'optionTagPoupanca',
    },
  },
  /** The Selic target in percent a year. */
  selic: {
    ...percent(100),
    section: 'saving',
    needs: 'poupanca',
    requiredWithNeeds: true,
    texts: { label: 'planOptionSelic', hint: 'planOptionSelicHint' },
  },
  /** The reference rate (TR) in percent a month. */
  tr: {
    ...percent(10),
    section: 'saving',
    needs: 'poupanca',
    texts: { label: 'planOptionTr', hint: 'planOptionTrHint' },
  },
  /**
   * The Result's comparison of Brazil's products asked for in a plan that is neither in reais nor
   * in Portuguese (those always have it).
   */
  showProducts: {
    kind: 'flag',
    default: false,
    section: 'saving',
    texts: {
      label: 'planOptionShowProducts',
      hint: 'planOptionShowProductsHint',
      line: 'optionLineShowProducts',
      tag: 'optionTagShowProducts',
    },
  },
  // The returns of US history since 1871 in place of the rate entered.
  /** "rate" (default): the rate entered; "history": every start month of US history since 1871. */
  returnsSource: {
    kind: 'choice',
    values: ['rate', 'history'],
    default: 'rate',
    section: 'saving',
    texts: {
      label: 'planOptionReturnsSource',
      hint: 'planOptionReturnsSourceHint',
      line: 'optionLineHistory',
      tag: 'optionTagHistory',
      values: { rate: 'planOptionReturnsRate', history: 'planOptionReturnsHistory' },
    },
  },
  /** The percent in stocks of a plan replayed through history, the rest in bonds; 60 by default. */
  stockShare: {
    ...percentWithDefault(60, 0, 100),
    section: 'saving',
    needs: 'returnsSource',
    texts: { label: 'planOptionStockShare', hint: 'planOptionStockShareHint' },
  },
  /** A fee in percent a year taken from history's returns. */
  historyFee: {
    ...percent(99),
    section: 'saving',
    needs: 'returnsSource',
    texts: { label: 'planOptionHistoryFee', hint: 'planOptionHistoryFeeHint' },
  },
  /** The amount withdrawn each month once saving ends; absent or 0: no spending phase. */
  withdrawalAmount: {
    kind: 'amount',
    default: undefined,
    min: 0,
    max: inputBounds.monthlyValue.max,
    step: 0.01,
    section: 'spending',
    texts: { label: 'withdrawalAmount', hint: 'withdrawalAmountHint', tag: 'historySpending' },
  },
  /** How many months the spending phase lasts; absent: until the money runs out. */
  withdrawalMonths: {
    kind: 'months',
    default: undefined,
    min: 1,
    max: maxWithdrawalMonths,
    step: 1,
    section: 'spending',
    needs: 'withdrawalAmount',
    formField: { name: 'withdrawalPeriod', unit: 'withdrawalPeriodType' },
    texts: { label: 'withdrawalPeriod', hint: 'withdrawalPeriodHint' },
  },
  /** Percent a year by which the withdrawal rises. */
  withdrawalIncrease: {
    ...percent(100),
    section: 'spending',
    needs: 'withdrawalAmount',
    texts: { label: 'withdrawalIncrease', hint: 'withdrawalIncreaseHint' },
  },
  // How the withdrawal adapts to the balance.
  /** "level" (default): the withdrawal entered; "share": a share of the balance; "guardrails". */
  withdrawalRule: {
    kind: 'choice',
    values: withdrawalRules,
    default: 'level',
    section: 'spending',
    needs: 'withdrawalAmount',
    texts: {
      label: 'withdrawalRule',
      hint: 'withdrawalRuleHint',
      tag: 'optionTagRule',
      values: {
        level: 'withdrawalRuleLevel',
        share: 'withdrawalRuleShare',
        guardrails: 'withdrawalRuleGuardrails',
      },
    },
  },
  /** The share rule's percent of the balance withdrawn a year; 4 by default. */
  withdrawalShare: {
    ...percentWithDefault(4, 0.01, 100),
    section: 'spending',
    needs: 'withdrawalRule',
    needsValue: 'share',
    texts: { label: 'withdrawalShare', hint: 'withdrawalShareHint' },
  },
  /** How far the guardrails let the rate drift from the first year's, in percent of it; 20 by default. */
  guardrailBand: {
    ...percentWithDefault(20, 0.01, 100),
    section: 'spending',
    needs: 'withdrawalRule',
    needsValue: 'guardrails',
    texts: { label: 'guardrailBand', hint: 'guardrailBandHint' },
  },
  /** The percent by which the guardrails cut or raise the withdrawal; 10 by default. */
  guardrailStep: {
    ...percentWithDefault(10, 0.01, 100),
    section: 'spending',
    needs: 'withdrawalRule',
    needsValue: 'guardrails',
    texts: { label: 'guardrailStep', hint: 'guardrailStepHint' },
  },
  /**
   * The spending phase was asked to last for ever: its `withdrawalMonths` is then only how much of
   * it a result shows (a Goal income for ever opens with its first 30 years), not an end.
   */
  spendingForever: {
    kind: 'flag',
    default: false,
    section: 'none',
    needs: 'withdrawalAmount',
    notRemembered: true,
    texts: {},
  },
  /** The seed of the plan's paths, a whole number of 32 bits; only beside a volatility. */
  seed: {
    kind: 'wholeNumber',
    default: undefined,
    min: 0,
    max: maxSeed,
    step: 1,
    section: 'none',
    needs: 'volatility',
    notRemembered: true,
    texts: {},
  },
  /**
   * One-off sums in months of the plan (saving and spending counted together, from 1): a deposit
   * when positive, a withdrawal when negative. The engine stores them (`storedEvents`).
   */
  events: {
    kind: 'list',
    default: [],
    maxLength: 12,
    item: {
      month: {
        kind: 'wholeNumber',
        default: undefined,
        min: 1,
        max: 480 + maxWithdrawalMonths,
        step: 1,
      },
      amount: {
        kind: 'amount',
        default: 0,
        min: -inputBounds.target.max,
        max: inputBounds.target.max,
        step: 0.01,
      },
    },
    section: 'none',
    notRemembered: true,
    texts: {},
  },
  /**
   * The rates the comparison of Brazil's products reads (`ProductRates`), each in percent; absent,
   * each reads as its default. The defaults were read in March 2025: the CDI and the Selic after
   * the Copom's meeting of 19 March 2025 (Selic target 14.25 %, CDI 0.10 below it), the IPCA
   * expected for the next 12 months by the Banco Central's Focus survey, Tesouro Direto's
   * Prefixado 2029 and IPCA+ 2035 rates, and the usual shares of the CDI of a bank's CDB and of
   * LCI and LCA.
   */
  products: {
    kind: 'group',
    default: undefined,
    members: {
      cdi: productRate(14.15, 100),
      selic: productRate(14.25, 100),
      ipca: productRate(5.5, 100, -10),
      cdbShare: productRate(105, 300),
      lciShare: productRate(95, 300),
      lcaShare: productRate(95, 300),
      prefixado: productRate(14.5, 100),
      ipcaReal: productRate(7.5, 50),
    },
    section: 'none',
    notRemembered: true,
    texts: {},
  },
  /**
   * An extra deposit every year in one calendar month (1 January … 12 December) while saving: a
   * 13th salary, a bonus; raised as the contribution is.
   */
  yearlyExtra: {
    kind: 'object',
    default: undefined,
    members: {
      amount: {
        kind: 'amount',
        default: 0,
        min: 0,
        max: inputBounds.target.max,
        step: 0.01,
      },
      month: { kind: 'wholeNumber', default: undefined, min: 1, max: 12, step: 1 },
    },
    setBy: 'amount',
    section: 'none',
    notRemembered: true,
    texts: {},
  },
  /**
   * An income a month from a month of the spending phase on (a pension), raised once a year by
   * its own increase; it pays part of the withdrawal, and with `saveSurplus` what it pays beyond
   * the withdrawal goes into the balance.
   */
  laterIncome: {
    kind: 'object',
    default: undefined,
    members: {
      amount: {
        kind: 'amount',
        default: 0,
        min: 0,
        max: inputBounds.monthlyValue.max,
        step: 0.01,
      },
      from: { kind: 'wholeNumber', default: undefined, min: 1, max: maxWithdrawalMonths, step: 1 },
      increase: percent(100),
      saveSurplus: { kind: 'flag', default: false },
    },
    optional: ['increase', 'saveSurplus'],
    setBy: 'amount',
    section: 'none',
    notRemembered: true,
    texts: {},
  },
} as const satisfies Record<string, OptionEntry>;

type Table = typeof planOptionTable;

/** The name of a plan option, a member of a plan and of a stored record's `params`. */
export type OptionName = keyof Table;

/** What one value of a kind holds. */
type ValueOf<Kind> = Kind extends { kind: 'choice'; values: readonly (infer Word)[] }
  ? Word
  : Kind extends { kind: 'flag' }
    ? boolean
    : Kind extends { kind: 'list'; item: infer Item }
      ? { [Member in keyof Item]: ValueOf<Item[Member]> }[]
      : Kind extends { kind: 'group'; members: infer Members }
        ? { [Member in keyof Members]: ValueOf<Members[Member]> }
        : Kind extends { kind: 'object'; members: infer Members }
          ? ObjectValue<Members, Kind extends { optional: readonly (infer Name)[] } ? Name : never>
          : number;

/** What an object of the members `Members` holds, those named `Optional` perhaps absent. */
type ObjectValue<Members, Optional> = {
  [Member in Exclude<keyof Members, Optional>]: ValueOf<Members[Member]>;
} & { [Member in Extract<keyof Members, Optional>]?: ValueOf<Members[Member]> };

/** The value each option holds, as the table declares it. */
export type OptionValues = { [Name in OptionName]: ValueOf<Table[Name]> };

/** Every option's entry, each read as a plain `OptionEntry`. */
export const optionEntries = Object.entries(planOptionTable) as [OptionName, OptionEntry][];
