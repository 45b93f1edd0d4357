import { Input, fieldStyles } from './Input';

interface PeriodInputProps {
  /** The text as typed; it may have a decimal point. */
  value: string | undefined;
  onChangeText: (text: string) => void;
  onBlur?: () => void;
  accessibilityLabel: string;
}

/** The period's plain numeric field, with testID `input-period`. */
export function PeriodInput({ value, onChangeText, onBlur, accessibilityLabel }: PeriodInputProps) {
  return (
    <Input
      value={value ?? ''}
      onChangeText={onChangeText}
      onBlur={onBlur}
      placeholder="1"
      keyboardType="numeric"
      inputMode="decimal"
      accessibilityLabel={accessibilityLabel}
      testID="input-period"
      style={fieldStyles.input}
    />
  );
}
