import { Controller, type Control, type FieldPath, type FieldValues } from 'react-hook-form';

import type { HeldUnit, PeriodUnit } from '@/core/units';
import { fieldErrorProps, submitOnEnter } from '@/ui/fieldError';
import { Input, fieldStyles } from '@/ui/Input';

import { UnitField } from './UnitField';
import { UnitSelect } from './UnitSelect';

interface PeriodFieldProps<Values extends FieldValues & { period?: string }, Output> {
  control: Control<Values, unknown, Output>;
  /** The caption of the field, read by screen readers with the unit. */
  label: string;
  unit: HeldUnit<PeriodUnit>;
  onChooseUnit: (unit: PeriodUnit) => void;
  /** Called on Enter in the field: the form's submit. */
  onSubmit?: () => void;
}

/**
 * The period of a form: a plain numeric field (testID `input-period`) holding the text as typed,
 * with the select of its unit at the right end.
 */
export function PeriodField<Values extends FieldValues & { period?: string }, Output>({
  control,
  label,
  unit,
  onChooseUnit,
  onSubmit,
}: PeriodFieldProps<Values, Output>) {
  return (
    <UnitField
      field={
        <Controller
          control={control}
          name={'period' as FieldPath<Values>}
          render={({ field, fieldState }) => (
            <Input
              ref={field.ref}
              value={field.value ?? ''}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              placeholder="1"
              keyboardType="numeric"
              inputMode="decimal"
              accessibilityLabel={label}
              testID="input-period"
              style={fieldStyles.input}
              {...fieldErrorProps('period', fieldState.error?.message)}
              {...submitOnEnter(onSubmit)}
            />
          )}
        />
      }
      unit={<UnitSelect field="periodType" label={label} value={unit} onChoose={onChooseUnit} />}
    />
  );
}
