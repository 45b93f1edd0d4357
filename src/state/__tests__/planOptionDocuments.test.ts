// Records and preferences with plan options, through the one schema of each stored document.
import type * as yup from 'yup';

import { rememberedOptionNames } from '@/core/planOptions';
import { planOptionTable, type OptionName } from '@/core/planOptionTable';
import { runSimulation, type SimulationRecord } from '@/core/simulation';

import { readLeniently, simulationRecordSchema, type StoredSimulation } from '../documentSchemas';
import { defaultPreferences, readStoredPreferences, type Preferences } from '../preferences';
import { readStoredRecord } from '../storedSimulations';

// Jest's Babel plugin lifts this call above the imports, so modules that ask for the locale get
// this fixed device whatever machine runs the tests.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'pt-BR', currencyCode: 'BRL' }],
}));

/**
 * One fixed time for the runs and the older records alike, so no record depends on when the tests
 * run.
 */
const createdAt = '2026-12-23T10:00:00.000Z';

/** As the store hands it back: JSON text read again. */
const stored = <Value>(value: Value): Value => JSON.parse(JSON.stringify(value)) as Value;

/** Every option on, the spending phase and the seed of the paths too. */
const everyOptionOn = {
  contributionTiming: 'start',
  yearlyIncrease: 3,
  annualRate: 'effective',
  taxMode: 'brazil',
  rateVariance: 2,
  volatility: 15,
  poupanca: true,
  selic: 14.25,
  tr: 0.1,
  withdrawalAmount: 800,
  withdrawalMonths: 36,
  withdrawalIncrease: 4,
  withdrawalRule: 'share',
  withdrawalShare: 5,
  spendingForever: true,
  events: [
    { month: 6, amount: 2000 },
    { month: 30, amount: -500 },
  ],
  showProducts: true,
  products: {
    cdi: 13.65,
    selic: 13.75,
    ipca: 4.2,
    cdbShare: 110,
    lciShare: 92,
    lcaShare: 93,
    prefixado: 12.8,
    ipcaReal: 6.9,
  },
  yearlyExtra: { amount: 1500, month: 12 },
  laterIncome: { amount: 300, from: 6, increase: 2, saveSurplus: true },
};

/**
 * Runs 10000 at the start plus 500 a month at 12 "anual" for 2 years with the given options, then
 * completes the result into a whole record. Without `seed` the params stay as the run gave them.
 */
const recordOf = (options: object, seed?: number): SimulationRecord => {
  const run = runSimulation(10000, 500, 12, 2, 'years', 'anual', createdAt, options);
  // The rates of Brazil's products join a record on its Result screen, not by the run.
  const { products } = options as Pick<SimulationRecord['params'], 'products'>;
  // Spreading makes a new params object, so the one inside `run` is not changed when the products
  // join it.
  const params = products ? { ...run.params, products } : run.params;
  // `params` has to come after `...run`, which brings its own params: the later member wins, and
  // that is how the products and the seed get into the record. The seed is compared with undefined
  // because 0 is a seed too.
  return {
    id: 'options001',
    lang: 'pt-BR',
    currency: 'BRL',
    ...run,
    params: seed === undefined ? params : { ...params, seed },
  };
};

// A record with a flat tax, which Brazil's table leaves out: both ways of taxing are covered.
const flatTaxRecord = recordOf(
  {
    ...everyOptionOn,
    taxMode: 'flat',
    taxRate: 15,
    withdrawalRule: 'guardrails',
    guardrailBand: 25,
    guardrailStep: 5,
  },
  4294967295,
);

// Returns from history, which turn the volatility off.
const historyRecord = recordOf({
  ...everyOptionOn,
  volatility: 0,
  returnsSource: 'history',
  stockShare: 0,
  historyFee: 0.5,
});

// Keeps the sample records in step with the table: a new option fails here until one of the three
// sets it. No single record could do, since some options exclude each other. The guardrail members
// and `taxRate` are given only to the flat tax record, `stockShare` and `historyFee` only to the
// one from history.
test('the three records made now with options hold every member of the table', () => {
  const brazil = recordOf(everyOptionOn, 7).params;
  // `in` asks whether the member is there, not whether it is truthy, so the `stockShare` of 0 in
  // the history record counts as held.
  const held = (member: string) =>
    member in flatTaxRecord.params || member in brazil || member in historyRecord.params;
  // Comparing the list of missing names with an empty one makes a failure print which options no
  // record holds.
  expect(Object.keys(planOptionTable).filter((member) => !held(member))).toEqual([]);
});

/** A month row as every version stored it. */
const row = (month: number, accumulated: number) => ({
  month,
  investment: month === 0 ? 1000 : 100,
  interest: month === 0 ? 0 : 10,
  accumulated,
  accumulatedInvestments: 1000 + 100 * month,
});

