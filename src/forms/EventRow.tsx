/*
 * Draws one entry of the form's `eventRows` list and keeps no state of its own. The values live in
 * the form's control, handed in through `parts`, and the row reaches them by paths built from its
 * position. It therefore shows whatever entry sits at `index` now, and a change goes straight back
 * to the form. Removing is left to the parent, which owns the list.
 */
import { Controller, type FieldPath, type FieldValues } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { eventKinds } from '@/core/eventsForm';
import type { FieldLabels } from '@/core/inputRules';
import { useTranslate } from '@/language/i18n';
import { Button } from '@/ui/Button';
import { ChoiceGroup } from '@/ui/ChoiceGroup';
import { Label } from '@/ui/Label';

import { FieldBlock } from './FieldBlock';
import type { FormParts } from './formParts';
import { MoneyField } from './MoneyField';
import { WholeNumberField } from './WholeNumberField';

/**
 * Looked up with each member of `eventKinds`, so a kind added there needs its text key here too.
 */
const kindTexts = { deposit: 'eventDeposit', withdrawal: 'eventWithdrawal' } as const;

/**
 * One one-off event of a form, the `index`-th (testIDs count from 1): a deposit or a withdrawal,
 * its month of the plan and its amount, and a button that removes it.
 */
export function EventRow<Form extends FieldValues, Output>({
  parts,
  index,
  onRemove,
}: {
  parts: FormParts<Form, Output>;
  /**
   * Counts from 0, as the form's paths do; only the texts and testIDs use the number from 1.
   */
  index: number;
  onRemove: () => void;
}) {
  const t = useTranslate();
  const number = String(index + 1);
  // Index 2 with 'month' gives `eventRows.2.month`. The cast means the compiler doesn't check
  // `member`, so a misspelt one would bind a field to a path the list doesn't use.
  const path = (member: string) => `eventRows.${index}.${member}` as FieldPath<Form>;
  // The message of a member of the list, under the list's own path.
  const errorOf = (member: string) => parts.errorOf(path(member) as keyof FieldLabels);
  // Also goes before the labels of the month and amount fields, which would otherwise read the
  // same in every row.
  const title = t.with('eventNumber', { number });
  return (
    <View style={styles.event} role="group" aria-label={title}>
      <Label text={title} />
      <Controller
        control={parts.control}
        name={path('kind')}
        render={({ field }) => (
          <ChoiceGroup
            label={title}
            choices={eventKinds.map((kind) => ({ value: kind, text: t(kindTexts[kind]) }))}
            value={field.value as (typeof eventKinds)[number]}
            onChoose={field.onChange}
            testIDPrefix={`event-kind-${number}-`}
          />
        )}
      />
      <FieldBlock label={t('eventMonth')} error={errorOf('month')}>
        <WholeNumberField
          parts={parts}
          name={path('month')}
          label={`${title}, ${t('eventMonth')}`}
          testID={`event-month-${number}`}
        />
      </FieldBlock>
      <FieldBlock label={t('eventAmount')} error={errorOf('amount')}>
        <MoneyField
          control={parts.control}
          name={path('amount')}
          label={`${title}, ${t('eventAmount')}`}
          onSubmit={parts.onSubmit}
          mask={parts.amountMask}
          testID={`event-amount-${number}`}
        />
      </FieldBlock>
      <Button
        title={t.with('eventRemove', { number })}
        onPress={onRemove}
        variant="clear"
        testID={`event-remove-${number}`}
        style={styles.remove}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  event: { marginTop: 8 },
  remove: { alignSelf: 'flex-start', marginTop: 4 },
});
