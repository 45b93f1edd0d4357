/*
 * Checks how plan options survive storage: read on their own, inside the `params` of a saved
 * record, and inside the preferences. Records come from real `runSimulation` runs and are then
 * damaged by spreading over `params`, so expectations rest on data the app makes itself. Two kinds
 * of equality carry different claims: `toEqual` is about content, while `toBe` demands the same
 * object back, the sign that nothing had to be mended or written. The fixtures are shared within a
 * group, so the tests rely on readers and writers copying instead of changing their input.
 */
import { runSimulation, type SimulationRecord } from '@/core/simulation';

import {
  defaultPreferences,
  formPlanOptions,
  planOptionsOf,
  withFormPlanOptions,
  withPlanOptions,
} from '../preferences';
import { readPlanOptions } from '../storedPlanOptions';
import { readStoredRecord, readStoredSimulations } from '../storedSimulations';

// babel-jest hoists this call above the imports, so a module that asks for the locale while
// loading already gets this fixed one and not that of the machine.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-US', currencyCode: 'USD' }],
}));

/**
 * Must be a full ISO-8601 time with a zone: `createdAt` has no mend in the schema, so another text
 * would cost the whole record.
 */
const createdAt = '2026-12-23T10:00:00.000Z';

const plainRecord = (id: string): SimulationRecord => ({
  id,
  lang: 'en',
  currency: 'USD',
  ...runSimulation(1000, 100, 12, 2, 'years', 'anual', createdAt),
});

/**
 * Each of the five values differs from its default; one at its default would be left out on
 * reading and the identity checks below would fail.
 */
const recordWithOptions = (id: string): SimulationRecord => ({
  id,
  lang: 'pt-BR',
  currency: 'BRL',
  ...runSimulation(1000, 100, 12, 2, 'years', 'anual', createdAt, {
    contributionTiming: 'start',
    yearlyIncrease: 5,
    annualRate: 'effective',
    taxRate: 15,
    rateVariance: 2,
  }),
});

describe('readPlanOptions', () => {
  // Only options that are on appear in the result, so defaults read as {}. Words must match
  // exactly ("START" fails) and percents must be finite numbers from 0 to 100: 100 stays, 100.01
  // goes. A damaged member normally goes alone, as { taxRate: 15, yearlyIncrease: null } gives {
  // taxRate: 15 }. The spending phase hangs on its amount: a length of 1201.5 is dropped beside a
  // sound 2000, but an amount of -5 takes the sound length 12 and increase 4 with it.
  test.each<[string, unknown, object]>([
    ['absent', undefined, {}],
    ['null', null, {}],
    ['an array', ['start'], {}],
    ['text', 'start', {}],
    [
      'every option on',
      {
        contributionTiming: 'start',
        yearlyIncrease: 2.5,
        annualRate: 'effective',
        taxRate: 22.5,
        rateVariance: 1,
      },
      {
        contributionTiming: 'start',
        yearlyIncrease: 2.5,
        annualRate: 'effective',
        taxRate: 22.5,
        rateVariance: 1,
      },
    ],
    [
      'every option at its default',
      {
        contributionTiming: 'end',
        yearlyIncrease: 0,
        annualRate: 'nominal',
        taxRate: 0,
        rateVariance: 0,
      },
      {},
    ],
    [
      'damaged members beside sound ones',
      {
        contributionTiming: 'START',
        yearlyIncrease: '5',
        annualRate: true,
        taxRate: 100.01,
        rateVariance: -1,
        theme: 'dark',
      },
      {},
    ],
    [
      'numbers that JSON cannot hold or that are not finite',
      { yearlyIncrease: Infinity, taxRate: NaN, rateVariance: 1e999 },
      {},
    ],
    [
      'the highest percents',
      { yearlyIncrease: 100, taxRate: 100, rateVariance: 100 },
      { yearlyIncrease: 100, taxRate: 100, rateVariance: 100 },
    ],
    ['a sound member among damaged ones', { taxRate: 15, yearlyIncrease: null }, { taxRate: 15 }],
    [
      'a spending phase',
      { withdrawalAmount: 2000, withdrawalMonths: 300, withdrawalIncrease: 4 },
      { withdrawalAmount: 2000, withdrawalMonths: 300, withdrawalIncrease: 4 },
    ],
    [
      'a spending phase with a damaged length and increase',
      { withdrawalAmount: 2000, withdrawalMonths: 1201.5, withdrawalIncrease: '4' },
      { withdrawalAmount: 2000 },
    ],
    [
      'a length and an increase without an amount',
      { withdrawalAmount: -5, withdrawalMonths: 12, withdrawalIncrease: 4 },
      {},
    ],
  ])('a stored value that is %s reads as %p', (_name, stored, options) => {
    expect(readPlanOptions(stored)).toEqual(options);
  });
});

