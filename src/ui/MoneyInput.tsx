import { useRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { toTwoDecimalText } from '@/core/simulation';
import { decimalMarkOf, useLanguage } from '@/language/i18n';
import {
  formatMaskedAmount,
  parseMaskedAmount,
  type MoneyMaskOptions,
} from '@/language/inputMasks';
import { charactersPutIn, readPastedAmount, type TextSelection } from '@/language/pastedAmount';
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

const digitCount = (text: string) => text.replace(/\D/g, '').length;

/**
 * A money field as banking apps have it: digits enter from the right as cents, deleting takes
 * off the last digit, and anything but digits is ignored, so the text always follows the mask.
 * A paste (any change that puts in more than one character at once) is read as the person means
 * it in the current language, "7,5" as 7.50, and left out, the field unchanged, when it reads as
 * no amount.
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
  const language = useLanguage();
  // The selection the text had before a change, which tells a paste over it from a key typed; it
  // counts only until the next change, as the field's text is then written again.
  const selection = useRef<TextSelection | undefined>(undefined);
  const shown =
    value === undefined || value === 0
      ? ''
      : formatMaskedAmount(Number(toTwoDecimalText(value)), options);
  return (
    <TextInput
      style={fieldStyles.input}
      selectionColor={palette.primary}
      value={shown}
      onSelectionChange={(event) => {
        selection.current = event.nativeEvent.selection;
      }}
      onChangeText={(text) => {
        const selected = selection.current;
        selection.current = undefined;
        if (charactersPutIn(shown, text, selected) > 1) {
          const amount = readPastedAmount(text, decimalMarkOf(language), options);
          if (amount !== undefined && digitCount(formatMaskedAmount(amount, options)) <= maxDigits)
            onChangeValue(amount);
          return;
        }
        // A keystroke past the longest amount is ignored, as a banking app does.
        if (digitCount(text) <= maxDigits) onChangeValue(parseMaskedAmount(text, options));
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
