/*
 * Pins the types derived from the document schemas at compile time and the lenient reading of
 * stored values at run time. The type claims pass through `holds`, which does no work when the
 * tests run, so a type that drifts shows up in the type check. The reading tests start from a
 * sound record made by the engine and change one thing at a time, to show whether that costs the
 * record, the member or nothing.
 */
import * as yup from 'yup';

import type { PlanOptions } from '@/core/planOptions';
import { runSimulation, type SimulationRecord } from '@/core/simulation';

import {
  preferencesSchema,
  readLeniently,
  simulationRecordSchema,
  type SavedList,
  type StoredPreferences,
  type StoredSimulation,
} from '../documentSchemas';
import type { Preferences } from '../preferences';
import { readStoredRecord } from '../storedSimulations';

jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-US', currencyCode: 'USD' }],
}));

// Compile-time checks: tsc fails on a line whose claim is false.
type Equal<A, B> =
  (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;
/**
 * Accepts only a claim that comes out as `true`; a false one breaks the constraint on `Claim`.
 * `Equal` is stricter than being assignable both ways, so it also notices a type widened to `any`.
 */
const holds = <Claim extends true>(): Claim => true as Claim;

describe('the types of the stored documents come from their schemas', () => {
  it('gives each member of a record the type its schema declares', () => {
    holds<Equal<StoredSimulation['id'], string>>();
    holds<Equal<StoredSimulation['params']['createdAt'], string>>();
    holds<Equal<StoredSimulation['params']['initialInvestment'], number>>();
    holds<Equal<StoredSimulation['params']['taxRate'], PlanOptions['taxRate']>>();
    holds<Equal<StoredSimulation['summary']['totalAccumulated'], string>>();
    holds<Equal<StoredSimulation['result'][number]['accumulated'], number>>();
    holds<Equal<StoredSimulation['name'], string | undefined>>();
    holds<Equal<StoredSimulation['history'], true | undefined>>();
    holds<Equal<SavedList, StoredSimulation[]>>();
  });

  it('makes the preferences the app holds the stored shape itself', () => {
    holds<Equal<Preferences, StoredPreferences>>();
    holds<Equal<Preferences['lang'], string>>();
    holds<Equal<Preferences['planOptions'], PlanOptions | undefined>>();
  });

  it('lets a stored record serve wherever the engine gives one, and the other way round', () => {
    // Assignable in both directions is enough here; the two types need not be identical as `Equal`
    // would ask.
    holds<StoredSimulation extends SimulationRecord ? true : false>();
    holds<SimulationRecord extends StoredSimulation ? true : false>();
  });

  it('gives a member added to a schema a place in the type, declared nowhere else', () => {
    const withNote = simulationRecordSchema.shape({
      /** A note the user wrote. */
      note: yup.string().defined(),
    });
    type WithNote = yup.InferType<typeof withNote>;
    holds<Equal<WithNote['note'], string>>();
    // Taking the new member away must give back exactly the stored type, so extending the schema
    // disturbs none of the other members.
    holds<Equal<Omit<WithNote, 'note'>, StoredSimulation>>();

    const record = {
      id: 'noted00001',
      lang: 'en',
      currency: 'USD',
      ...runSimulation(1000, 100, 1, 2, 'months', 'monthly', '2026-12-23T10:00:00.000Z'),
    };
    // `note` is required by the extended schema, so a record without it is refused as a whole.
    expect(readLeniently(withNote, record)).toBeUndefined();
    expect(readLeniently(withNote, { ...record, note: 'ok' })).toMatchObject({ note: 'ok' });
  });
});

describe('readLeniently', () => {
  const record: SimulationRecord = {
    id: 'record0001',
    lang: 'en',
    currency: 'USD',
    ...runSimulation(1000, 100, 1, 2, 'months', 'monthly', '2026-12-23T10:00:00.000Z'),
  };
  const defaults = { lang: 'en', currency: 'USD', period: 'months', interestRate: 'monthly' };

  it.each<[string, unknown, unknown]>([
    ['history true, kept', true, true],
    ['history false, left out', false, undefined],
    ['history as text, left out', 'yes', undefined],
  ])('reads %s', (_, history, kept) => {
    const read = readStoredRecord({ ...record, history });
    // A wrong `history` costs only that member; the record itself must still be read.
    expect(read).toBeDefined();
    expect(read?.history).toBe(kept);
  });

  it('keeps members that no schema names, in the record and in its parts', () => {
    const future = {
      ...record,
      colour: 'teal',
      params: { ...record.params, inflationLinked: true },
      summary: { ...record.summary, afterTax: 12 },
    };
    // `toBe` asks for the very same object: with nothing to leave out, reading hands back its
    // input rather than a copy.
    expect(readStoredRecord(future)).toBe(future);
  });

  it('reads numbers and texts as stored, converting none', () => {
    expect(readStoredRecord({ ...record, id: 7 })).toBeUndefined();
    expect(
      readStoredRecord({ ...record, summary: { ...record.summary, totalInvestment: '300' } }),
    ).toBeUndefined();
    // With defaults passed as third argument a wrong member is replaced, whereas the records
    // above, read without them, are refused.
    expect(readLeniently(preferencesSchema, { ...defaults, lang: 1 }, defaults)?.lang).toBe('en');
  });

  it('gives a record that is no object as undefined', () => {
    // An array is an object to JavaScript, so the list holding a sound record checks that arrays
    // are turned away too.
    for (const value of [null, 3, 'x', [record]]) expect(readStoredRecord(value)).toBeUndefined();
  });
});
