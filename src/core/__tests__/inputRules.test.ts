/*
 * Runs the input rules by both routes: directly through checkSimulationInput, and through the
 * schema that the form's resolver uses. Both should name one failing rule per field, check every
 * field at once and turn the period from typed text into a number. The unit of the period matters
 * throughout, since it sets the period's upper limit. The number reader is tested on its own
 * between the two.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import type { FieldError } from 'react-hook-form';

import { readNumber } from '../fieldRules';
import {
  buildSimulationSchema,
  checkSimulationInput,
  type FailedRule,
  type SimulationField,
  type SimulationFormValues,
} from '../inputRules';

/**
 * In the order that checkSimulationInput takes them: initial value, monthly value, rate, period.
 * The period is text because it arrives as typed.
 */
type Fields = [number | undefined, number | undefined, number | undefined, string | undefined];

// A set of values that passes with either unit.
const valid: Fields = [1000, 100, 1, '12'];

/**
 * Keeps just the rule name for each failing field, so the table below doesn't depend on message
 * wording. Values that pass give an empty object.
 */
function failures(fields: Fields, periodType: string) {
  const check = checkSimulationInput(...fields, periodType);
  if (check.ok) return {};
  return Object.fromEntries(Object.entries(check.errors).map(([field, e]) => [field, e.rule]));
}

const withField = (index: number, value: number | string | undefined): Fields => {
  // Works on a copy, because valid is shared by every row of the table.
  const fields: Fields = [...valid];
  // The index isn't known to the compiler, so it can't tell which type the slot takes; the cast
  // lets a row put in text or a number.
  fields[index] = value as never;
  return fields;
};

describe('checkSimulationInput', () => {
  // Points that are easy to break: an empty monthly value passes but 0 fails, a fractional period
  // such as 1.5 is accepted, and period text that isn't a plain decimal counts as missing, not as
  // out of range. The limit is 360 for months and 40 for years, and an unknown unit falls back to
  // 360.
  test.each<[string, Fields, string, Partial<Record<SimulationField, FailedRule>>]>([
    [
      'all four empty',
      [undefined, undefined, undefined, undefined],
      'months',
      { initialInvestment: 'required', interestRate: 'required', period: 'required' },
    ],
    [
      'every field failing at once',
      [0, 0, 100.01, '361'],
      'months',
      {
        initialInvestment: 'min',
        monthlyValue: 'min',
        interestRate: 'max',
        period: 'max',
      },
    ],
    ['an empty monthly value', withField(1, undefined), 'months', {}],
    ['a monthly value of 0', withField(1, 0), 'months', { monthlyValue: 'min' }],
    ['a monthly value of 0.99', withField(1, 0.99), 'months', { monthlyValue: 'min' }],
    [
      'a monthly value of 500000000.01',
      withField(1, 500000000.01),
      'months',
      { monthlyValue: 'max' },
    ],
    ['an initial value of 1', withField(0, 1), 'months', {}],
    ['an initial value of 0.01', withField(0, 0.01), 'months', { initialInvestment: 'min' }],
    ['an initial value of 500000000', withField(0, 500000000), 'months', {}],
    [
      'an initial value of 500000000.01',
      withField(0, 500000000.01),
      'months',
      { initialInvestment: 'max' },
    ],
    ['a rate of 0.01', withField(2, 0.01), 'months', {}],
    ['a rate of 100', withField(2, 100), 'years', {}],
    ['a rate of 0', withField(2, 0), 'years', { interestRate: 'min' }],
    ['a rate of 100.01', withField(2, 100.01), 'months', { interestRate: 'max' }],
    ['period 360 in months', withField(3, '360'), 'months', {}],
    ['period 361 in months', withField(3, '361'), 'months', { period: 'max' }],
    ['period 40 in years', withField(3, '40'), 'years', {}],
    ['period 41 in years', withField(3, '41'), 'years', { period: 'max' }],
    ['period 100 in years', withField(3, '100'), 'years', { period: 'max' }],
    ['period 361 with an unknown unit', withField(3, '361'), 'weeks', { period: 'max' }],
    ['period 360 with an unknown unit', withField(3, '360'), 'weeks', {}],
    ['period 0.5', withField(3, '0.5'), 'months', { period: 'min' }],
    ['period 1', withField(3, '1'), 'years', {}],
    ['period 1.5', withField(3, '1.5'), 'months', {}],
    ['period -1', withField(3, '-1'), 'months', { period: 'min' }],
    ['period with letters', withField(3, '12a'), 'months', { period: 'required' }],
    ['period 1,5 with a comma', withField(3, '1,5'), 'months', { period: 'required' }],
    ['an empty period', withField(3, ''), 'months', { period: 'required' }],
    ['a blank period', withField(3, '   '), 'months', { period: 'required' }],
    ['period in exponent notation', withField(3, '1e2'), 'months', { period: 'required' }],
  ])('%s', (_, fields, periodType, expected) => {
    expect(failures(fields, periodType)).toEqual(expected);
  });

  test('passes the values on as numbers, an empty monthly value still absent', () => {
    // The spaces around 2.5 are dropped. Note that toEqual treats a key set to undefined like a
    // missing one, so either form of an absent monthly value passes.
    expect(checkSimulationInput(1234.56, undefined, 0.5, ' 2.5 ', 'years')).toEqual({
      ok: true,
      values: {
        initialInvestment: 1234.56,
        monthlyValue: undefined,
        interestRate: 0.5,
        period: 2.5,
      },
    });
  });

  test("reports the validator's own messages", () => {
    // All four fields fail, each in its own way, so no field's error may hide another's. The 40 in
    // the period message shows that the limit for years reached the validator.
    const check = checkSimulationInput(undefined, 0, 100.01, '41', 'years');

    expect(check).toEqual({
      ok: false,
      errors: {
        initialInvestment: { rule: 'required', message: 'initialInvestment is a required field' },
        monthlyValue: { rule: 'min', message: 'monthlyValue must be greater than or equal to 1' },
        interestRate: { rule: 'max', message: 'interestRate must be less than or equal to 100' },
        period: { rule: 'max', message: 'period must be less than or equal to 40' },
      },
    });
  });
});

