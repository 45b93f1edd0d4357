import { translate, useLanguage } from '@/language/i18n';

import type { PickerProps } from './pickerProps';
import { PreferencePicker } from './PreferencePicker';

/** The sheet in which the rate unit that the Calculate form starts with is chosen. */
export function ChangeInterestRateModal(props: PickerProps) {
  useLanguage();
  // Made at every draw, so the unit names follow a change of language.
  const options = [
    { text: translate('anual'), value: 'anual' },
    { text: translate('monthly'), value: 'monthly' },
  ];
  // The same prompt as the period's: both ask for a unit.
  return (
    <PreferencePicker
      {...props}
      titleKey="interestRate"
      promptKey="selectPeriod"
      options={options}
      member="interestRate"
    />
  );
}
