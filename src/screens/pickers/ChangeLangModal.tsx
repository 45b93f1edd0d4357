import { useState } from 'react';

import { switchLanguage, translate, useLanguage } from '@/language/i18n';
import { usePreferences } from '@/state/preferences';

import { BottomModal } from '../components/BottomModal';
import type { DropdownOption } from '../components/Dropdown';
import { Label } from '../components/Label';
import { Select } from '../components/Select';

import type { PickerProps } from './pickerProps';

/** The sheet in which the display language is chosen. */
export function ChangeLangModal({ visible, onClose }: PickerProps) {
  useLanguage();
  const { preferences, setPreferences } = usePreferences();
  // Named in the language in force when the Settings screen opened, and kept so while it stays
  // open: a user who picked a language by mistake still finds the names they could read.
  const [options] = useState<DropdownOption[]>(() => [
    { text: translate('portuguese'), value: 'pt-BR' },
    { text: translate('english'), value: 'en' },
    { text: translate('spanish'), value: 'es' },
  ]);
  const chosen = options.find((option) => option.value === preferences.lang);

  const choose = (option: DropdownOption) => {
    setPreferences({ ...preferences, lang: option.value });
    switchLanguage(option.value);
  };

  return (
    <BottomModal title={translate('lang')} visible={visible} onClose={onClose}>
      <Label text={translate('selectLang')} />
      <Select
        data={options}
        textField="text"
        valueField="value"
        defaultValue={chosen}
        onSelect={choose}
        accessibilityLabel={translate('selectLang')}
      />
    </BottomModal>
  );
}
