import type { FieldLabels } from '@/core/inputRules';

import { en, type TextKey } from './texts';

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
} as const satisfies Record<keyof FieldLabels, TextKey>;

// The validator's messages read the same in every language, so they name the fields in English.
export const englishFieldLabels: Required<FieldLabels> = {
  initialInvestment: en[fieldLabelKeys.initialInvestment],
  monthlyValue: en[fieldLabelKeys.monthlyValue],
  interestRate: en[fieldLabelKeys.interestRate],
  period: en[fieldLabelKeys.period],
  target: en[fieldLabelKeys.target],
  yearlyIncrease: en[fieldLabelKeys.yearlyIncrease],
  taxRate: en[fieldLabelKeys.taxRate],
  rateVariance: en[fieldLabelKeys.rateVariance],
};
