import type { FieldPath, FieldValues } from 'react-hook-form';

import type { OptionFieldName } from '@/core/planOptions';
import { fieldLabelKeys } from '@/language/fieldLabels';
import { useTranslate } from '@/language/i18n';
import { rateMaskOptions } from '@/language/inputMasks';
import { FieldHint } from '@/ui/FieldHint';

import { FieldBlock } from './FieldBlock';
import type { FormParts } from './formParts';
import { MoneyField } from './MoneyField';

/** A plan option (or the spending phase's increase) entered as a percent, with its caption, the line saying what it does and its message. */
export function PercentOptionBlock<Form extends FieldValues, Output>({
  parts,
  name,
  hint,
}: {
  parts: FormParts<Form, Output>;
  name: OptionFieldName | 'goalIncomeIncrease';
  hint: string;
}) {
  const t = useTranslate();
  const label = t(fieldLabelKeys[name]);
  return (
    <FieldBlock label={label} error={parts.errorOf(name)}>
      <MoneyField
        control={parts.control}
        name={name as FieldPath<Form>}
        label={label}
        onSubmit={parts.onSubmit}
        mask={rateMaskOptions}
      />
      <FieldHint text={hint} />
    </FieldBlock>
  );
}
