import { Controller, type Control, type FieldPath, type FieldValues } from 'react-hook-form';

import type { LengthFieldName } from '@/core/planOptions';
import type { HeldUnit, PeriodUnit } from '@/core/units';
import { fieldErrorProps, submitOnEnter } from '@/ui/fieldError';
import { Input, fieldStyles } from '@/ui/Input';

import { UnitField } from './UnitField';
import { UnitSelect } from './UnitSelect';

interface PeriodFieldProps<Values extends FieldValues, Output> {
  control: Control<Values, unknown, Output>;
  /** The form's field: the plan's period (default), the spending phase's or the income's length. */
  name?: 'period' | LengthFieldName | 'goalIncomePeriod';
  /** Shown while the field is empty. */
  placeholder?: string;
  /** The caption of the field, read by screen readers with the unit. */
  label: string;
  unit: HeldUnit<PeriodUnit>;
  onChooseUnit: (unit: PeriodUnit) => void;
  /** Called on Enter in the field: the form's submit. */
  onSubmit?: () => void;
}

/**
 * A period of a form: a plain numeric field (testID `input-<name>`) holding the text as typed,
 * with the select of its unit at the right end.
 */
export function PeriodField<Values extends FieldValues, Output>({
  control,
  name = 'period',
  placeholder = '1',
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
          name={name as FieldPath<Values>}
          render={({ field, fieldState }) => (
            <Input
              ref={field.ref}
              value={field.value ?? ''}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              placeholder={placeholder}
              keyboardType="numeric"
              inputMode="decimal"
              accessibilityLabel={label}
              testID={`input-${name}`}
              style={fieldStyles.input}
              {...fieldErrorProps(name, fieldState.error?.message)}
              {...submitOnEnter(onSubmit)}
            />
          )}
        />
      }
      unit={<UnitSelect field={`${name}Type`} label={label} value={unit} onChoose={onChooseUnit} />}
    />
  );
}
