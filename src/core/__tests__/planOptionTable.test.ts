/*
 * Holds the option table against the two sets of rules built from it: the form's validation and
 * the filter for stored plans. Small helpers put one value into an otherwise valid form or plan
 * and report whether it is accepted, and the parameterised tests feed them the bounds and choices
 * from the table itself. An option added to a form section is therefore covered without a new
 * test. Options that hold a list or an object are checked with hand-written values, sound and
 * unsound, through both paths.
 */
import * as yup from 'yup';

import { isSoundValue, optionRule, sectionRules, soundPlanMembers } from '../planOptions';
import { optionEntries, planOptionTable, type OptionEntry } from '../planOptionTable';

// The rules of both sections on one form, with a rate that leaves the range its widest and the
// savings account off, so that each option meets only its own bounds.
const formRules = yup.object({
  ...sectionRules('saving', {}),
  ...sectionRules('spending', {}),
});
/**
 * The unit is months, so the bounds of a length can be compared with the table directly; the test
 * on years overrides it through the extra argument.
 */
const baseForm = { interestRate: 100, poupanca: false, withdrawalPeriodType: 'months' };

/** Whether the form takes `value` in the field of option `name`. */
function formTakes(name: string, value: unknown, extra: object = {}): boolean {
  // The field on the form may carry another name than the option, so the entry is looked up first
  // and its formField name wins.
  const entry: OptionEntry = planOptionTable[name as keyof typeof planOptionTable];
  const field = entry.formField?.name ?? name;
  // A length is typed as text.
  const typed = entry.kind === 'months' ? String(value) : value;
  try {
    // Only this one field is validated, but the rest of the form is passed along because a rule
    // may read its neighbours, such as the rate. The tested value is spread last so that nothing
    // overrides it.
    formRules.validateSyncAt(field, { ...baseForm, ...extra, [field]: typed });
    return true;
  } catch (error) {
    // Only a refusal by the rules counts as false. Any other error, such as an unknown field, is
    // thrown on, as it would otherwise pass for a correct refusal.
    if (error instanceof yup.ValidationError) return false;
    throw error;
  }
}

/** Whether a stored plan keeps option `name` at `value`, beside what it needs. */
function storedKeeps(name: string, value: unknown): boolean {
  const entry: OptionEntry = planOptionTable[name as keyof typeof planOptionTable];
  const beside = {
    poupanca: true,
    withdrawalAmount: 1000,
    volatility: 10,
    // History beside the members it needs; it turns the volatility off.
    ...(name === 'volatility' ? {} : { returnsSource: 'history' }),
    // A member that counts beside one value of another, beside that value.
    ...(entry.needs !== undefined && entry.needsValue !== undefined
      ? { [entry.needs]: entry.needsValue }
      : {}),
  };
  // The tested value goes last and so replaces a default of the same name. A dropped member reads
  // as undefined and fails the comparison; as it is by identity, the helper suits numbers and
  // words, not lists or objects.
  return soundPlanMembers({ ...beside, [name]: value })[name] === value;
}

const onForms = optionEntries.filter(([, entry]) => entry.section !== 'none');