describe('readNumber', () => {
  // Stricter than Number(), which reads empty text and null as 0, '0x10' as 16 and 'Infinity' as a
  // number. Here these give undefined, so a field left empty can't pass for a zero.
  test.each<[unknown, number | undefined]>([
    ['12', 12],
    ['2.5', 2.5],
    ['.5', 0.5],
    ['3.', 3],
    ['+7', 7],
    ['007', 7],
    [42.25, 42.25],
    [NaN, undefined],
    ['', undefined],
    ['-', undefined],
    ['.', undefined],
    ['1.2.3', undefined],
    ['0x10', undefined],
    ['Infinity', undefined],
    ['1 000', undefined],
    [null, undefined],
  ])('%p → %p', (value, expected) => {
    expect(readNumber(value)).toBe(expected);
  });
});

describe('buildSimulationSchema with the form resolver', () => {
  // Called the way react-hook-form calls a resolver on submit.
  const resolve = (values: SimulationFormValues, periodType: string, criteriaMode?: 'all') => {
    // The schema is built for one unit, so a change of unit needs a new schema and a new resolver.
    const resolver = yupResolver(buildSimulationSchema(periodType));
    // With criteriaMode 'all' the resolver also lists every failed rule under types; without it,
    // an error carries just the first one.
    const options = { fields: {}, shouldUseNativeValidation: false, criteriaMode };
    return resolver(values as never, undefined, options as never);
  };

  test('gives one message per failing field, every field checked', async () => {
    const { errors } = await resolve(
      { monthlyValue: 0.5, interestRate: 0, period: 'abc' },
      'months',
    );

    const messages = Object.fromEntries(Object.entries(errors).map(([f, e]) => [f, e?.message]));
    // The missing initial value and the unreadable 'abc' get the same message, since neither
    // yields a number.
    expect(messages).toEqual({
      initialInvestment: 'initialInvestment is a required field',
      monthlyValue: 'monthlyValue must be greater than or equal to 1',
      interestRate: 'interestRate must be greater than or equal to 0.01',
      period: 'period is a required field',
    });
  });

  test('never has a second failing rule for a field, even when all rules are collected', async () => {
    // Each value is chosen to fail: below the minimum, above the maximum, absent, and text with a
    // comma. A rule set that ran on after the first failure would show up here.
    const { errors } = await resolve(
      { initialInvestment: -5, monthlyValue: 600000000, interestRate: undefined, period: '1,5' },
      'years',
      'all',
    );

    // Guards the loop below, which would pass without checking anything if there were no errors.
    expect(Object.keys(errors)).toHaveLength(4);
    for (const error of Object.values(errors)) {
      // One rule with one message: a second failure would add a key or turn the text into a list.
      const types = Object.values((error as FieldError).types ?? {});
      expect(types).toEqual([expect.any(String)]);
    }
  });

  test('hands the submit handler the period as a number', async () => {
    const { values, errors } = await resolve(
      { initialInvestment: 1000, interestRate: 12, period: '40' },
      'years',
    );

    expect(errors).toEqual({});
    // The period goes in as '40' and comes out as 40, which is also the highest number of years
    // allowed. The monthly value was left out and causes no error.
    expect(values).toEqual({ initialInvestment: 1000, interestRate: 12, period: 40 });
  });
});
