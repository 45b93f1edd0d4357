/*
 * Draws the spending phase's fields in a section that opens by itself when one of them starts to
 * fail. The fields write to the form through its control; the section watches those values for its
 * "on" status and the form's errors for the opening. Unlike the plan's own period unit, which
 * `PeriodBlock` takes from its caller, the unit here is a form value, `withdrawalPeriodType`, so a
 * `Controller` for the unit wraps the period field, which has its own.
 */
import { useState } from 'react';
import {
  Controller,
  useFormState,
  useWatch,
  type FieldPath,
  type FieldValues,
} from 'react-hook-form';

import { spendingPhaseOf } from '@/core/planOptions';
import {
  withdrawalFieldNames,
  withdrawalOptionsOf,
  type WithdrawalFormValues,
} from '@/core/withdrawalForm';
import { fieldLabelKeys } from '@/language/fieldLabels';
import { useTranslate } from '@/language/i18n';
import { Disclosure } from '@/ui/Disclosure';
import { FieldHint } from '@/ui/FieldHint';

import { FieldBlock } from './FieldBlock';
import type { FormParts } from './formParts';
import { MoneyField } from './MoneyField';
import { PercentOptionBlock } from './PercentOptionBlock';
import { PeriodField } from './PeriodField';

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
  // An error sits under its field's name, so the presence of the key is enough; the message is not
  // read.
  const failing = withdrawalFieldNames.some((name) => name in errors);
  const [wasFailing, setWasFailing] = useState(failing);
  // Runs while drawing, so React draws again with the new state before anything shows.
  // `wasFailing` has to be updated here, or the condition would hold on each draw and loop. Only
  // the turn from false to true opens the section: with `failing` going false, true, true, false,
  // true, it opens at the second and fifth values, and a user who closes it at the third keeps it
  // closed.
  if (failing !== wasFailing) {
    setWasFailing(failing);
    if (failing) setExpanded(true);
  }
  // Taken from the watched values, so the status follows the typing even before a submit.
  const on = spendingPhaseOf(withdrawalOptionsOf(values)) !== undefined;
  const amountLabel = t(fieldLabelKeys.withdrawalAmount);
  const periodLabel = t(fieldLabelKeys.withdrawalPeriod);

  return (
    <Disclosure
      title={t('withdrawalSection')}
      status={on ? t('withdrawalSectionOn') : undefined}
      expanded={expanded}
      onToggle={() => setExpanded(!expanded)}
      testID="withdrawal-section"
    >
      <FieldBlock label={amountLabel} error={parts.errorOf('withdrawalAmount')}>
        <MoneyField
          control={control}
          name={'withdrawalAmount' as FieldPath<Form>}
          label={amountLabel}
          onSubmit={parts.onSubmit}
          mask={parts.amountMask}
        />
        <FieldHint text={t('withdrawalAmountHint')} />
      </FieldBlock>
      <FieldBlock label={periodLabel} error={parts.errorOf('withdrawalPeriod')}>
        <Controller
          control={control}
          name={'withdrawalPeriodType' as FieldPath<Form>}
          render={({ field }) => (
            <PeriodField
              control={control}
              name="withdrawalPeriod"
              placeholder="∞"
              label={periodLabel}
              onSubmit={parts.onSubmit}
              unit={field.value as WithdrawalFormValues['withdrawalPeriodType']}
              onChooseUnit={field.onChange}
            />
          )}
        />
        <FieldHint text={t('withdrawalPeriodHint')} />
      </FieldBlock>
      <PercentOptionBlock
        parts={parts}
        name="withdrawalIncrease"
        hint={t('withdrawalIncreaseHint')}
      />
    </Disclosure>
  );
}
