/*
 * Draws the withdrawal fields inside a disclosure, one block for each name in
 * `withdrawalOptionNames` that applies to the rule chosen. The values live in the form: they are
 * watched here to set the status text and to pick which fields show, and the blocks write them
 * back through the same control. `planOptionTable` gives each option's kind, and the kind selects
 * the block. The state kept here is only whether the section is open and whether a field was
 * failing at the last draw.
 */
import { useState } from 'react';
import {
  Controller,
  useFormState,
  useWatch,
  type FieldPath,
  type FieldValues,
} from 'react-hook-form';

import {
  formFieldOf,
  spendingPhaseOf,
  withdrawalOptionNames,
  type LengthFieldName,
  type OptionFieldName,
} from '@/core/planOptions';
import { planOptionTable, type OptionEntry } from '@/core/planOptionTable';
import {
  withdrawalFieldNames,
  withdrawalOptionsOf,
  type WithdrawalFormValues,
} from '@/core/withdrawalForm';
import { useTranslate } from '@/language/i18n';
import { planOptionHintKeys, planOptionLabelKeys } from '@/language/planOptionTexts';
import { Disclosure } from '@/ui/Disclosure';
import { FieldHint } from '@/ui/FieldHint';

import { FieldBlock } from './FieldBlock';
import type { FormParts } from './formParts';
import { MoneyField } from './MoneyField';
import { PercentOptionBlock } from './PercentOptionBlock';
import { PeriodField } from './PeriodField';
import { SpendingRuleBlock } from './SpendingRuleBlock';

/**
 * The spending phase of a form, "Then withdraw", under one button (closed at first) that says
 * "on" while a withdrawal is set: the monthly amount, how long (empty: until the money runs out)
 * and its yearly increase. A press that finds one of them breaking its rule opens the section.
 */
export function WithdrawalSection<Form extends FieldValues & WithdrawalFormValues, Output>({
  parts,
}: {
  parts: FormParts<Form, Output>;
}) {
  const t = useTranslate();
  const [expanded, setExpanded] = useState(false);
  const { control } = parts;
  const values = useWatch({ control }) as WithdrawalFormValues;
  const { errors } = useFormState({
    control,
    name: [...withdrawalFieldNames] as FieldPath<Form>[],
  });
  // `errors` is keyed by form field name, so a name's presence there is the failure, whatever its
  // message.
  const failing = withdrawalFieldNames.some((name) => name in errors);
  const [wasFailing, setWasFailing] = useState(failing);
  // Set while drawing, so React draws again before showing the closed section; the comparison with
  // `wasFailing` is what ends the loop. Only the step from no failing field to some opens it: if
  // the user closes it while the error stays, both values are true and it remains closed.
  if (failing !== wasFailing) {
    setWasFailing(failing);
    if (failing) setExpanded(true);
  }
  const on = spendingPhaseOf(withdrawalOptionsOf(values)) !== undefined;

  return (
    <Disclosure
      title={t('withdrawalSection')}
      status={on ? t('withdrawalSectionOn') : undefined}
      expanded={expanded}
      onToggle={() => setExpanded(!expanded)}
      testID="withdrawal-section"
    >
      {withdrawalOptionNames.map((option) => {
        const entry: OptionEntry = planOptionTable[option];
        const hint = t(planOptionHintKeys[option]);
        const label = t(planOptionLabelKeys[option]);
        // Texts and table entries are looked up by the option's name, but messages and values by
        // the form's field name, so the two must not be swapped.
        const fieldName = formFieldOf(option) as OptionFieldName;
        // A rule's percent only beside its rule.
        if (entry.needsValue !== undefined && values.withdrawalRule !== entry.needsValue) {
          // Only hides the block; nothing here clears the percent. The rule comes from the watched
          // values, so choosing another one swaps the fields at the next draw.
          return null;
        }
        switch (entry.kind) {
          case 'choice':
            return <SpendingRuleBlock key={option} parts={parts} />;
          case 'amount':
            return (
              <FieldBlock key={option} label={label} error={parts.errorOf(fieldName)}>
                <MoneyField
                  control={control}
                  name={fieldName as FieldPath<Form>}
                  label={label}
                  onSubmit={parts.onSubmit}
                  mask={parts.amountMask}
                />
                <FieldHint text={hint} />
              </FieldBlock>
            );
          case 'months': {
            // A length typed in the unit beside it.
            const { unit } = entry.formField;
            return (
              <FieldBlock key={option} label={label} error={parts.errorOf(fieldName)}>
                <Controller
                  control={control}
                  name={unit as FieldPath<Form>}
                  render={({ field }) => (
                    <PeriodField
                      control={control}
                      name={entry.formField.name as LengthFieldName}
                      placeholder="∞"
                      label={label}
                      onSubmit={parts.onSubmit}
                      unit={field.value as WithdrawalFormValues['withdrawalPeriodType']}
                      onChooseUnit={field.onChange}
                    />
                  )}
                />
                <FieldHint text={hint} />
              </FieldBlock>
            );
          }
          default:
            // Any kind without a case above lands here and is drawn as a percent, so a new kind in
            // the table needs its own case.
            return <PercentOptionBlock key={option} parts={parts} name={fieldName} hint={hint} />;
        }
      })}
    </Disclosure>
  );
}
