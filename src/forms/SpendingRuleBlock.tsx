/*
 * Draws the caption, drop-down and hint of one form value, `withdrawalRule`. The form holds the
 * choice: the `Controller` hands it to the `Select`, and choosing an option writes its `value`
 * back through `field.onChange`.
 */
import { Controller, type FieldPath, type FieldValues } from 'react-hook-form';

import { planOptionTable } from '@/core/planOptionTable';
import { useTranslate } from '@/language/i18n';
import { choiceText, planOptionHintKeys, planOptionLabelKeys } from '@/language/planOptionTexts';
import { FieldHint } from '@/ui/FieldHint';
import { Label } from '@/ui/Label';
import { Select } from '@/ui/Select';

import type { FormParts } from './formParts';

/** The spending phase's rule: level, a share of the balance, or guardrails, in a drop-down. */
export function SpendingRuleBlock<Form extends FieldValues, Output>({
  parts,
}: {
  parts: FormParts<Form, Output>;
}) {
  const t = useTranslate();
  const label = t(planOptionLabelKeys.withdrawalRule);
  // The table's order is the order of the list, and its first value matters: the `Select` gets it
  // as the default when the form's value is absent or matches no option. That fallback by itself
  // writes nothing to the form, which can still hold no rule while the first one is shown.
  const options = planOptionTable.withdrawalRule.values.map((value) => ({
    value,
    text: choiceText(t, 'withdrawalRule', value),
  }));
  return (
    <>
      <Label text={label} />
      <Controller
        control={parts.control}
        name={'withdrawalRule' as FieldPath<Form>}
        render={({ field }) => (
          <Select
            data={options}
            textField="text"
            valueField="value"
            defaultValue={options.find((option) => option.value === field.value) ?? options[0]}
            onSelect={(option) => field.onChange(option.value)}
            label={label}
            testID="select-withdrawalRule"
            optionTestID={(value) => `select-withdrawalRule-${value}`}
          />
        )}
      />
      <FieldHint text={t(planOptionHintKeys.withdrawalRule)} />
    </>
  );
}
