import { Controller, type Control, type FieldPath, type FieldValues } from 'react-hook-form';

import type { MoneyMaskOptions } from '@/language/inputMasks';
import { fieldErrorProps, submitOnEnter } from '@/ui/fieldError';
import { MoneyInput } from '@/ui/MoneyInput';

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
  /** Called on Enter in the field: the form's submit. */
  onSubmit?: () => void;
}

/**
 * A masked money field of a form, holding its amount as a number (or absent). While the form
 * shows a message for it, the field points to that message (`TextError` with `field` = `name`).
 */
export function MoneyField<Values extends FieldValues, Output>({
  control,
  name,
  label,
  mask,
  maxDigits,
  testID,
  onSubmit,
}: MoneyFieldProps<Values, Output>) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => (
        <MoneyInput
          ref={field.ref}
          value={field.value}
          onChangeValue={field.onChange}
          options={mask}
          placeholder="0,00"
          accessibilityLabel={label}
          maxDigits={maxDigits}
          testID={testID ?? `input-${name}`}
          {...fieldErrorProps(name, fieldState.error?.message)}
          {...submitOnEnter(onSubmit)}
        />
      )}
    />
  );
}
