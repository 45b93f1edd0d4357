import * as yup from 'yup';

import type { EventFieldName } from './eventsForm';
import { inputBounds, maxPeriod, named, numberField } from './fieldRules';
import type { OptionFieldName } from './planOptions';
import type { HeldUnit, PeriodUnit } from './units';

/** The four values as the Calculate form holds them. */
export type SimulationFormValues = {
  initialInvestment?: number;
  monthlyValue?: number;
  interestRate?: number;
  period?: string;
};

/** The form before anything is entered, and after Clear: every field empty. */
export const emptySimulationForm: SimulationFormValues = {
  initialInvestment: undefined,
  monthlyValue: undefined,
  interestRate: undefined,
  period: undefined,
};

/** The four values once they have passed the rules; the first four arguments of `runSimulation`. */
export type SimulationValues = {
  initialInvestment: number;
  monthlyValue?: number;
  interestRate: number;
  period: number;
};

/** A field of the form. */
export type SimulationField = keyof SimulationFormValues;

/** The rule that a field failed. */
export type FailedRule = 'required' | 'min' | 'max';

/** One failing field: the rule and the validator's own message for it. */
type FieldFailure = { rule: FailedRule; message: string };

/** The outcome of a check: all values, or the failing fields only. */
export type SimulationCheck =
  | { ok: true; values: SimulationValues }
  | { ok: false; errors: Partial<Record<SimulationField, FieldFailure>> };

// yup 1 reports a missing required value under the type "optionality"; the fields have no
// rules besides presence and the two bounds.
function ruleOf(type: string | undefined): FailedRule {
  return type === 'min' || type === 'max' ? type : 'required';
}

/** A number field with the inclusive bounds of `field`, for forms that share the rules. */
function boundedField(field: 'initialInvestment' | 'monthlyValue' | 'interestRate' | 'target') {
  const { min, max } = inputBounds[field];
  return numberField().min(min).max(max);
}

/** The name that a field's messages give it, in place of its code name. */
export type FieldLabels = Partial<
  Record<
    | SimulationField
    | 'target'
    | OptionFieldName
    | 'goalIncome'
    | 'goalIncomePeriod'
    | 'goalIncomeIncrease'
    | EventFieldName,
    string
  >
>;

/**
 * Builds the rules of the Calculate form for the period unit selected now. The schema takes the
 * form values as they are (`SimulationFormValues`), reads the period text as a number, and fails
 * at most one rule per field, so a resolver that collects every field gives one message each.
 * Its messages are yup's own, naming each field by its label in `labels` ("Initial value is a
 * required field"), or by its code name where it has none.
 */
export function buildSimulationSchema(periodType: HeldUnit<PeriodUnit>, labels: FieldLabels = {}) {
  return yup.object({
    initialInvestment: named(
      labels,
      'initialInvestment',
      boundedField('initialInvestment').required(),
    ),
    monthlyValue: named(labels, 'monthlyValue', boundedField('monthlyValue')),
    interestRate: named(labels, 'interestRate', boundedField('interestRate').required()),
    period: named(
      labels,
      'period',
      numberField().required().min(inputBounds.period.min).max(maxPeriod(periodType)),
    ),
  });
}

/**
 * The rules of the Goal form for the value it solves for (`unknown`) and the selected period
 * unit: the Calculate form's rules for every value it shares, without the unknown, and a
 * required target (unless `withTarget` is false: an income target stands in its place);
 * messages name the fields by `labels` where they have one.
 */
export function buildGoalSchema(
  periodType: HeldUnit<PeriodUnit>,
  unknown: Exclude<SimulationField, 'initialInvestment'>,
  labels: FieldLabels = {},
  withTarget = true,
) {
  const target = named(labels, 'target', boundedField('target'));
  return buildSimulationSchema(periodType, labels)
    .omit([unknown])
    .shape({ target: withTarget ? target.required() : target });
}

/**
 * Checks the four entered values against the rules for the selected period unit. Every field is
 * checked; each failing field reports its one failed rule with the validator's message, which
 * names the field by its entry in `labels` where it has one.
 */
export function checkSimulationInput(
  initialInvestment: number | undefined,
  monthlyValue: number | undefined,
  interestRate: number | undefined,
  period: string | undefined,
  periodType: HeldUnit<PeriodUnit>,
  labels: FieldLabels = {},
): SimulationCheck {
  const form: SimulationFormValues = { initialInvestment, monthlyValue, interestRate, period };
  try {
    const values = buildSimulationSchema(periodType, labels).validateSync(form, {
      abortEarly: false,
    });
    return { ok: true, values };
  } catch (error) {
    if (!(error instanceof yup.ValidationError)) {
      throw error;
    }
    const errors: Partial<Record<SimulationField, FieldFailure>> = {};
    for (const failure of error.inner) {
      const field = failure.path as SimulationField;
      errors[field] ??= { rule: ruleOf(failure.type), message: failure.message };
    }
    return { ok: false, errors };
  }
}