/** Records as each earlier version of the app stored them, members in their order then. */
const olderRecords: [string, object][] = [
  [
    'before plan options: the seven inputs only',
    {
      id: 'version001',
      lang: 'en',
      currency: 'USD',
      params: {
        initialInvestment: 1000,
        monthlyValue: 100,
        interestRate: 1,
        period: 1,
        periodType: 'months',
        interestRatePeriod: 'monthly',
        createdAt,
      },
      result: [row(0, 1000), row(1, 1110)],
      summary: { totalInvestment: 1100, totalInterest: 10, totalAccumulated: '1110.00' },
      history: true,
    },
  ],
  [
    'with the first options: timing, raise, effective reading, flat tax, range',
    {
      id: 'version002',
      lang: 'es',
      currency: 'EUR',
      params: {
        initialInvestment: 1000,
        monthlyValue: 100,
        interestRate: 12,
        period: 1,
        periodType: 'months',
        interestRatePeriod: 'anual',
        createdAt,
        contributionTiming: 'start',
        yearlyIncrease: 5,
        annualRate: 'effective',
        taxRate: 22.5,
        rateVariance: 1,
      },
      result: [row(0, 1000), row(1, 1110)],
      summary: { totalInvestment: 1100, totalInterest: 10, totalAccumulated: '1110.00' },
      name: 'Fundo',
    },
  ],
  [
    'with returns that vary and their seed',
    {
      id: 'version003',
      lang: 'en',
      currency: 'USD',
      params: {
        initialInvestment: 1000,
        monthlyValue: 100,
        interestRate: 1,
        period: 1,
        periodType: 'months',
        interestRatePeriod: 'monthly',
        createdAt,
        volatility: 18,
        seed: 0,
      },
      result: [row(0, 1000), row(1, 1110)],
      summary: { totalInvestment: 1100, totalInterest: 10, totalAccumulated: '1110.00' },
    },
  ],
  [
    "with Brazil's table and the savings account",
    {
      id: 'version004',
      lang: 'pt-BR',
      currency: 'BRL',
      params: {
        initialInvestment: 1000,
        monthlyValue: 100,
        interestRate: 1,
        period: 1,
        periodType: 'months',
        interestRatePeriod: 'monthly',
        createdAt,
        taxMode: 'brazil',
        poupanca: true,
        selic: 10.5,
      },
      result: [row(0, 1000), row(1, 1110)],
      summary: { totalInvestment: 1100, totalInterest: 10, totalAccumulated: '1110.00' },
    },
  ],
  [
    'with a spending phase: its withdrawals in the rows and their total',
    {
      id: 'version005',
      lang: 'en',
      currency: 'USD',
      params: {
        initialInvestment: 1000,
        monthlyValue: 100,
        interestRate: 1,
        period: 1,
        periodType: 'months',
        interestRatePeriod: 'monthly',
        createdAt,
        withdrawalAmount: 600,
      },
      result: [
        row(0, 1000),
        row(1, 1110),
        { ...row(2, 521.1), investment: 0, accumulatedInvestments: 1100, withdrawal: 600 },
        { ...row(3, 0), investment: 0, accumulatedInvestments: 1100, withdrawal: 526.31 },
      ],
      summary: {
        totalInvestment: 1100,
        totalInterest: 40,
        totalAccumulated: '0.00',
        totalWithdrawn: 1126.31,
      },
    },
  ],
];

// Reading has to hand back the object it was given when nothing in it is damaged. `toBe` checks
// that identity, so a reader that copied the record or rebuilt it with defaults filled in would
// fail, even with equal contents.
describe('records through the schema of the saved list', () => {
  test.each<[string, SimulationRecord]>([
    ['every option on', recordOf(everyOptionOn, 7)],
    ['every option on, with a flat tax', flatTaxRecord],
    ['returns from history', historyRecord],
    ['no option at all', recordOf({})],
  ])('a record made now with %s reads back as the very object stored', (_name, record) => {
    const document = stored(record);
    // The round trip through JSON is checked first: a NaN or Infinity in a record would come back
    // as null and differ here, before the schema has any part in it.
    expect(document).toEqual(record);
    expect(readStoredRecord(document)).toBe(document);
  });

  // Identity matters most for these: a record without plan options must not be rebuilt with
  // defaults in their place, and the seed of 0 in the third one must pass as a real value, not as
  // a missing one.
  test.each(olderRecords)('a record stored %s reads as it was', (_name, record) => {
    const document = stored(record);
    expect(readStoredRecord(document)).toBe(document);
  });

  // The annotations are the main check, made by the TypeScript compiler: a schema that inferred
  // another type for one of these members would not compile. The assertion at the end shows that
  // the same paths lead to real values, such as -500 for the second event.
  test('the members a record reads are typed by the schema', () => {
    const read: StoredSimulation | undefined = readStoredRecord(stored(recordOf(everyOptionOn, 7)));
    const withdrawn: number | undefined = read?.summary.totalWithdrawn;
    const taken: number | undefined = read?.result.at(-1)?.withdrawal;
    const seed: number | undefined = read?.params.seed;
    const timing: 'start' | 'end' | undefined = read?.params.contributionTiming;
    const event: number | undefined = read?.params.events?.[1]?.amount;
    const extraMonth: number | undefined = read?.params.yearlyExtra?.month;
    const increase: number | undefined = read?.params.laterIncome?.increase;
    expect([withdrawn, taken, seed, timing, event, extraMonth, increase]).toEqual([
      expect.any(Number),
      expect.any(Number),
      7,
      'start',
      -500,
      12,
      2,
    ]);
  });
});

