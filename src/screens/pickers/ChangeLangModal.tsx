import { useState } from 'react';

import { switchLanguage, translate } from '@/language/i18n';

import type { DropdownOption } from '../components/Dropdown';

import type { PickerProps } from './pickerProps';
import { PreferencePicker } from './PreferencePicker';

/** The sheet in which the display language is chosen. */
export function ChangeLangModal(props: PickerProps) {
  // Named in the language in force when the Settings screen opened, and kept so while it stays
  // open: a user who picked a language by mistake still finds the names they could read.
  const [options] = useState<DropdownOption[]>(() => [
    { text: translate('portuguese'), value: 'pt-BR' },
    { text: translate('english'), value: 'en' },
    { text: translate('spanish'), value: 'es' },
  ]);
  // The new language shows at once, before the screens draw with the new record.
  return (
    <PreferencePicker
      {...props}
      titleKey="lang"
      promptKey="selectLang"
      options={options}
      member="lang"
      onChosen={switchLanguage}
    />
  );
}
