import { translate, useLanguage } from '@/language/i18n';
import { usePreferences } from '@/state/preferences';

import { BottomModal } from '../components/BottomModal';
import type { DropdownOption } from '../components/Dropdown';
import { Label } from '../components/Label';
import { Select } from '../components/Select';

import type { PickerProps } from './pickerProps';

/** The sheet in which the period unit that the Calculate form starts with is chosen. */
export function ChangePeriodModal({ visible, onClose }: PickerProps) {
  useLanguage();
  const { preferences, setPreferences } = usePreferences();
  // Made at every draw, so the unit names follow a change of language.
  const options: DropdownOption[] = [
    { text: translate('years'), value: 'years' },
    { text: translate('months'), value: 'months' },
  ];
  const chosen = options.find((option) => option.value === preferences.period);

  return (
    <BottomModal title={translate('period')} visible={visible} onClose={onClose}>
      <Label text={translate('selectPeriod')} />
      <Select
        data={options}
        textField="text"
        valueField="value"
        defaultValue={chosen}
        onSelect={(option) => setPreferences({ ...preferences, period: option.value })}
        accessibilityLabel={translate('selectPeriod')}
      />
    </BottomModal>
  );
}
