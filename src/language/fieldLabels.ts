import type { FieldLabels } from '@/core/inputRules';

import { fallbackLanguage, translatorFor } from './i18n';
import { optionFieldLabelKeys } from './planOptionTexts';
import type { TextKey } from './texts';

/** The key of each form field's visible label. */
export const fieldLabelKeys = {
  initialInvestment: 'initialValue',
  monthlyValue: 'monthlyValue',
  interestRate: 'interestRate',
  period: 'period',
  target: 'goalTarget',
  ...optionFieldLabelKeys,
  goalIncome: 'goalIncome',
  goalIncomePeriod: 'goalIncomePeriod',
  goalIncomeIncrease: 'goalIncomeIncrease',
  yearlyExtraAmount: 'yearlyExtraAmount',
  laterIncomeAmount: 'laterIncomeAmount',
  laterIncomeFrom: 'laterIncomeFrom',
  laterIncomeIncrease: 'laterIncomeIncrease',
  eventMonth: 'eventMonth',
  eventAmount: 'eventAmount',
} as const satisfies Record<keyof FieldLabels, TextKey>;

const english = translatorFor(fallbackLanguage);

// The validator's messages read the same in every language, so they name the fields in English.
// Each is read when a message is made: in the browser the English table loads after the first
// script, before any form is drawn (see `languageReady`).
export const englishFieldLabels = Object.defineProperties(
  {},
  Object.fromEntries(
    Object.entries(fieldLabelKeys).map(([field, key]) => [
      field,
      { get: () => english(key), enumerable: true },
    ]),
  ),
) as Required<FieldLabels>;
