import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useRef, useState } from 'react';
import {
  get,
  useForm,
  type DefaultValues,
  type FieldError,
  type FieldPath,
  type FieldValues,
  type Resolver,
} from 'react-hook-form';

import type { FieldLabels } from '@/core/inputRules';
import { planOptionNames, type PlanOptions } from '@/core/planOptions';
import type { HeldUnit, PeriodUnit, RateUnit } from '@/core/units';
import { withdrawalFormOf } from '@/core/withdrawalForm';
import { maskOptionsFor } from '@/language/currencies';
import {
  formPlanOptions,
  onlyPlanOptionsChanged,
  planOptionsOf,
  type Preferences,
} from '@/state/preferences';
import { TextError } from '@/ui/TextError';

import type { FormParts } from './formParts';

/** The two units a form holds beside its values. */
type FormUnits = {
  periodType: HeldUnit<PeriodUnit>;
  interestRatePeriod: HeldUnit<RateUnit>;
};

interface SimulationFormOptions<Form extends FieldValues & PlanOptions, Output> {
  preferences: Preferences;
  /** The units the form was left with, kept until a new preferences record arrives. */
  start?: FormUnits;
  /** The rules for the period unit chosen now. */
  rulesFor: (periodType: HeldUnit<PeriodUnit>) => Parameters<typeof yupResolver>[0];
  /** The values of an empty form: what a field shows while it has none. */
  defaultValues: DefaultValues<Form>;
  /**
   * Values to start with instead of the empty ones, such as those the screen was left with. They
   * go in after the first draw, as a reset, so that a field emptied later stays empty.
   */
  startValues?: Form;
  mode?: 'onSubmit' | 'onChange';
  /** Called with the values once they pass the rules, on the form's submit. */
  onValid?: (values: Output, units: FormUnits) => void;
  /** While true, the form's submit is ignored: no check, no call. */
  busy?: boolean;
  /** Whether the form has the spending phase's section, which follows the remembered one too. */
  withSpending?: boolean;
}

/**
 * The body both forms share: the units, put back to the preferences' own by every new
 * preferences record (but for one that only remembers other plan options); the rules as the
 * form's resolver; the form, whose plan options follow those the preferences remember; and the
 * parts its field blocks read (the form's control, each field's message, the submit on Enter and
 * the amount mask).
 */
export function useSimulationForm<Form extends FieldValues & PlanOptions, Output = Form>({
  preferences,
  start,
  rulesFor,
  defaultValues,
  startValues,
  mode,
  onValid,
  busy = false,
  withSpending = false,
}: SimulationFormOptions<Form, Output>) {
  const [periodType, setPeriodType] = useState(start?.periodType ?? preferences.period);
  const [interestRatePeriod, setInterestRatePeriod] = useState(
    start?.interestRatePeriod ?? preferences.interestRate,
  );
  const [unitsFrom, setUnitsFrom] = useState(preferences);
  if (unitsFrom !== preferences) {
    setUnitsFrom(preferences);
    // Remembering the options a plan used is no change of the units' preferences.
    if (!onlyPlanOptionsChanged(unitsFrom, preferences)) {
      setPeriodType(preferences.period);
      setInterestRatePeriod(preferences.interestRate);
    }
  }

  // The rules follow the unit selected at the time of each check.
  const resolver = yupResolver(rulesFor(periodType)) as unknown as Resolver<Form, unknown, Output>;
  const form = useForm<Form, unknown, Output>({ defaultValues, resolver, mode });
  // A field without a value shows the value it was first drawn with: that must be the empty one.
  const [started] = useState(startValues);
  const { reset } = form;
  useEffect(() => {
    if (started) reset(started);
  }, [started, reset]);

  // The plan options the preferences remember are put in the form whenever they change: when the
  // stored record arrives after the first draw, or another tab stores other options.
  // With the Selic target last entered, which the preferences keep apart.
  const remembered = JSON.stringify({
    stored: planOptionsOf(preferences),
    options: formPlanOptions(preferences),
  });
  const followed = useRef(remembered);
  const { setValue } = form;
  useEffect(() => {
    if (followed.current === remembered) return;
    followed.current = remembered;
    const { stored, options } = JSON.parse(remembered) as {
      stored: PlanOptions;
      options: ReturnType<typeof formPlanOptions>;
    };
    for (const name of planOptionNames) {
      setValue(name as FieldPath<Form>, options[name] as never);
    }
    if (withSpending) {
      for (const [name, value] of Object.entries(withdrawalFormOf(stored))) {
        setValue(name as FieldPath<Form>, value as never);
      }
    }
  }, [remembered, setValue, withSpending]);

  // The submit ignores presses while busy, and so does Enter in a field.
  const submit = () => {
    if (!busy) {
      void form.handleSubmit((values) => onValid?.(values, { periodType, interestRatePeriod }))();
    }
  };

  const errorOf = (field: keyof FieldLabels) => {
    const error: FieldError | undefined = get(form.formState.errors, field);
    const message = error?.message;
    return message ? <TextError message={message} field={field} testID={`error-${field}`} /> : null;
  };

  const parts: FormParts<Form, Output> = {
    control: form.control,
    errorOf,
    // Enter submits only a form that has something to do with its values.
    onSubmit: onValid && submit,
    amountMask: maskOptionsFor(preferences.currency),
  };

  return {
    form,
    parts,
    submit,
    periodType,
    setPeriodType,
    interestRatePeriod,
    setInterestRatePeriod,
  };
}
