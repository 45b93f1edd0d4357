import { Controller, type FieldPath, type FieldValues } from 'react-hook-form';

import { fieldErrorProps, submitOnEnter } from '@/ui/fieldError';
import { Input } from '@/ui/Input';

import type { FormParts } from './formParts';

/** A form's field of a whole number (a month), held as the text typed; its message beside it. */
export function WholeNumberField<Form extends FieldValues, Output>({
  parts,
  name,
  label,
  testID,
}: {
  parts: FormParts<Form, Output>;
  name: FieldPath<Form>;
  /** Read by screen readers. */
  label: string;
  testID: string;
}) {
  return (
    <Controller
      control={parts.control}
      name={name}
      render={({ field, fieldState }) => (
        <Input
          ref={field.ref}
          value={(field.value as string | undefined) ?? ''}
          onChangeText={(text) => field.onChange(text === '' ? undefined : text)}
          onBlur={field.onBlur}
          keyboardType="number-pad"
          inputMode="numeric"
          accessibilityLabel={label}
          testID={testID}
          {...fieldErrorProps(name, fieldState.error?.message)}
          {...submitOnEnter(parts.onSubmit)}
        />
      )}
    />
  );
}
