import { offeredCurrencies } from '@/language/currencies';
import type { DropdownOption } from '@/ui/Dropdown';

import { PreferenceSheet } from './PreferenceSheet';
import type { SheetProps } from './sheetProps';

// ISO codes read the same in every language.
const options: readonly DropdownOption[] = offeredCurrencies.map((code) => ({
  text: code,
  value: code,
}));

/** The sheet in which the currency of every amount is chosen. */
export function CurrencySheet(props: SheetProps) {
  return (
    <PreferenceSheet
      {...props}
      titleKey="currency"
      promptKey="selectCurrency"
      options={options}
      member="currency"
    />
  );
}
