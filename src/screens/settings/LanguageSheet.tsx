import { useState } from 'react';

import { switchLanguage, useTranslate } from '@/language/i18n';
import { languages } from '@/language/languages';
import type { DropdownOption } from '@/ui/Dropdown';

import { PreferenceSheet } from './PreferenceSheet';
import type { SheetProps } from './sheetProps';

/** The sheet in which the display language is chosen. */
export function LanguageSheet(props: SheetProps) {
  const t = useTranslate();
  // Named in the language in force when the Settings screen opened, and kept so while it stays
  // open: a user who picked a language by mistake still finds the names they could read.
  const [options] = useState<DropdownOption[]>(() =>
    languages.map(({ tag, nameKey }) => ({ text: t(nameKey), value: tag })),
  );
  // The new language shows at once, before the screens draw with the new record.
  return (
    <PreferenceSheet
      {...props}
      titleKey="lang"
      promptKey="selectLang"
      options={options}
      member="lang"
      onChosen={switchLanguage}
    />
  );
}
