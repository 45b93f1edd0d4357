/*
 * Ties one field of a form to a check box through the form's control and draws the hint below it;
 * a value other than `true`, an absent one included, shows as unchecked.
 */
import { Controller, type FieldPath, type FieldValues } from 'react-hook-form';

import { CheckOption } from '@/ui/CheckOption';
import { FieldHint } from '@/ui/FieldHint';

import type { FormParts } from './formParts';

/** A plan option turned on or off, with the line saying what it does. */
export function CheckOptionBlock<Form extends FieldValues, Output>({
  parts,
  name,
  label,
  hint,
  testID,
}: {
  parts: FormParts<Form, Output>;
  /**
   * The type admits each path of the form, so the caller has to pick one that holds a boolean.
   */
  name: FieldPath<Form>;
  label: string;
  hint: string;
  testID: string;
}) {
  return (
    <>
      <Controller
        control={parts.control}
        name={name}
        render={({ field }) => (
          <CheckOption
            label={label}
            checked={field.value === true}
            onChange={field.onChange}
            testID={testID}
          />
        )}
      />
      <FieldHint text={hint} />
    </>
  );
}
