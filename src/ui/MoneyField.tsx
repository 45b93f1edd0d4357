import { Controller, type Control, type FieldPath, type FieldValues } from 'react-hook-form';

import type { MoneyMaskOptions } from '@/language/format';

import { MoneyInput } from './MoneyInput';

interface MoneyFieldProps<Values extends FieldValues, Output> {
  control: Control<Values, unknown, Output>;
  name: FieldPath<Values>;
  /** Read by screen readers. */
  label: string;
  /** The currency's mask, or the rate's; the default money format when absent. */
  mask: MoneyMaskOptions | undefined;
  /** The most digits the field takes, cents included. */
  maxDigits?: number;
  /** `input-<name>` when absent. */
  testID?: string;
}

/** A masked money field of a form, holding its amount as a number (or absent). */
export function MoneyField<Values extends FieldValues, Output>({
  control,
  name,
  label,
  mask,
  maxDigits,
  testID,
}: MoneyFieldProps<Values, Output>) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field }) => (
        <MoneyInput
          value={field.value}
          onChangeValue={field.onChange}
          options={mask}
          placeholder="0,00"
          accessibilityLabel={label}
          maxDigits={maxDigits}
          testID={testID ?? `input-${name}`}
        />
      )}
    />
  );
}