test('an app that knows none of the events reads a record with them, the events kept unread', () => {
  const eventMembers = ['events', 'yearlyExtra', 'laterIncome'] as const;
  // `shape` replaces just the `params` field and keeps the other fields of the record's schema.
  // The cast to a loose object type lets `omit` take the names without the exact inferred type.
  const params = simulationRecordSchema.fields.params as yup.AnyObjectSchema;
  // The schema of the app before events: the same record without the members of events.
  const olderSchema = simulationRecordSchema.shape({ params: params.omit([...eventMembers]) });
  const document = stored(recordOf(everyOptionOn, 7));
  const read = readLeniently(olderSchema, document);
  // Members the schema does not know must neither be refused nor stripped; the same object coming
  // back shows that they caused no copy.
  expect(read).toBe(document);
  // Makes sure the record really has months with an event, so the check above is not passed by a
  // record that had nothing unknown to an older app.
  expect(document.result.some((month) => month.event !== undefined)).toBe(true);
});

// Several damaged values lie just past a limit: the seed 2 ** 32 is 4294967296, one more than the
// 4294967295 that the flat tax record holds and that reads back whole above. Options made of parts
// go as a whole: one event in month 0.5 drops the list with its sound event of month 6, and a
// `cdbShare` of 300.01 drops all the products.
describe('a damaged member of a record is left out, and so is what counts only beside it', () => {
  // Shared by the tests of this block, so they build changed copies by spreading and never write
  // into it.
  const sound = stored(flatTaxRecord);
  const { params } = sound;

  // Each member of the table wrong in turn: [member, damaged value, members that go with it,
  // the record it is damaged in when not the one with a flat tax].
  const cases: [OptionName, unknown, OptionName[], SimulationRecord?][] = [
    ['contributionTiming', 'START', []],
    ['yearlyIncrease', '3', []],
    ['annualRate', true, []],
    ['taxRate', 100.01, []],
    ['taxMode', 'brasil', []],
    ['rateVariance', -1, []],
    ['volatility', null, ['seed']],
    ['poupanca', 'yes', ['selic', 'tr']],
    ['selic', 101, []],
    ['tr', 10.5, []],
    [
      'withdrawalAmount',
      'lots',
      [
        'withdrawalMonths',
        'withdrawalIncrease',
        'withdrawalRule',
        'guardrailBand',
        'guardrailStep',
        'spendingForever',
      ],
    ],
    ['withdrawalMonths', 36.5, []],
    ['withdrawalIncrease', {}, []],
    ['withdrawalRule', 'bands', ['guardrailBand', 'guardrailStep']],
    ['withdrawalShare', 0, [], recordOf(everyOptionOn)],
    ['guardrailBand', '25', []],
    ['guardrailStep', 100.5, []],
    ['spendingForever', 'yes', []],
    ['returnsSource', 'past', ['stockShare', 'historyFee'], historyRecord],
    ['stockShare', -1, [], historyRecord],
    ['historyFee', 99.5, [], historyRecord],
    ['seed', 2 ** 32, []],
    [
      'events',
      [
        { month: 6, amount: 2000 },
        { month: 0.5, amount: 1 },
      ],
      [],
    ],
    ['showProducts', 1, []],
    ['products', { ...everyOptionOn.products, cdbShare: 300.01 }, []],
    ['yearlyExtra', { amount: 1500, month: 13 }, []],
    ['laterIncome', { amount: 300, from: 6, increase: '2' }, []],
  ];

  // Sorting makes the order of the cases free. An option without a case fails here, and so does
  // one listed twice, because the two lists would differ in length.
  test('the cases name every member of the table', () => {
    expect(cases.map(([member]) => member).sort()).toEqual(Object.keys(planOptionTable).sort());
  });

  // Every case with its record, so that each row has the test's four arguments.
  const rows = cases.map(
    ([member, damaged, along, record]) =>
      [member, damaged, along, record ?? flatTaxRecord] as const,
  );

  // The expected params are worked out from the stored ones by removing the damaged member and
  // those that go with it. For `volatility` stored as null, both `volatility` and `seed` are
  // deleted and everything else must be equal. `withdrawalShare` is tried in another record
  // because the flat tax one follows the guardrails rule.
  test.each(rows)('%s stored as %p', (member, damaged, along, record) => {
    const whole = stored(record);
    // The computed member comes after the spread, so the damaged value replaces the sound one
    // while `whole` itself stays intact.
    const read = readStoredRecord({ ...whole, params: { ...whole.params, [member]: damaged } });
    // A shallow copy, so the deletes below do not reach `whole.params`.
    const kept = { ...whole.params } as Record<string, unknown>;
    for (const gone of [member, ...along]) delete kept[gone];
    expect(read?.params).toEqual(kept);
    // The rest of the record is the one stored.
    expect(read?.result).toBe(whole.result);
    // Damage in the params must not cause the summary or the rows to be copied, hence identity and
    // not mere equality.
    expect(read?.summary).toBe(whole.summary);
  });

  // The damaged document goes to the reader without passing through JSON, which would turn
  // Infinity into null and so test another value.
  test.each<[string, unknown]>([
    ['text', '600'],
    ['below 0', -1],
    ['not a number JSON holds', Infinity],
  ])("a row's withdrawal and the total withdrawn as %s are left out", (_name, damaged) => {
    // Only the last row is replaced by a damaged copy; the others remain the very objects of
    // `sound`, which the identity check on the row before it relies on.
    const rows = sound.result.map((month, index) =>
      index === sound.result.length - 1 ? { ...month, withdrawal: damaged } : month,
    );
    const read = readStoredRecord({
      ...sound,
      result: rows,
      summary: { ...sound.summary, totalWithdrawn: damaged },
    });
    expect(read?.result.at(-1)).not.toHaveProperty('withdrawal');
    // Shows two things: a sound row is passed on uncopied beside a damaged one, and the last row
    // lost its withdrawal but was not dropped, since otherwise this index would give an earlier
    // row.
    expect(read?.result.at(-2)).toBe(sound.result.at(-2));
    expect(read?.summary).not.toHaveProperty('totalWithdrawn');
    expect(read?.params).toBe(params);
  });
});

