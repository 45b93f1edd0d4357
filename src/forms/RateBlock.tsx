import type { FieldPath, FieldValues } from 'react-hook-form';

import type { HeldUnit, RateUnit } from '@/core/units';
import { fieldLabelKeys } from '@/language/fieldLabels';
import { useTranslate } from '@/language/i18n';
import { rateMaskOptions } from '@/language/inputMasks';

import { FieldBlock } from './FieldBlock';
import type { FormParts } from './formParts';
import { MoneyField } from './MoneyField';
import { UnitField } from './UnitField';
import { UnitSelect } from './UnitSelect';

/**
 * The rate of a form with its unit, caption and message. Without the field (a form that solves
 * for the rate) the unit select stands alone: the answer is given per that unit.
 */
export function RateBlock<Form extends FieldValues & { interestRate?: number }, Output>({
  parts,
  unit,
  onChooseUnit,
  withField = true,
}: {
  parts: FormParts<Form, Output>;
  unit: HeldUnit<RateUnit>;
  onChooseUnit: (unit: RateUnit) => void;
  withField?: boolean;
}) {
  const t = useTranslate();
  const label = t(fieldLabelKeys.interestRate);
  const select = (
    <UnitSelect
      field="interestRatePeriod"
      label={label}
      value={unit}
      onChoose={onChooseUnit}
      alone={!withField}
    />
  );
  return (
    <FieldBlock label={label} error={withField && parts.errorOf('interestRate')}>
      {withField ? (
        <UnitField
          field={
            <MoneyField
              control={parts.control}
              name={'interestRate' as FieldPath<Form>}
              label={label}
              onSubmit={parts.onSubmit}
              mask={rateMaskOptions}
            />
          }
          unit={select}
        />
      ) : (
        select
      )}
    </FieldBlock>
  );
}