describe('the table and the rules read from it agree', () => {
  // Only kinds with numeric bounds give a row here; an empty list from flatMap drops the others.
  // Choices, lists and objects have their own tests.
  test.each(
    onForms.flatMap(([name, entry]) =>
      entry.kind === 'percent' || entry.kind === 'amount' || entry.kind === 'months'
        ? [[name, entry.min, entry.max, entry.step] as const]
        : [],
    ),
  )('%s: the form takes %p to %p and refuses a step beyond either', (name, min, max, step) => {
    expect(formTakes(name, min)).toBe(true);
    expect(formTakes(name, max)).toBe(true);
    // One step below the lowest value is the nearest one a user could enter outside the range, so
    // a bound that is off by a single step is caught.
    expect(formTakes(name, min - step)).toBe(false);
    expect(formTakes(name, max + step)).toBe(false);
    // A stored plan keeps the highest value and drops one beyond it.
    expect(storedKeeps(name, max)).toBe(true);
    expect(storedKeeps(name, max + step)).toBe(false);
    expect(storedKeeps(name, min - step)).toBe(false);
  });

  test.each(
    onForms.flatMap(([name, entry]) =>
      entry.kind === 'choice' ? [[name, entry.values, entry.default] as const] : [],
    ),
  )('%s: the form takes each of %p and no other word', (name, values, fallback) => {
    for (const value of values) expect(formTakes(name, value)).toBe(true);
    // The default must be one of the values on offer, or a fresh form would start with a choice
    // its own rule refuses.
    expect(values).toContain(fallback);
    expect(formTakes(name, 'other')).toBe(false);
    expect(storedKeeps(name, 'other')).toBe(false);
  });

  test('a length on the form is in the unit beside it: 100 years at most', () => {
    const years = { withdrawalPeriodType: 'years' };
    // The table states the limit in months, so the form must convert it: with years chosen, 1200
    // months become 100, which passes, and 101 is refused.
    expect(formTakes('withdrawalMonths', planOptionTable.withdrawalMonths.max / 12, years)).toBe(
      true,
    );
    expect(
      formTakes('withdrawalMonths', planOptionTable.withdrawalMonths.max / 12 + 1, years),
    ).toBe(false);
    // Stored, a length is whole months only.
    expect(storedKeeps('withdrawalMonths', 1.5)).toBe(false);
  });

  test('the range is at most the rate entered, and the Selic target is needed beside its account', () => {
    // The bound depends on a sibling field: with a rate of 1, a range of 1 passes and 2 fails,
    // although 2 may be within the table's own bounds.
    expect(formTakes('rateVariance', 2, { interestRate: 1 })).toBe(false);
    expect(formTakes('rateVariance', 1, { interestRate: 1 })).toBe(true);
    // The target is required only while the savings account is on, and 0 does not count as given.
    // With the account off it may be missing.
    expect(formTakes('selic', undefined, { poupanca: true })).toBe(false);
    expect(formTakes('selic', 0, { poupanca: true })).toBe(false);
    expect(formTakes('selic', undefined)).toBe(true);
  });

  test('every option the form shows has a caption and a hint; every choice words for each value', () => {
    for (const [name, entry] of onForms) {
      // The option's name is part of the list, though it is never empty; a missing caption or hint
      // makes the result false.
      expect([name, entry.texts.label, entry.texts.hint].every(Boolean)).toBe(true);
      if (entry.kind === 'choice') {
        // Both sides are sorted, so order does not matter, but a value without a caption fails and
        // so does a caption for a value that no longer exists.
        expect(Object.keys(entry.texts.values ?? {}).sort()).toEqual([...entry.values].sort());
      }
    }
  });

  test('an option needs, or is turned off by, only options the table holds', () => {
    for (const [, entry] of optionEntries) {
      // These references are plain names, so renaming an option without changing the entries that
      // point to it is caught here.
      if (entry.needs !== undefined) expect(planOptionTable).toHaveProperty(entry.needs);
      if (entry.offWith) expect(planOptionTable).toHaveProperty(entry.offWith.member);
    }
  });
});