describe('stored records with plan options', () => {
  test('a plan without options is stored exactly as before options existed', () => {
    // An option written at its default, such as `taxRate: 0`, would add a key and fail here.
    // Sorting keeps the order of the members out of the comparison.
    expect(Object.keys(plainRecord('plain00001').params).sort()).toEqual([
      'createdAt',
      'initialInvestment',
      'interestRate',
      'interestRatePeriod',
      'monthlyValue',
      'period',
      'periodType',
    ]);
  });

  test('records read back with their options, the very objects when nothing is damaged', () => {
    // The trip through JSON gives fresh objects, as a store would, so `toBe` below compares with
    // the elements of the parsed document.
    const document = JSON.parse(
      JSON.stringify([plainRecord('plain00001'), recordWithOptions('option0001')]),
    ) as SimulationRecord[];
    const read = readStoredSimulations(document);

    expect(read).toEqual(document);
    // Holds because `readLeniently` copies only at the first replacement, and needs the options'
    // tidy step to hand back the same `params` when all are sound.
    expect(read[0]).toBe(document[0]);
    expect(read[1]).toBe(document[1]);
    // The checks above compare the document with itself; this one shows that the options reached
    // `params` in the first place.
    expect(read[1].params).toMatchObject({ contributionTiming: 'start', taxRate: 15 });
  });

  test('a damaged option counts as its default: the record is kept without it, the rest as it was', () => {
    const sound = recordWithOptions('option0001');
    const damaged = {
      ...sound,
      params: { ...sound.params, yearlyIncrease: 'five', taxRate: -3, annualRate: 'compound' },
    };
    const [read] = readStoredSimulations([damaged]);

    // Takes out the three damaged members, leaving `contributionTiming`, `rateVariance` and the
    // plan's inputs as the expected rest.
    const { yearlyIncrease, taxRate, annualRate, ...kept } = sound.params;
    expect(read.params).toEqual(kept);
    // Mending makes a shallow copy of the record: the rows and totals stay the same objects and
    // are not computed again without the dropped options.
    expect(read.result).toBe(sound.result);
    expect(read.summary).toBe(sound.summary);
    // The document read is left as it was.
    expect(damaged.params.yearlyIncrease).toBe('five');
  });

  test('one record, as the tab keeps the one shown, is read the same way', () => {
    const sound = recordWithOptions('option0001');
    // `toHaveProperty` also finds a key that holds undefined, which `toEqual` would overlook. It
    // throws on an undefined value, so a refused record cannot pass as one without the option.
    expect(
      readStoredRecord({ ...sound, params: { ...sound.params, rateVariance: {} } })?.params,
    ).not.toHaveProperty('rateVariance');
    // Options can be mended but the inputs cannot, so a record without `params` is refused as a
    // whole.
    expect(readStoredRecord({ ...sound, params: undefined })).toBeUndefined();
  });
});

describe('the seed of a record whose returns vary', () => {
  // A seed counts only beside a sound volatility, so "lots" removes both members. It must be a
  // whole number from 0 to 4294967295, which is 2 ** 32 - 1; 2 ** 32 itself is one too many, and
  // then only the seed goes.
  test.each<[string, object, object]>([
    [
      'kept beside a volatility',
      { volatility: 15, seed: 4294967295 },
      { volatility: 15, seed: 4294967295 },
    ],
    ['left out without a volatility', { seed: 7 }, {}],
    ['left out beside a damaged volatility', { volatility: 'lots', seed: 7 }, {}],
    [
      'left out when not a 32-bit whole number',
      { volatility: 15, seed: 2 ** 32 },
      { volatility: 15 },
    ],
    ['left out when not a number', { volatility: 15, seed: '7' }, { volatility: 15 }],
    ['left out when negative', { volatility: 15, seed: -1 }, { volatility: 15 }],
  ])('is %s', (_name, members, kept) => {
    const sound = plainRecord('seeded0001');
    const [read] = readStoredSimulations([{ ...sound, params: { ...sound.params, ...members } }]);
    expect(read.params).toEqual({ ...sound.params, ...kept });
  });
});

