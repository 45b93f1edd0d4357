import { Controller, type FieldPath, type FieldValues } from 'react-hook-form';

import { ChoiceGroup, type Choice } from '@/ui/ChoiceGroup';
import { FieldHint } from '@/ui/FieldHint';
import { Label } from '@/ui/Label';

import type { FormParts } from './formParts';

/** A choice among a plan option's values, with its caption and the line saying what it does. */
export function OptionChoiceBlock<Form extends FieldValues, Output, Value extends string>({
  parts,
  name,
  label,
  hint,
  choices,
  testIDPrefix,
}: {
  parts: FormParts<Form, Output>;
  name: FieldPath<Form>;
  label: string;
  hint: string;
  choices: readonly Choice<Value>[];
  /** Each choice gets `<prefix><value>`. */
  testIDPrefix: string;
}) {
  return (
    <>
      <Label text={label} />
      <Controller
        control={parts.control}
        name={name}
        render={({ field }) => (
          <ChoiceGroup
            label={label}
            choices={choices}
            value={field.value as Value}
            onChoose={field.onChange}
            testIDPrefix={testIDPrefix}
          />
        )}
      />
      <FieldHint text={hint} />
    </>
  );
}
