import { translate, useLanguage } from '@/language/i18n';
import { usePreferences } from '@/state/preferences';

import { BottomModal } from '../components/BottomModal';
import type { DropdownOption } from '../components/Dropdown';
import { Label } from '../components/Label';
import { Select } from '../components/Select';

import type { PickerProps } from './pickerProps';

// ISO codes read the same in every language.
const options: readonly DropdownOption[] = ['BRL', 'USD', 'EUR', 'ARS', 'MXN'].map((code) => ({
  text: code,
  value: code,
}));

/** The sheet in which the currency of every amount is chosen. */
export function ChangeCurrencyModal({ visible, onClose }: PickerProps) {
  useLanguage();
  const { preferences, setPreferences } = usePreferences();
  const chosen = options.find((option) => option.value === preferences.currency);

  return (
    <BottomModal title={translate('currency')} visible={visible} onClose={onClose}>
      <Label text={translate('selectCurrency')} />
      <Select
        data={options}
        textField="text"
        valueField="value"
        defaultValue={chosen}
        onSelect={(option) => setPreferences({ ...preferences, currency: option.value })}
        accessibilityLabel={translate('selectCurrency')}
      />
    </BottomModal>
  );
}
