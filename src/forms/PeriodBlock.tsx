/*
 * Puts the form's `period` field in a block with its caption and message. The typed text travels
 * through the form's control, while the unit is held by the caller, comes in as `unit` and goes
 * back through `onChooseUnit`.
 */
import type { FieldValues } from 'react-hook-form';

import type { HeldUnit, PeriodUnit } from '@/core/units';
import { fieldLabelKeys } from '@/language/fieldLabels';
import { useTranslate } from '@/language/i18n';

import { FieldBlock } from './FieldBlock';
import type { FormParts } from './formParts';
import { PeriodField } from './PeriodField';

/** The period of a form with its unit, caption and message. */
export function PeriodBlock<Form extends FieldValues & { period?: string }, Output>({
  parts,
  unit,
  onChooseUnit,
}: {
  parts: FormParts<Form, Output>;
  unit: HeldUnit<PeriodUnit>;
  onChooseUnit: (unit: PeriodUnit) => void;
}) {
  const t = useTranslate();
  // One text serves both as the caption on screen and as the field's accessibility label.
  const label = t(fieldLabelKeys.period);
  return (
    <FieldBlock label={label} error={parts.errorOf('period')}>
      <PeriodField
        control={parts.control}
        label={label}
        onSubmit={parts.onSubmit}
        unit={unit}
        onChooseUnit={onChooseUnit}
      />
    </FieldBlock>
  );
}