describe('the plan options the preferences remember', () => {
  const base = defaultPreferences([{ languageTag: 'en-US', currencyCode: 'USD' }]);

  test.each<[string, unknown, object]>([
    ['never set', undefined, {}],
    [
      'set',
      { taxRate: 15, contributionTiming: 'start' },
      { contributionTiming: 'start', taxRate: 15 },
    ],
    ['damaged', { taxRate: 'lots', yearlyIncrease: 3 }, { yearlyIncrease: 3 }],
    ['not an object', 'start', {}],
  ])('a member %s reads as %p', (_name, planOptions, options) => {
    // The `never` cast lets damaged values past the type of the preferences.
    expect(planOptionsOf({ ...base, planOptions } as never)).toEqual(options);
  });

  test('are written only once there is something to remember', () => {
    // Nothing on, nothing remembered yet: the very same record, so nothing is written.
    expect(withPlanOptions(base, {})).toBe(base);
    // Options are reduced to those that are on before they are compared, so defaults spelled out
    // equal no options at all.
    expect(withPlanOptions(base, { contributionTiming: 'end', yearlyIncrease: 0 })).toBe(base);

    const remembered = withPlanOptions(base, { yearlyIncrease: 5, contributionTiming: 'end' });
    expect(remembered).toEqual({ ...base, planOptions: { yearlyIncrease: 5 } });
    // The same options again change nothing.
    expect(withPlanOptions(remembered, { yearlyIncrease: 5 })).toBe(remembered);

    // Once set, options back at their defaults are remembered as such (Clear).
    expect(withPlanOptions(remembered, {})).toEqual({ ...base, planOptions: {} });
  });

  test('a remembered effective reading is kept whatever the rate unit', () => {
    expect(withPlanOptions(base, { annualRate: 'effective' }).planOptions).toEqual({
      annualRate: 'effective',
    });
  });
});

describe("Brazil's table and the savings account, stored and remembered", () => {
  const base = defaultPreferences([{ languageTag: 'pt-BR', currencyCode: 'BRL' }]);

  // Some options depend on others: `taxMode: 'brazil'` displaces the flat `taxRate`, and `selic`
  // and `tr` count only with `poupanca` on. The dependence runs one way: a target of 101 is
  // dropped while `poupanca` stays.
  test.each<[string, unknown, object]>([
    [
      'both on',
      { taxMode: 'brazil', poupanca: true, selic: 15, tr: 0.1 },
      { taxMode: 'brazil', poupanca: true, selic: 15, tr: 0.1 },
    ],
    ['the flat mode, the default, is left out', { taxMode: 'flat', taxRate: 15 }, { taxRate: 15 }],
    [
      "beside Brazil's table, a flat percent is left out",
      { taxMode: 'brazil', taxRate: 15 },
      { taxMode: 'brazil' },
    ],
    ['rates without the savings account are left out', { selic: 15, tr: 0.1 }, {}],
    ['damaged members', { taxMode: 'BRAZIL', poupanca: 'yes', selic: 500, tr: -1 }, {}],
    [
      'a Selic target out of bounds, with the option on',
      { poupanca: true, selic: 101 },
      { poupanca: true },
    ],
  ])('%s', (_name, stored, options) => {
    expect(readPlanOptions(stored)).toEqual(options);
  });

  test('the Selic target is remembered on its own, and starts the form while the option is off', () => {
    // The target has its own member beside `planOptions`, because the options' reader drops a
    // `selic` without `poupanca`. With no option on, 14.25 is stored there and `planOptions` stays
    // unset.
    const remembered = withFormPlanOptions(base, {}, 14.25);
    expect(remembered.selic).toBe(14.25);
    expect(remembered.planOptions).toBeUndefined();
    expect(formPlanOptions(remembered).selic).toBe(14.25);
    expect(formPlanOptions(remembered).poupanca).toBe(false);
    // The same target again, or none, changes nothing.
    expect(withFormPlanOptions(remembered, {}, 14.25)).toBe(remembered);
    // An undefined target means none was given, not that the remembered one should be erased.
    expect(withFormPlanOptions(remembered, {}, undefined)).toBe(remembered);
    // A damaged stored target is not taken.
    expect(formPlanOptions({ ...base, selic: -3 } as never).selic).toBe(0);
    // With the option on, the plan's own target comes first.
    const on = withFormPlanOptions(remembered, { poupanca: true, selic: 10.5 }, 10.5);
    expect(formPlanOptions(on)).toMatchObject({ poupanca: true, selic: 10.5 });
  });
});

describe('stored records with a spending phase', () => {
  test('read as they were stored; a damaged amount drops the whole phase from params, the rows stay', () => {
    const record: SimulationRecord = {
      id: 'spending01',
      lang: 'en',
      currency: 'USD',
      ...runSimulation(100000, 0, 6, 1, 'years', 'anual', createdAt, {
        withdrawalAmount: 1000,
        withdrawalMonths: 24,
      }),
    };
    const stored = JSON.parse(JSON.stringify(record)) as SimulationRecord;
    // JSON writes a number so that it parses back to the same double, so even unrounded rows
    // compare equal.
    expect(readStoredRecord(stored)).toEqual(record);
    const damaged = { ...stored, params: { ...stored.params, withdrawalAmount: 'lots' } };
    const read = readStoredRecord(damaged);
    expect(read?.params).not.toHaveProperty('withdrawalAmount');
    expect(read?.params).not.toHaveProperty('withdrawalMonths');
    // The rows are neither recomputed nor cut to match the mended `params`, so after such damage
    // the two no longer describe the same plan.
    expect(read?.result).toHaveLength(record.result.length);
  });
});