describe('preferences through the schema of the preferences', () => {
  const defaults = defaultPreferences([{ languageTag: 'pt-BR', currencyCode: 'BRL' }]);
  const remembered = flatTaxRecord.params;
  // Picks from the record's params those that preferences remember. Inputs such as the initial
  // amount are no options, and the seed is not kept by preferences, so both fall out here.
  const planOptions = Object.fromEntries(
    Object.entries(remembered).filter(([member]) =>
      (rememberedOptionNames as readonly string[]).includes(member),
    ),
  );

  // An empty `planOptions` has to stay an empty object, and one that is absent has to stay absent:
  // either change would need a new object and fail the identity check.
  test.each<[string, Preferences]>([
    ['as the first version stored them', { ...defaults }],
    ['with inflation and the Selic target kept apart', { ...defaults, inflation: 4.5, selic: 15 }],
    ['with the first options remembered', { ...defaults, planOptions: { taxRate: 15 } }],
    ['with every option remembered, the spending phase too', { ...defaults, planOptions }],
    ['after a Clear, options at their defaults', { ...defaults, planOptions: {} }],
  ])('read %s: the very object stored', (_name, preferences) => {
    const document = stored(preferences);
    expect(readStoredPreferences(document, defaults)).toBe(document);
  });

  // What is not an object with members gives no options at all, while an object loses just its
  // unusable members. `withdrawalMonths` alone reads as an empty object because it counts only
  // beside `withdrawalAmount`.
  test.each<[string, unknown, object | undefined]>([
    ['no object', 'start', undefined],
    ['a list', [{ taxRate: 15 }], undefined],
    ['a damaged member', { taxRate: 'lots', yearlyIncrease: 3 }, { yearlyIncrease: 3 }],
    ['a seed, which no preference keeps', { volatility: 10, seed: 3 }, { volatility: 10 }],
    ['a length without an amount', { withdrawalMonths: 12 }, {}],
  ])('remembered options stored as %s read leniently', (_name, stored, read) => {
    // `stored` is here the value from the table, hiding the helper of the same name.
    const preferences = readStoredPreferences({ ...defaults, planOptions: stored }, defaults);
    // Needed because of the optional chaining below: if the whole document were refused,
    // `planOptions` would be undefined as well, and the first two cases would pass for the wrong
    // reason.
    expect(preferences).toBeDefined();
    expect(preferences?.planOptions).toEqual(read);
    expect(preferences?.lang).toBe(defaults.lang);
  });
});
