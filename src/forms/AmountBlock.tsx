import type { FieldPath, FieldValues } from 'react-hook-form';

import { fieldLabelKeys } from '@/language/fieldLabels';
import { useTranslate } from '@/language/i18n';

import { FieldBlock } from './FieldBlock';
import type { FormParts } from './formParts';
import { MoneyField } from './MoneyField';

type AmountName = 'initialInvestment' | 'monthlyValue' | 'target' | 'goalIncome';

/** An amount of a form with its caption and message. */
export function AmountBlock<Form extends FieldValues, Output>({
  parts,
  name,
  maxDigits,
  testID,
}: {
  parts: FormParts<Form, Output>;
  name: AmountName & FieldPath<Form>;
  /** The most digits the field takes, cents included. */
  maxDigits?: number;
  /** `input-<name>` when absent. */
  testID?: string;
}) {
  const t = useTranslate();
  const label = t(fieldLabelKeys[name]);
  return (
    <FieldBlock label={label} error={parts.errorOf(name)}>
      <MoneyField
        control={parts.control}
        name={name}
        label={label}
        onSubmit={parts.onSubmit}
        mask={parts.amountMask}
        maxDigits={maxDigits}
        testID={testID}
      />
    </FieldBlock>
  );
}
