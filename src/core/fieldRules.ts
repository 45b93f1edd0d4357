// The bounds of every entered value and the parts a field's rules are built of, which the input
// rules and the plan options' rules share.
import * as yup from 'yup';

import type { HeldUnit, PeriodUnit } from './units';

/** The inclusive bounds of every entered value; the period's maximum follows its unit. */
export const inputBounds = {
  initialInvestment: { min: 1, max: 500000000 },
  monthlyValue: { min: 1, max: 500000000 },
  interestRate: { min: 0.01, max: 100 },
  period: { min: 1 },
  /** The amount a plan aims at. */
  target: { min: 1, max: 1e15 },
} as const;

// Ordinary decimal notation with a point: "12", "2.5", ".5", "3."; a sign is allowed so that
// "-1" fails the minimum rather than reading as absent.
const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * Reads a form value as a number, or as absent (undefined) when it is none: empty text, text
 * that is not plain decimal notation (letters, a decimal comma) and NaN all count as absent,
 * so they fail only the presence rule and never a type rule.
 */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isNaN(value) ? undefined : value;
  }
  if (typeof value === 'string') {
    const text = value.trim();
    return decimalText.test(text) ? Number(text) : undefined;
  }
  return undefined;
}

/** The largest period allowed for the selected unit: 40 years, else 360 months. */
export function maxPeriod(periodType: HeldUnit<PeriodUnit>): number {
  return periodType === 'years' ? 40 : 360;
}

/** A number field read from the form's own value (`readNumber`), with no rule yet. */
export function numberField() {
  // Works from the original value: yup's own number cast would turn "1,5" into NaN and fail a
  // type rule instead of the presence rule.
  return yup.number().transform((_value: unknown, original: unknown) => readNumber(original));
}

/** A field's rules, named in their messages by its entry in `labels` where it has one. */
export function named<Field extends string, Rules extends yup.Schema>(
  labels: Partial<Record<Field, string>>,
  field: Field,
  rules: Rules,
): Rules {
  const label = labels[field];
  return label === undefined ? rules : rules.label(label);
}
