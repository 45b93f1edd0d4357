import type { ReactNode } from 'react';
import type { Control, FieldValues } from 'react-hook-form';

import type { FieldLabels } from '@/core/inputRules';
import type { MoneyMaskOptions } from '@/language/inputMasks';

/** What the field blocks of a form read from it (`useSimulationForm`). */
export type FormParts<Form extends FieldValues, Output> = {
  control: Control<Form, unknown, Output>;
  /** The message under a field, or nothing while it has none. */
  errorOf: (field: keyof FieldLabels) => ReactNode;
  /** Called on Enter in a field: the form's submit, where the form has one. */
  onSubmit: (() => void) | undefined;
  /** The currency's mask for the amounts. */
  amountMask: MoneyMaskOptions | undefined;
};
