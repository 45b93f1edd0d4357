import {
  activePlanOptions,
  rangeRates,
  type annualRateReadings,
  type contributionTimings,
  type PlanOptionName,
  type taxModes,
} from '@/core/planOptions';
import type { SimulationInput } from '@/core/simulation';

import { fieldLabelKeys } from './fieldLabels';
import type { Translate } from './i18n';
import { formatPercent } from './money';
import type { TextKey } from './texts';

/** The key of each option's label on the options form; Compare names its rows by them too. */
export const planOptionLabelKeys = {
  contributionTiming: 'planOptionTiming',
  yearlyIncrease: fieldLabelKeys.yearlyIncrease,
  annualRate: 'planOptionAnnualRate',
  taxRate: fieldLabelKeys.taxRate,
  taxMode: 'planOptionTaxMode',
  rateVariance: fieldLabelKeys.rateVariance,
  volatility: fieldLabelKeys.volatility,
  poupanca: 'planOptionPoupanca',
  selic: fieldLabelKeys.selic,
  tr: fieldLabelKeys.tr,
} as const satisfies Record<PlanOptionName, TextKey>;

/** The words of each contribution timing on the options form, in Compare and on History too. */
export const timingTexts = {
  start: 'planOptionTimingStart',
  end: 'planOptionTimingEnd',
} as const satisfies Record<(typeof contributionTimings)[number], TextKey>;

/** The words of each reading of a yearly rate on the options form, in Compare and on History too. */
export const annualRateTexts = {
  nominal: 'planOptionAnnualNominal',
  effective: 'planOptionAnnualEffective',
} as const satisfies Record<(typeof annualRateReadings)[number], TextKey>;

/** The words of each way of taxing the gain on the options form and in Compare. */
export const taxModeTexts = {
  flat: 'planOptionTaxFlat',
  brazil: 'planOptionTaxBrazil',
} as const satisfies Record<(typeof taxModes)[number], TextKey>;

/** The inputs a plan's option texts are written from. */
type PlanWithOptions = Pick<SimulationInput, 'interestRate' | 'interestRatePeriod'> &
  Partial<SimulationInput>;

/** The savings account's rates, said in the words of the savings account's own option. */
const savingsRateNames: readonly PlanOptionName[] = ['selic', 'tr'];

/** The options of a plan that are on, in the order the summary lists them. */
function optionsOn(plan: PlanWithOptions): PlanOptionName[] {
  return activePlanOptions(plan, plan.interestRatePeriod).filter(
    (name) => !savingsRateNames.includes(name),
  );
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
  const percent = (value: number | undefined) => formatPercent(value ?? 0, lang);
  return optionsOn(plan).map((name) => {
    switch (name) {
      case 'contributionTiming':
        return { name, text: t('optionLineTimingStart') };
      case 'yearlyIncrease':
        return {
          name,
          text: t.with('optionLineYearlyIncrease', { rate: percent(plan.yearlyIncrease) }),
        };
      case 'annualRate':
        return { name, text: t('optionLineEffective') };
      case 'taxRate':
        return { name, text: t.with('optionLineTax', { rate: percent(plan.taxRate) }) };
      case 'taxMode':
        return { name, text: t('optionLineTaxBrazil') };
      case 'poupanca':
        return { name, text: poupancaLine(t, plan, percent) };
      case 'rateVariance': {
        const { low, high } = rangeRates(plan.interestRate, plan.rateVariance ?? 0);
        return {
          name,
          text: t.with('optionLineRange', {
            low: percent(low),
            high: percent(high),
            unit: t.any(plan.interestRatePeriod).toLowerCase(),
          }),
        };
      }
      case 'volatility':
        return { name, text: t.with('optionLineVolatility', { rate: percent(plan.volatility) }) };
      default:
        return { name, text: '' };
    }
  });
}

/** The savings account's line: its Selic target, and its TR when there is one. */
function poupancaLine(t: Translate, plan: PlanWithOptions, percent: (value?: number) => string) {
  const selic = percent(plan.selic);
  return (plan.tr ?? 0) > 0
    ? t.with('optionLinePoupancaTr', { selic, tr: percent(plan.tr) })
    : t.with('optionLinePoupanca', { selic });
}

/** A few words for each option that is on, for the History card's marker ("+5.00%/year"). */
export function planOptionTags(t: Translate, plan: PlanWithOptions, lang: string): string[] {
  const percent = (value: number | undefined) => formatPercent(value ?? 0, lang);
  return optionsOn(plan).map((name) => {
    switch (name) {
      case 'contributionTiming':
        return t(timingTexts.start);
      case 'yearlyIncrease':
        return t.with('optionTagYearlyIncrease', { rate: percent(plan.yearlyIncrease) });
      case 'annualRate':
        return t(annualRateTexts.effective);
      case 'taxRate':
        return t.with('optionTagTax', { rate: percent(plan.taxRate) });
      case 'taxMode':
        return t('optionTagTaxBrazil');
      case 'poupanca':
        return t('optionTagPoupanca');
      case 'rateVariance':
        return t.with('optionTagRange', { rate: percent(plan.rateVariance) });
      case 'volatility':
        return t.with('optionTagVolatility', { rate: percent(plan.volatility) });
      default:
        return '';
    }
  });
}
