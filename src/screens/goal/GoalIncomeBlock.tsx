/*
 * Draws the income fields of a goal form and writes what the user enters straight into that form,
 * keeping no state of its own. The form's `control` and its error lookup arrive through `parts`,
 * so the screen that owns the form sees each edit. The for-ever flag steers the layout: while it
 * is set, the period field and its unit are not rendered.
 */
import { Controller, useWatch, type FieldPath } from 'react-hook-form';

import type { IncomeFormValues } from '@/core/withdrawalForm';
import { AmountBlock } from '@/forms/AmountBlock';
import { FieldBlock } from '@/forms/FieldBlock';
import type { FormParts } from '@/forms/formParts';
import { PercentOptionBlock } from '@/forms/PercentOptionBlock';
import { PeriodField } from '@/forms/PeriodField';
import { fieldLabelKeys } from '@/language/fieldLabels';
import { useTranslate } from '@/language/i18n';
import { ChoiceGroup } from '@/ui/ChoiceGroup';

import type { GoalFormValues } from './goalMemory';

type Parts = FormParts<GoalFormValues, GoalFormValues>;

/**
 * The income a Goal plan aims at: the monthly amount, for how long (or for ever) and its yearly
 * increase; the balance that pays it is the target the solvers reach.
 */
export function GoalIncomeBlock({ parts }: { parts: Parts }) {
  const t = useTranslate();
  const { control } = parts;
  // Watched rather than read once, so that a new choice redraws the block. Undefined counts as
  // false here and in the choice group: "length" is selected and the period field shows.
  const forever = useWatch({ control, name: 'goalIncomeForever' });
  const periodLabel = t(fieldLabelKeys.goalIncomePeriod);
  // The argument is checked against the income form's keys, but the cast to a goal form path is
  // not checked: a key absent from `GoalFormValues` would still compile.
  const name = (member: keyof IncomeFormValues) => member as FieldPath<GoalFormValues>;
  // The choice group works with strings and the form with a boolean: choosing "forever" stores
  // true, "length" stores false. The period block edits two form values, the number and its unit.
  return (
    <>
      <AmountBlock parts={parts} name="goalIncome" />
      <FieldBlock label={t('goalIncomeLength')} error={null}>
        <Controller
          control={control}
          name={name('goalIncomeForever')}
          render={({ field }) => (
            <ChoiceGroup
              label={t('goalIncomeLength')}
              choices={[
                { value: 'length', text: t('goalIncomeForLength') },
                { value: 'forever', text: t('goalIncomeForever') },
              ]}
              value={field.value ? 'forever' : 'length'}
              onChoose={(choice) => field.onChange(choice === 'forever')}
              testIDPrefix="goal-income-"
            />
          )}
        />
      </FieldBlock>
      {!forever && (
        <FieldBlock label={periodLabel} error={parts.errorOf('goalIncomePeriod')}>
          <Controller
            control={control}
            name={name('goalIncomePeriodType')}
            render={({ field }) => (
              <PeriodField
                control={control}
                name="goalIncomePeriod"
                label={periodLabel}
                unit={field.value as IncomeFormValues['goalIncomePeriodType']}
                onChooseUnit={field.onChange}
              />
            )}
          />
        </FieldBlock>
      )}
      <PercentOptionBlock
        parts={parts}
        name="goalIncomeIncrease"
        hint={t('goalIncomeIncreaseHint')}
      />
    </>
  );
}