describe('a list member', () => {
  // As one-off events would be declared: up to 12 of {month, amount}.
  const events: OptionEntry = {
    kind: 'list',
    default: [],
    maxLength: 12,
    item: {
      month: { kind: 'wholeNumber', default: undefined, min: 1, max: 1200, step: 1 },
      amount: { kind: 'amount', default: 0, min: 0, max: 500000000, step: 0.01 },
    },
    section: 'saving',
    texts: {},
  };
  const event = (month: unknown, amount: unknown) => ({ month, amount });
  // The rule is built from an entry declared in this test, not one of the table, so the limits of
  // 12 events and months 1 to 1200 are those written above.
  const rule = optionRule(events, 'events', {}, true);

  test.each<[string, boolean, unknown]>([
    ['none', true, []],
    ['twelve sound events', true, Array.from({ length: 12 }, (_, i) => event(i + 1, 100))],
    ['thirteen events', false, Array.from({ length: 13 }, (_, i) => event(i + 1, 100))],
    ['an event in month 0', false, [event(0, 100)]],
    ['an event in half a month', false, [event(1.5, 100)]],
    ['an event without an amount', false, [{ month: 3 }]],
    ['an event that is no object', false, [3]],
    ['no list', false, { month: 3, amount: 1 }],
  ])('%s: sound %p as stored and on the form', (_name, sound, value) => {
    // The stored check and the form rule are separate paths over the same entry and must agree on
    // each value; otherwise a plan could be accepted on the form and lose the member once stored.
    expect(isSoundValue(events, value)).toBe(sound);
    expect(rule.isValidSync(value)).toBe(sound);
  });
});

describe('an object member', () => {
  const entries: [string, OptionEntry][] = [
    ['yearlyExtra', planOptionTable.yearlyExtra],
    ['laterIncome', planOptionTable.laterIncome],
  ];
  const rules = entries.map(([name, entry]) => optionRule(entry, name, {}, true));
  // The names follow the order of the entries above, so a reordering there has to be repeated
  // here.
  const [extraRule, incomeRule] = rules;

  test.each<[string, boolean, unknown]>([
    ['a 13th salary in December', true, { amount: 2000, month: 12 }],
    ['an extra in month 0', false, { amount: 2000, month: 0 }],
    ['an extra in month 13', false, { amount: 2000, month: 13 }],
    ['an extra without a month', false, { amount: 2000 }],
    ['a negative extra', false, { amount: -1, month: 6 }],
    ['an extra as text', false, { amount: '2000', month: 12 }],
    ['a list', false, [{ amount: 2000, month: 12 }]],
  ])('yearlyExtra: %s is sound %p as stored and on the form', (_name, sound, value) => {
    // The amount '2000' as text must fail. Yup by default turns such text into a number, so the
    // rule may not rely on that conversion.
    expect(isSoundValue(planOptionTable.yearlyExtra, value)).toBe(sound);
    expect(extraRule.isValidSync(value)).toBe(sound);
  });

  test.each<[string, boolean, unknown]>([
    ['an income without an increase', true, { amount: 900, from: 1 }],
    [
      'an income with every member',
      true,
      { amount: 900, from: 13, increase: 3, saveSurplus: true },
    ],
    ['an income from month 0', false, { amount: 900, from: 0 }],
    ['an income after the longest phase', false, { amount: 900, from: 1201 }],
    ['an increase of 101 %', false, { amount: 900, from: 1, increase: 101 }],
    ['a surplus saved as text', false, { amount: 900, from: 1, saveSurplus: 'yes' }],
    ['null', false, null],
  ])('laterIncome: %s is sound %p as stored and on the form', (_name, sound, value) => {
    // The increase and the saving of a surplus may be left out, but are checked when present. A
    // start in month 1201 lies one past the longest phase of 1200 months. null is refused, unlike
    // undefined, which the next test accepts as off.
    expect(isSoundValue(planOptionTable.laterIncome, value)).toBe(sound);
    expect(incomeRule.isValidSync(value)).toBe(sound);
  });

  test('absent, either is off on the form; stored, one of amount 0 is left out', () => {
    for (const rule of rules) expect(rule.isValidSync(undefined)).toBe(true);
    const stored = soundPlanMembers({
      yearlyExtra: { amount: 0, month: 12 },
      laterIncome: { amount: 0, from: 1 },
      withdrawalAmount: 1000,
    });
    // An amount of 0 has no effect, so the filter drops the whole object although its other
    // members are sound. The comparison is with the complete result, so a leftover empty object
    // would fail.
    expect(stored).toEqual({ withdrawalAmount: 1000 });
  });
});
