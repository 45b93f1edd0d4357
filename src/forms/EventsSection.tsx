/*
 * Shows the part of a form that holds a plan's events, and edits it through the form's own
 * control. Watched values decide the status text and the chosen month, the form's errors decide
 * when the section opens by itself, and a field array supplies the one-off rows that `EventRow`
 * draws. The only local state is whether the section is open and whether its fields were failing
 * at the last render.
 */
import { useState } from 'react';
import {
  Controller,
  useFieldArray,
  useFormState,
  useWatch,
  type FieldArrayPath,
  type FieldPath,
  type FieldValues,
} from 'react-hook-form';

import {
  eventsFieldNames,
  eventsOf,
  maxEventRows,
  newEventRow,
  type EventsFormValues,
} from '@/core/eventsForm';
import type { PlanEvents } from '@/core/planEvents';
import { fieldLabelKeys } from '@/language/fieldLabels';
import { useTranslate } from '@/language/i18n';
import { rateMaskOptions } from '@/language/inputMasks';
import { Button } from '@/ui/Button';
import { Disclosure } from '@/ui/Disclosure';
import { FieldHint } from '@/ui/FieldHint';
import { Label } from '@/ui/Label';
import { Select } from '@/ui/Select';

import { EventRow } from './EventRow';
import { FieldBlock } from './FieldBlock';
import type { FormParts } from './formParts';
import { MoneyField } from './MoneyField';
import { WholeNumberField } from './WholeNumberField';

/**
 * The order matters: a key's position plus 1 becomes the month's number in the form, so
 * `monthName1` stands for 1 and `monthName12` for 12.
 */
const monthKeys = [
  'monthName1',
  'monthName2',
  'monthName3',
  'monthName4',
  'monthName5',
  'monthName6',
  'monthName7',
  'monthName8',
  'monthName9',
  'monthName10',
  'monthName11',
  'monthName12',
] as const;

/** Whether a plan's events hold anything. */
const hasEvents = (events: PlanEvents) => Object.keys(events).length > 0;

/**
 * The events of a form, "Extras and events", under one button (closed at first) that says "on"
 * while any is set: the yearly extra and its calendar month, up to 12 one-off deposits or
 * withdrawals, and the later income with its first month and yearly increase. A press that finds
 * one of them breaking its rule opens the section.
 */
export function EventsSection<Form extends FieldValues & EventsFormValues, Output>({
  parts,
}: {
  parts: FormParts<Form, Output>;
}) {
  const t = useTranslate();
  const [expanded, setExpanded] = useState(false);
  const { control } = parts;
  // Watches the whole form, so the status and the chosen month follow each change. Read as
  // partial, since a value may be absent.
  const values = useWatch({ control }) as Partial<EventsFormValues>;
  const { errors } = useFormState({ control, name: [...eventsFieldNames] as FieldPath<Form>[] });
  const failing = eventsFieldNames.some((name) => name in errors);
  // The previous answer, kept so that the section reacts to a change and not to the errors as
  // such.
  const [wasFailing, setWasFailing] = useState(failing);
  // Set during render, so React renders again with the new state before it goes on to the
  // children; without the comparison this would loop. Going from false to true opens the section
  // once, after which the user can close it while the errors remain. Going back to false leaves it
  // as it is.
  if (failing !== wasFailing) {
    setWasFailing(failing);
    if (failing) setExpanded(true);
  }
  // Each row's `id` serves as its React key. When the row at index 1 is removed, the one at index
  // 2 keeps its component and merely gets the lower index.
  const rows = useFieldArray({ control, name: 'eventRows' as FieldArrayPath<Form> });
  const name = (field: keyof EventsFormValues) => field as FieldPath<Form>;
  const months = monthKeys.map((key, index) => ({ text: t(key), value: String(index + 1) }));
  // Text, because the options hold text and are compared with `===`; choosing one turns it back
  // into a number. With no month set, 12 is shown.
  const chosenMonth = String(values.yearlyExtraMonth ?? 12);

  // Called as a function, not rendered as a component: a component defined here would be a new
  // type at each render, and its input would be remounted and lose focus while typing. The testID
  // drops 'Amount', so `yearlyExtraAmount` gives `input-yearlyExtra`, while `laterIncomeIncrease`
  // stays whole.
  const amount = (
    field: 'yearlyExtraAmount' | 'laterIncomeAmount' | 'laterIncomeIncrease',
    percent = false,
  ) => {
    const label = t(fieldLabelKeys[field]);
    return (
      <FieldBlock label={label} error={parts.errorOf(field)}>
        <MoneyField
          control={control}
          name={name(field)}
          label={label}
          onSubmit={parts.onSubmit}
          mask={percent ? rateMaskOptions : parts.amountMask}
          testID={`input-${field.replace('Amount', '')}`}
        />
      </FieldBlock>
    );
  };

  // The status is judged on what `eventsOf` makes of the values, not on the raw fields. The add
  // button goes away once the list reaches `maxEventRows` and returns when a row is removed.
  return (
    <Disclosure
      title={t('eventsSection')}
      status={hasEvents(eventsOf(values)) ? t('eventsSectionOn') : undefined}
      expanded={expanded}
      onToggle={() => setExpanded(!expanded)}
      testID="events-section"
    >
      {amount('yearlyExtraAmount')}
      <Label text={t('yearlyExtraMonth')} />
      <Controller
        control={control}
        name={name('yearlyExtraMonth')}
        render={({ field }) => (
          <Select
            data={months}
            textField="text"
            valueField="value"
            defaultValue={months.find((month) => month.value === chosenMonth)}
            onSelect={(option) => field.onChange(Number(option.value))}
            label={t('yearlyExtraMonth')}
            testID="select-yearlyExtraMonth"
            optionTestID={(value) => `select-yearlyExtraMonth-option-${value}`}
          />
        )}
      />
      <FieldHint text={t('yearlyExtraHint')} />

      <Label text={t('oneOffEvents')} />
      <FieldHint text={t('oneOffEventsHint')} />
      {rows.fields.map((row, index) => (
        <EventRow key={row.id} parts={parts} index={index} onRemove={() => rows.remove(index)} />
      ))}
      {rows.fields.length < maxEventRows ? (
        <Button
          title={t('eventsAdd')}
          onPress={() => rows.append(newEventRow as never)}
          variant="outline"
          testID="events-add"
        />
      ) : null}

      {amount('laterIncomeAmount')}
      <FieldHint text={t('laterIncomeHint')} />
      <FieldBlock label={t('laterIncomeFrom')} error={parts.errorOf('laterIncomeFrom')}>
        <WholeNumberField
          parts={parts}
          name={name('laterIncomeFrom')}
          label={t('laterIncomeFrom')}
          testID="input-laterIncomeFrom"
        />
      </FieldBlock>
      {amount('laterIncomeIncrease', true)}
    </Disclosure>
  );
}
