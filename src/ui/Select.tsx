import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useTranslate } from '@/language/i18n';
import { palette } from '@/theme/colours';

import { Dropdown, type DropdownOption, type DropdownProps } from './Dropdown';

interface SelectProps extends Partial<DropdownProps> {
  /** The options, listed in this order. */
  data: readonly DropdownOption[];
  /** The member of an option shown on the button and in its row. */
  textField: keyof DropdownOption;
  /** Accepted for symmetry with `textField`; options are told apart by their `value`. */
  valueField: keyof DropdownOption;
  /** Passed on to the drop-down. */
  disabled?: boolean;
  /** The option shown as chosen; the placeholder shows when absent or not among `data`. */
  defaultValue?: DropdownOption;
  /** Called with the chosen option itself, and nothing else. */
  onSelect: (option: DropdownOption) => void;
  /** Called with the text typed in a search field; no search field is shown, so never today. */
  onSearch?: (text: string) => void;
}

const chevron = (open: boolean) => (
  <Feather
    name={open ? 'chevron-up' : 'chevron-down'}
    size={13}
    color={palette.grey2}
    aria-hidden
  />
);

const chosenMark = <Feather name="check" size={18} color={palette.primary} aria-hidden />;

/**
 * A full-width drop-down over `data`. Any further prop goes to the drop-down unchanged and wins
 * over this control's own setting for it.
 */
export function Select({
  data,
  textField,
  valueField: _valueField,
  disabled = false,
  defaultValue,
  onSelect,
  onSearch: _onSearch,
  ...dropdownProps
}: SelectProps) {
  const t = useTranslate();
  const [chosenValue, setChosenValue] = useState(defaultValue?.value);
  // A new default from the owner (a choice made and stored) replaces the one shown.
  const [defaultFrom, setDefaultFrom] = useState(defaultValue?.value);
  if (defaultFrom !== defaultValue?.value) {
    setDefaultFrom(defaultValue?.value);
    setChosenValue(defaultValue?.value);
  }

  const shown = data.find((option) => option.value === chosenValue);
  const shownText = shown && String(shown[textField]);
  const placeholder = t('select');
  const options = data.map((option) => ({ text: String(option[textField]), value: option.value }));

  const choose = ({ value }: DropdownOption) => {
    const option = data.find((candidate) => candidate.value === value);
    if (!option) return;
    setChosenValue(value);
    onSelect(option);
  };

  return (
    <Dropdown
      options={options}
      selectedText={shownText}
      selectedValue={shown?.value}
      placeholder={placeholder}
      onChoose={choose}
      chevron={chevron}
      label={placeholder}
      rowTextColour={palette.optionText}
      chosenMark={chosenMark}
      disabled={disabled}
      testID="select-button"
      optionTestID={(value) => `select-option-${value}`}
      style={styles.button}
      {...dropdownProps}
    />
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', borderRadius: 6 },
});
