import { historyMixOf } from '@/core/historyReplay';
import {
  activePlanOptions,
  formFieldOf,
  type OptionFieldName,
  rangeRates,
  storedPlanOptions,
  withdrawalOptionNames,
  type PlanOptionName,
  type PlanOptions,
} from '@/core/planOptions';
import {
  optionEntries,
  planOptionTable,
  type OptionEntry,
  type OptionName,
} from '@/core/planOptionTable';
import type { SimulationInput } from '@/core/simulation';

import type { Translate } from './i18n';
import { convertNumberToMoney, formatPercent } from './money';
import { usableLocale } from './tags';
import type { TextKey } from './texts';

type Table = typeof planOptionTable;

/** The options whose texts name a text of `Part`, and that key. */
type TextsOf<Part extends string> = {
  [
    Name in OptionName as Table[Name]['texts'] extends Record<Part, string> ? Name : never
  ]: Table[Name]['texts'] extends Record<Part, infer Key> ? Key : never;
};

/** The text keys of one part of every option's texts that has one, as the table names them. */
function textsOf<Part extends 'label' | 'hint' | 'line' | 'tag'>(part: Part) {
  return Object.fromEntries(
    optionEntries.flatMap(([name, { texts }]) =>
      texts[part] === undefined ? [] : [[name, texts[part]]],
    ),
  ) as TextsOf<Part>;
}

// Each is checked against the text tables: a key the table names that no table holds fails here.
/** The key of each option's caption on the form; Compare names its rows by them too. */
export const planOptionLabelKeys = textsOf('label') satisfies Record<
  keyof TextsOf<'label'>,
  TextKey
>;

/** The caption of each option's field that a message names, by the field's name on the form. */
export const optionFieldLabelKeys = Object.fromEntries(
  optionEntries.flatMap(([name, entry]) =>
    entry.texts.label !== undefined &&
    (entry.kind === 'percent' || entry.kind === 'amount' || entry.kind === 'months')
      ? [[formFieldOf(name), entry.texts.label]]
      : [],
  ),
) as Record<OptionFieldName, TextKey>;

/** The key of the line under each option's field that says what it does. */
export const planOptionHintKeys = textsOf('hint') satisfies Record<keyof TextsOf<'hint'>, TextKey>;

const lineKeys = textsOf('line') satisfies Record<keyof TextsOf<'line'>, TextKey>;
/** The key of each option's marker on History; Compare writes a flag that is on in it too. */
export const planOptionTagKeys = textsOf('tag') satisfies Record<keyof TextsOf<'tag'>, TextKey>;

/** The options that are a choice among words. */
type ChoiceName = {
  [Name in OptionName]: Table[Name]['kind'] extends 'choice' ? Name : never;
}[OptionName];

/**
 * The words of a choice's value, as the form, Compare and History show it; a value that is none
 * of the choice's reads as its default.
 */
export function choiceText(t: Translate, name: ChoiceName, value: unknown): string {
  const entry = planOptionTable[name];
  const words: Readonly<Record<string, string>> = entry.texts.values;
  const word = entry.values.find((known) => known === value) ?? entry.default;
  return t(words[word] as TextKey);
}

/** The inputs a plan's option texts are written from. */
type PlanWithOptions = Pick<SimulationInput, 'interestRate' | 'interestRatePeriod'> &
  Partial<SimulationInput>;

/** Whether an option is said in words of its own: one that needs another is said in that one's. */
const saidAlone = (name: OptionName) => !('needs' in planOptionTable[name]);

/** The lines whose words take more than the option's own value. */
const lineWriters: Partial<
  Record<PlanOptionName, (t: Translate, plan: PlanWithOptions, percent: Percent) => string>
> = {
  rateVariance: (t, plan, percent) => {
    const { low, high } = rangeRates(plan.interestRate, plan.rateVariance ?? 0);
    return t.with('optionLineRange', {
      low: percent(low),
      high: percent(high),
      unit: t.any(plan.interestRatePeriod).toLowerCase(),
    });
  },
  // The savings account's line: its Selic target, and its TR when there is one.
  poupanca: (t, plan, percent) => {
    const selic = percent(plan.selic);
    return (plan.tr ?? 0) > 0
      ? t.with('optionLinePoupancaTr', { selic, tr: percent(plan.tr) })
      : t.with('optionLinePoupanca', { selic });
  },
  // History's line: its stock share, and its fee when there is one.
  returnsSource: (t, plan, percent) => {
    const { stockShare, feePercent = 0 } = historyMixOf(plan);
    const stocks = percent(stockShare);
    return feePercent > 0
      ? t.with('optionLineHistoryFee', { stocks, fee: percent(feePercent) })
      : t.with('optionLineHistory', { stocks });
  },
};

type Percent = (value: number | undefined) => string;

/** The value an option's words fill in: a percent as `rate`, an amount as `amount`. */
function filled(t: Translate, key: TextKey, name: OptionName, value: unknown, percent: Percent) {
  return planOptionTable[name].kind === 'percent'
    ? t.with(key, { rate: percent(value as number) })
    : t(key);
}

/**
 * One sentence per option that is on, in the language of `t` with percents in `lang`: how the
 * summary and the shared text say what the plan does beyond the four inputs.
 */
export function planOptionLines(
  t: Translate,
  plan: PlanWithOptions,
  lang: string,
): { name: PlanOptionName; text: string }[] {
  const percent: Percent = (value) => formatPercent(value ?? 0, lang);
  return activePlanOptions(plan, plan.interestRatePeriod)
    .filter(saidAlone)
    .map((name) => {
      const writer = lineWriters[name];
      const key: TextKey | undefined = (lineKeys as Partial<Record<OptionName, TextKey>>)[name];
      const text = writer
        ? writer(t, plan, percent)
        : key
          ? filled(t, key, name, plan[name], percent)
          : '';
      return { name, text };
    });
}

/**
 * A few words for each option that is on, the spending phase's included, for the History card's
 * marker ("+5.00%/year", "then withdraws $2,000.00"), percents in `lang`, amounts in `currency`.
 */
export function planOptionTags(
  t: Translate,
  plan: PlanWithOptions,
  lang: string,
  currency: string,
): string[] {
  const percent: Percent = (value) => formatPercent(value ?? 0, lang);
  const spending = Object.keys(storedPlanOptions(plan)).filter((name) =>
    (withdrawalOptionNames as readonly string[]).includes(name),
  ) as OptionName[];
  const tags = planOptionTagKeys as Partial<Record<OptionName, TextKey>>;
  // An option beside another is said in that one's words, unless it has a marker of its own.
  return [...activePlanOptions(plan, plan.interestRatePeriod), ...spending]
    .filter((name) => saidAlone(name) || tags[name] !== undefined)
    .map((name) => {
      const key = tags[name];
      if (!key) return '';
      const value = (plan as PlanOptions)[name as keyof PlanOptions];
      const entry: OptionEntry = planOptionTable[name];
      if (entry.kind === 'choice') {
        // A marker may name the value chosen ("withdrawal: guardrails").
        const words = choiceText(t, name as ChoiceName, value).toLocaleLowerCase(
          usableLocale(lang),
        );
        return t.with(key, { value: words });
      }
      return entry.kind === 'amount'
        ? t.with(key, { amount: convertNumberToMoney(value as number, lang, currency) })
        : filled(t, key, name, value, percent);
    });
}
