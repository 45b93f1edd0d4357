import { TextInput, type TextInputProps } from 'react-native';

import { toTwoDecimalText } from '@/core/simulation';
import { formatMaskedAmount, parseMaskedAmount, type MoneyMaskOptions } from '@/language/format';
import { palette } from '@/theme/colours';

import { fieldStyles } from './Input';

// Enough for any amount the simulation rules accept, and exact in a double.
const defaultMaxDigits = 15;

/** The format of a currency that has no mask of its own. */
const defaultMoneyMask: MoneyMaskOptions = {
  precision: 2,
  separator: '.',
  delimiter: ',',
  unit: '',
  suffixUnit: '',
};

/** Further settings passed on to the text input. */
type PassedOn = Pick<
  TextInputProps,
  | 'onSubmitEditing'
  | 'submitBehavior'
  | 'blurOnSubmit'
  | 'aria-invalid'
  | 'aria-describedby'
  | 'accessibilityHint'
>;

interface MoneyInputProps extends PassedOn {
  /** The field's amount; absent or 0 shows the placeholder. */
  value: number | undefined;
  /** Called on every change with the amount the shown text stands for. */
  onChangeValue: (amount: number | undefined) => void;
  /** The mask; a default money format when absent. */
  options?: MoneyMaskOptions;
  placeholder: string;
  accessibilityLabel: string;
  /** The most digits, cents included, that the field takes; 15 when absent. */
  maxDigits?: number;
  testID?: string;
  /** The text input, for a form that focuses a failing field. */
  ref?: React.Ref<TextInput>;
}

/**
 * A money field as banking apps have it: digits enter from the right as cents, deleting takes
 * off the last digit, and anything but digits is ignored, so the text always follows the mask.
 */
export function MoneyInput({
  value,
  onChangeValue,
  options = defaultMoneyMask,
  placeholder,
  accessibilityLabel,
  maxDigits = defaultMaxDigits,
  testID,
  ...passedOn
}: MoneyInputProps) {
  const shown =
    value === undefined || value === 0
      ? ''
      : formatMaskedAmount(Number(toTwoDecimalText(value)), options);
  return (
    <TextInput
      style={fieldStyles.input}
      selectionColor={palette.primary}
      value={shown}
      onChangeText={(text) => {
        // A keystroke past the longest amount is ignored, as a banking app does.
        if (text.replace(/\D/g, '').length <= maxDigits)
          onChangeValue(parseMaskedAmount(text, options));
      }}
      keyboardType="numeric"
      inputMode="decimal"
      placeholder={placeholder}
      placeholderTextColor={palette.grey2}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      {...passedOn}
    />
  );
}
