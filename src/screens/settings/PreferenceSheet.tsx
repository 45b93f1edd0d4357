import { useTranslate } from '@/language/i18n';
import type { TextKey } from '@/language/texts';
import { usePreferences, type Preferences } from '@/state/preferences';
import { BottomModal } from '@/ui/BottomModal';
import type { DropdownOption } from '@/ui/Dropdown';
import { Label } from '@/ui/Label';
import { Select } from '@/ui/Select';

import type { SheetProps } from './sheetProps';

interface PreferenceSheetProps extends SheetProps {
  /** The key of the sheet's title. */
  titleKey: TextKey;
  /** The key of the prompt above the select. */
  promptKey: TextKey;
  /** The choices, in the order listed. */
  options: readonly DropdownOption[];
  /** The preference that a choice replaces. */
  member: keyof Preferences;
  /** Called with the chosen value after the new record has been handed over. */
  onChosen?: (value: string) => void;
}

/**
 * A sheet with one select over the choices of a preference. A choice hands the owner a copy of
 * the preferences with that one member replaced, and leaves the sheet open.
 */
export function PreferenceSheet({
  titleKey,
  promptKey,
  options,
  member,
  onChosen,
  visible,
  onClose,
}: PreferenceSheetProps) {
  const t = useTranslate();
  const { preferences, setPreferences } = usePreferences();
  const chosen = options.find((option) => option.value === preferences[member]);

  const choose = (option: DropdownOption) => {
    setPreferences({ ...preferences, [member]: option.value });
    onChosen?.(option.value);
  };

  return (
    <BottomModal title={t(titleKey)} visible={visible} onClose={onClose}>
      <Label text={t(promptKey)} />
      <Select
        data={options}
        textField="text"
        valueField="value"
        defaultValue={chosen}
        onSelect={choose}
        label={t(promptKey)}
      />
    </BottomModal>
  );
}
