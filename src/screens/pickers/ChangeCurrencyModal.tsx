import type { DropdownOption } from '../components/Dropdown';

import type { PickerProps } from './pickerProps';
import { PreferencePicker } from './PreferencePicker';

// ISO codes read the same in every language.
const options: readonly DropdownOption[] = ['BRL', 'USD', 'EUR', 'ARS', 'MXN'].map((code) => ({
  text: code,
  value: code,
}));

/** The sheet in which the currency of every amount is chosen. */
export function ChangeCurrencyModal(props: PickerProps) {
  return (
    <PreferencePicker
      {...props}
      titleKey="currency"
      promptKey="selectCurrency"
      options={options}
      member="currency"
    />
  );
}
