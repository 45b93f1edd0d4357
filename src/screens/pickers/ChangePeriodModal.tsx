import { translate, useLanguage } from '@/language/i18n';

import type { PickerProps } from './pickerProps';
import { PreferencePicker } from './PreferencePicker';

/** The sheet in which the period unit that the Calculate form starts with is chosen. */
export function ChangePeriodModal(props: PickerProps) {
  useLanguage();
  // Made at every draw, so the unit names follow a change of language.
  const options = [
    { text: translate('years'), value: 'years' },
    { text: translate('months'), value: 'months' },
  ];
  return (
    <PreferencePicker
      {...props}
      titleKey="period"
      promptKey="selectPeriod"
      options={options}
      member="period"
    />
  );
}
