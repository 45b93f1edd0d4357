import type { FieldLabels } from '@/core/inputRules';

import { fallbackLanguage, translatorFor } from './i18n';
import type { TextKey } from './texts';

/** The key of each form field's visible label. */
export const fieldLabelKeys = {
  initialInvestment: 'initialValue',
  monthlyValue: 'monthlyValue',
  interestRate: 'interestRate',
  period: 'period',
  target: 'goalTarget',
  yearlyIncrease: 'planOptionYearlyIncrease',
  taxRate: 'planOptionTaxRate',
  rateVariance: 'planOptionRateVariance',
  volatility: 'planOptionVolatility',
  selic: 'planOptionSelic',
  tr: 'planOptionTr',
  withdrawalAmount: 'withdrawalAmount',
  withdrawalPeriod: 'withdrawalPeriod',
  withdrawalIncrease: 'withdrawalIncrease',
  goalIncome: 'goalIncome',
  goalIncomePeriod: 'goalIncomePeriod',
  goalIncomeIncrease: 'goalIncomeIncrease',
} as const satisfies Record<keyof FieldLabels, TextKey>;

const english = translatorFor(fallbackLanguage);

// The validator's messages read the same in every language, so they name the fields in English.
// Each is read when a message is made: in the browser the English table loads after the first
// script, before any form is drawn (see `languageReady`).
export const englishFieldLabels: Required<FieldLabels> = {
  get initialInvestment() {
    return english(fieldLabelKeys.initialInvestment);
  },
  get monthlyValue() {
    return english(fieldLabelKeys.monthlyValue);
  },
  get interestRate() {
    return english(fieldLabelKeys.interestRate);
  },
  get period() {
    return english(fieldLabelKeys.period);
  },
  get target() {
    return english(fieldLabelKeys.target);
  },
  get yearlyIncrease() {
    return english(fieldLabelKeys.yearlyIncrease);
  },
  get taxRate() {
    return english(fieldLabelKeys.taxRate);
  },
  get rateVariance() {
    return english(fieldLabelKeys.rateVariance);
  },
  get volatility() {
    return english(fieldLabelKeys.volatility);
  },
  get selic() {
    return english(fieldLabelKeys.selic);
  },
  get tr() {
    return english(fieldLabelKeys.tr);
  },
  get withdrawalAmount() {
    return english(fieldLabelKeys.withdrawalAmount);
  },
  get withdrawalPeriod() {
    return english(fieldLabelKeys.withdrawalPeriod);
  },
  get withdrawalIncrease() {
    return english(fieldLabelKeys.withdrawalIncrease);
  },
  get goalIncome() {
    return english(fieldLabelKeys.goalIncome);
  },
  get goalIncomePeriod() {
    return english(fieldLabelKeys.goalIncomePeriod);
  },
  get goalIncomeIncrease() {
    return english(fieldLabelKeys.goalIncomeIncrease);
  },
};
