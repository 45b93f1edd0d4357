import { translate, useLanguage } from '@/language/i18n';
import { usePreferences } from '@/state/preferences';

import { BottomModal } from '../components/BottomModal';
import type { DropdownOption } from '../components/Dropdown';
import { Label } from '../components/Label';
import { Select } from '../components/Select';

import type { PickerProps } from './pickerProps';

/** The sheet in which the rate unit that the Calculate form starts with is chosen. */
export function ChangeInterestRateModal({ visible, onClose }: PickerProps) {
  useLanguage();
  const { preferences, setPreferences } = usePreferences();
  // Made at every draw, so the unit names follow a change of language.
  const options: DropdownOption[] = [
    { text: translate('anual'), value: 'anual' },
    { text: translate('monthly'), value: 'monthly' },
  ];
  const chosen = options.find((option) => option.value === preferences.interestRate);

  return (
    <BottomModal title={translate('interestRate')} visible={visible} onClose={onClose}>
      {/* The same prompt as the period's: both ask for a unit. */}
      <Label text={translate('selectPeriod')} />
      <Select
        data={options}
        textField="text"
        valueField="value"
        defaultValue={chosen}
        onSelect={(option) => setPreferences({ ...preferences, interestRate: option.value })}
        accessibilityLabel={translate('selectPeriod')}
      />
    </BottomModal>
  );
}
