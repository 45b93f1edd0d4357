/*
 * Checks how backups are written, read and combined with the saved list, first on the plain
 * functions and then through the providers that own the list and the settings. A backup's path
 * runs from storedBackupText, which takes the stored documents, through readBackupText, which
 * gives either contents or a problem, to mergedList or replacedList, which work out the new list
 * and what goes. Provider tests fill the store before calling renderOwners where the providers
 * should load it, then restore and compare the store with the list in memory.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';

import { runSimulation, type SimulationRecord } from '@/core/simulation';
import { switchLanguage } from '@/language/i18n';
import { backupFileOf, recordAt } from '@/testing/backupFiles';

import {
  backupSizeLimit,
  mergedList,
  readBackupText,
  replacedList,
  storedBackupText,
  type BackupContents,
} from '../backup';
import { PreferencesProvider, usePreferences, type Preferences } from '../preferences';
import { SimulationsProvider, useSimulations } from '../simulations';

// Hoisted by Jest above the imports, so the preferences module meets a fixed locale instead of the
// machine's own.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-US', currencyCode: 'USD' }],
}));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/platform/review', () => ({ requestReview: jest.fn() }));

/**
 * The same storage object typed as a mock, so that a test can make a single write fail.
 */
const store = AsyncStorage as jest.Mocked<typeof AsyncStorage>;
/**
 * Serves both as the settings inside test backups and as the fallback given to the reader for
 * damaged members.
 */
const defaults: Preferences = {
  lang: 'en',
  currency: 'USD',
  period: 'months',
  interestRate: 'monthly',
};

const record = recordAt;

/**
 * Two digits keep ISO times in order when compared as text: '09' sorts before '10', while '9'
 * would not.
 */
const pad = (value: number) => String(value).padStart(2, '0');

/**
 * Joins the ids so that one string comparison checks membership and order together.
 */
const ids = (list: readonly SimulationRecord[]) => list.map((kept) => kept.id).join(',');

type Owners = {
  simulations: ReturnType<typeof useSimulations>;
  preferences: ReturnType<typeof usePreferences>;
};

/** Renders both owners, as the app nests them, and hands out what they give. */
async function renderOwners(): Promise<() => Owners> {
  let owners: Owners | undefined;
  // Runs again at each render of the providers and overwrites owners with the latest hook values.
  function Probe() {
    owners = { simulations: useSimulations(), preferences: usePreferences() };
    return null;
  }
  await render(
    <PreferencesProvider>
      <SimulationsProvider>
        <Probe />
      </SimulationsProvider>
    </PreferencesProvider>,
  );
  // Lets the providers finish loading from the store before a test acts on them.
  await act(async () => undefined);
  // Hands out a function, not the values: each state change gives new ones, and values taken once
  // would still show the old list.
  return () => {
    if (!owners) throw new Error('the owners are not drawn');
    return owners;
  };
}

/**
 * For tests that expect a readable file; a refusal becomes a thrown error that names the problem.
 */
function contentsOf(text: string): BackupContents {
  const reading = readBackupText(text, defaults);
  if (!('contents' in reading)) throw new Error(`not restorable: ${reading.problem}`);
  return reading.contents;
}

/** The restore the sheet runs: the records, then the file's settings when asked for. */
async function restore(owners: () => Owners, text: string, how: 'merge' | 'replace') {
  const contents = contentsOf(text);
  // The records are restored and awaited before the settings are touched, so the two writes do not
  // overlap.
  await act(async () => {
    await owners().simulations.restoreBackup(contents.simulations, how);
  });
  // Read again after the restore, since the render it caused may have replaced both values. The
  // file's members are spread last and so win, while members the file lacks keep their present
  // value.
  const { preferences, setPreferences } = owners().preferences;
  await act(async () => {
    if (contents.preferences) setPreferences({ ...preferences, ...contents.preferences });
  });
  await act(async () => undefined);
}

const backupOf = (simulations: unknown[], extra: object = {}) =>
  backupFileOf(simulations, defaults, extra);

// The store and the language outlive a test, so both are put back before the next one.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
  switchLanguage('en');
});

describe('a backup restored into an empty store', () => {
  it('gives back both documents byte for byte', async () => {
    // Out of date order, as a record saved again from History leaves the list, with a name, a
    // record with plan options and a member this version does not know.
    const list = [
      record('later00001', 12, { name: 'Trip' }),
      record('earlier001', 9, { history: true }),
      {
        ...record('options001', 10),
        params: { ...record('o', 10).params, contributionTiming: 'start', taxRate: 15 },
      },
      { ...record('future0001', 11), colour: 'teal' },
    ];
    // Key order counts too, as stored strings are compared. The restore spreads these over the
    // current settings, so members new there, such as inflation and planOptions, land after the
    // ones already present.
    const preferences = {
      lang: 'pt-BR',
      currency: 'BRL',
      period: 'years',
      interestRate: 'anual',
      inflation: 4.5,
      planOptions: { yearlyIncrease: 5 },
    };
    const storedList = JSON.stringify(list);
    const storedPreferences = JSON.stringify(preferences);
    await AsyncStorage.setItem('simulations', storedList);
    await AsyncStorage.setItem('preferences', storedPreferences);

    // The lists passed in are the defaults and an empty one, so the values expected below can come
    // from the store alone.
    const text = await storedBackupText(
      { preferences: defaults, simulations: [] },
      '2026-12-24T09:30:00.000Z',
      '1.2.3',
    );
    expect(JSON.parse(text)).toEqual({
      format: 'veltrano-backup',
      version: 1,
      exportedAt: '2026-12-24T09:30:00.000Z',
      app: '1.2.3',
      preferences,
      simulations: list,
    });

    // Emptied before the providers are rendered, so neither the store nor their memory holds
    // anything of the old list.
    await AsyncStorage.clear();
    const owners = await renderOwners();
    await restore(owners, text, 'merge');

    expect(await AsyncStorage.getItem('simulations')).toBe(storedList);
    expect(await AsyncStorage.getItem('preferences')).toBe(storedPreferences);
    expect(ids(owners().simulations.simulations)).toBe(
      'later00001,earlier001,options001,future0001',
    );
  });

  it('takes the records exactly as stored, damaged ones too, which the restore then skips', async () => {
    const stored = [record('good000001', 9), { id: 'broken' }];
    await AsyncStorage.setItem('simulations', JSON.stringify(stored));
    // The backup copies the broken record along; it is readBackupText that drops and counts it
    // later.
    const text = await storedBackupText({ preferences: defaults, simulations: [] }, 'x', '1');
    expect(JSON.parse(text).simulations).toEqual(stored);
    expect(contentsOf(text)).toMatchObject({ skipped: 1, duplicates: 0 });
  });

  it('stands in the lists held in memory for documents the store cannot give', async () => {
    // The stored list is cut off in the middle, and no settings are stored at all. Either way the
    // document held in memory takes its place.
    await AsyncStorage.setItem('simulations', '[{"id":');
    const memory = [record('memory0001', 9)];
    const text = await storedBackupText({ preferences: defaults, simulations: memory }, 'x', '1');
    expect(JSON.parse(text)).toMatchObject({ preferences: defaults, simulations: memory });
  });
});

describe('merging a backup into the saved list', () => {
  it('adds only the records not here, each in date order, the list keeping its own', () => {
    const current = [record('nine', 9), record('eleven', 11), record('thirteen', 13)];
    // The file is out of order: ten has to go between nine and eleven, and twelve between eleven
    // and thirteen, while eleven is matched by id even though its name differs.
    const file = [record('twelve', 12), record('eleven', 11, { name: 'Other' }), record('ten', 10)];
    const merged = mergedList(current, file);
    expect(ids(merged.list)).toBe('nine,ten,eleven,twelve,thirteen');
    // The copy here stays; the file's is not taken a second time.
    expect(merged.list[2].name).toBeUndefined();
    expect(merged).toMatchObject({ alreadyHere: 1, added: 2, leftOut: 0, removed: 0 });
  });

  it('puts records newer than all here at the end, in the order of the file', () => {
    // c is at hour 5 and b at hour 4, so sorting would give a,b,c. Records newer than the whole
    // list are appended as the file has them, which is what lets a restore into an empty list keep
    // its order.
    const merged = mergedList([record('a', 1)], [record('c', 5), record('b', 4)]);
    expect(ids(merged.list)).toBe('a,c,b');
  });

  it('keeps the 20 newest and says how many older ones are left out', () => {
    // Here are hours 5 to 19 and in the file 0 to 7: 23 records, three over the limit. here0 and
    // file5 share hour 5, and the record saved here comes first.
    const current = Array.from({ length: 15 }, (_, hour) => record(`here${hour}`, hour + 5));
    const file = Array.from({ length: 8 }, (_, hour) => record(`file${hour}`, hour));
    const merged = mergedList(current, file);
    expect(merged.list).toHaveLength(20);
    expect(merged.leftOut).toBe(3);
    // Hours 0, 1 and 2 are the oldest: all from the file.
    expect(ids(merged.list).startsWith('file3,file4,here0,')).toBe(true);
    expect(merged.removed).toBe(0);
  });

  it('keeps every record here by default, even the oldest, and leaves the new one out', () => {
    // The list is already at its limit of 20, so the new record finds no room although it is newer
    // than all of them. It still counts as added, because that figure is taken before the cut.
    const current = [record('old', 0), ...Array.from({ length: 19 }, (_, i) => record(`h${i}`, 5))];
    const merged = mergedList(current, [record('new', 6)]);
    expect(merged.list).toEqual(current);
    expect(merged).toMatchObject({ leftOut: 1, removed: 0, added: 1 });
    expect(ids(merged.going)).toBe('new');
  });

  it('may leave out records that were here when told to keep the newest', () => {
    const current = [record('old', 0), ...Array.from({ length: 19 }, (_, i) => record(`h${i}`, 5))];
    // With 'newest' the age decides alone, so old goes. leftOut counts all that go, and removed
    // those among them that were saved here.
    const merged = mergedList(current, [record('new', 6)], 'newest');
    expect(merged.list).toHaveLength(20);
    expect(ids(merged.list)).not.toContain('old');
    expect(merged).toMatchObject({ leftOut: 1, removed: 1, added: 1 });
    expect(ids(merged.going)).toBe('old');
  });

  it('merging 30 newer records into 2 keeps both and the 18 newest of the file', () => {
    const current = [record('here1', 1), record('here2', 2)];
    // recordAt places records by the hour, so createdAt is overwritten to spread 30 of them over
    // the minutes of one hour.
    const file = Array.from({ length: 30 }, (_, minute) => ({
      ...record(`file${minute}`, 3),
      params: { ...record('x', 3).params, createdAt: `2026-12-23T03:${pad(minute)}:00.000Z` },
    }));
    // 2 + 30 = 32 records, 12 over the limit. By default file0 to file11 go, which leaves both
    // records here and file12 to file29, 18 of them.
    const byDefault = mergedList(current, file);
    expect(byDefault.list).toHaveLength(20);
    expect(ids(byDefault.list).startsWith('here1,here2,file12,')).toBe(true);
    expect(byDefault).toMatchObject({ leftOut: 12, removed: 0, added: 30 });
    // What goes is listed in full, oldest of the file first.
    expect(ids(byDefault.going)).toBe(
      file
        .slice(0, 12)
        .map((kept) => kept.id)
        .join(','),
    );

    // By age alone here1 and here2 go first, then file0 to file9: again 12, and file10 to file29
    // fill the 20 places.
    const newest = mergedList(current, file, 'newest');
    expect(ids(newest.list)).toBe(
      file
        .slice(10)
        .map((kept) => kept.id)
        .join(','),
    );
    // The records saved here come first among those that go.
    expect(ids(newest.going.slice(0, 3))).toBe('here1,here2,file0');
    expect(newest).toMatchObject({ leftOut: 12, removed: 2 });
  });

  it('lists what a replace leaves out: the records here, then the oldest of the file', () => {
    // Hours 0 to 21 make 22 records, two over the limit, so f0 and f1 go along with a, which the
    // file does not hold.
    const file = Array.from({ length: 22 }, (_, hour) => record(`f${hour}`, hour));
    const replaced = replacedList([record('a', 1)], file);
    expect(ids(replaced.going)).toBe('a,f0,f1');
  });

  it('merges into the list as stored when its turn comes, under the store lock', async () => {
    const owners = await renderOwners();
    await act(async () => {
      await owners().simulations.restoreBackup([record('b', 10)], 'merge');
    });
    // Another instance stored a record meanwhile: the next merge works on the list with it,
    // which joins the list here at its end, and does not take it twice.
    await AsyncStorage.setItem('simulations', JSON.stringify([record('b', 10), record('a', 9)]));
    // Memory knows just b at this point, while the store holds b and a. Working from memory would
    // lose the stored a or add it anew; the result b,a,c keeps the stored order, although a is
    // older than b.
    await act(async () => {
      await owners().simulations.restoreBackup([record('c', 11), record('a', 9)], 'merge');
    });
    const stored = JSON.parse((await AsyncStorage.getItem('simulations')) ?? '[]');
    expect(ids(stored)).toBe('b,a,c');
    expect(ids(owners().simulations.simulations)).toBe('b,a,c');
  });
});

describe('replacing the saved list with a backup', () => {
  it("makes the file's list the saved list and counts the records that go", () => {
    const current = [record('a', 1), record('b', 2), record('c', 3)];
    // b is in both lists, d is new, and a and c go. Unlike a merge, a replace takes the file's
    // copy of b, hence the name 'Kept', and leaves the file's order alone.
    const replaced = replacedList(current, [record('d', 4), record('b', 2, { name: 'Kept' })]);
    expect(ids(replaced.list)).toBe('d,b');
    expect(replaced.list[1].name).toBe('Kept');
    expect(replaced).toMatchObject({ removed: 2, alreadyHere: 1, added: 1, leftOut: 0 });
  });

  it('keeps only the 20 newest of a longer file', () => {
    const file = Array.from({ length: 22 }, (_, hour) => record(`f${hour}`, hour));
    const replaced = replacedList([], file);
    expect(replaced.list).toHaveLength(20);
    expect(replaced.leftOut).toBe(2);
    expect(ids(replaced.list).startsWith('f2,')).toBe(true);
  });

  it('stores the file list in place of the one here', async () => {
    await AsyncStorage.setItem('simulations', JSON.stringify([record('a', 1), record('b', 2)]));
    const owners = await renderOwners();
    await restore(owners, backupOf([record('c', 3)]), 'replace');
    const stored = JSON.parse((await AsyncStorage.getItem('simulations')) ?? '[]');
    expect(ids(stored)).toBe('c');
    expect(ids(owners().simulations.simulations)).toBe('c');
  });

  it('leaves the list as it was, here and stored, when the store refuses it', async () => {
    const before = JSON.stringify([record('a', 1)]);
    await AsyncStorage.setItem('simulations', before);
    const owners = await renderOwners();
    // Queued after the list was stored and the providers loaded, so the rejection hits the write
    // made by the restore.
    store.setItem.mockRejectedValueOnce(new Error('QuotaExceededError'));
    // undefined is the outcome expected of a refused restore, so the start value must be something
    // else to show that the call finished.
    let outcome: unknown = 'not run';
    await act(async () => {
      outcome = await owners().simulations.restoreBackup([record('b', 2)], 'replace');
    });
    expect(outcome).toBeUndefined();
    expect(await AsyncStorage.getItem('simulations')).toBe(before);
    expect(ids(owners().simulations.simulations)).toBe('a');
  });
});

describe('reading a backup file', () => {
  const sound = backupOf([record('a', 1)]);

  // Text that merely stops early is told apart from text that is wrong in itself, such as one
  // bracket too many. The version is judged before the layout: a list that is an object is
  // 'notBackup' in version 1 but 'newerVersion' in version 3, where the layout may have changed.
  it.each<[string, string, string]>([
    ['an empty file', '', 'empty'],
    ['blanks only', ' \n\t ', 'empty'],
    ['a file cut short inside a string', sound.slice(0, sound.length / 2), 'truncated'],
    [
      'a file cut short after a member',
      sound.slice(0, sound.indexOf('"simulations"')),
      'truncated',
    ],
    ['text that is not JSON', 'Veltrano results, 2026', 'notJson'],
    ['JSON with a stray bracket', '{"a": 1}}', 'notJson'],
    ['a JSON number', '42', 'notBackup'],
    ['JSON null', 'null', 'notBackup'],
    ['an array of records', JSON.stringify([record('a', 1)]), 'notBackup'],
    ['another app’s file', JSON.stringify({ format: 'other', version: 1 }), 'notBackup'],
    ['a backup without its list', backupOf([], { simulations: undefined }), 'notBackup'],
    ['a backup whose list is no list', backupOf([], { simulations: {} }), 'notBackup'],
    ['a backup of no version', backupOf([], { version: 'one' }), 'notBackup'],
    ['a newer version', backupOf([record('a', 1)], { version: 2 }), 'newerVersion'],
    [
      'a newer version laid out anew',
      backupOf([], { version: 3, simulations: {} }),
      'newerVersion',
    ],
    ['records that all fail', backupOf([{ id: 'x' }, null, 3]), 'unreadable'],
  ])('refuses %s', (_, text, problem) => {
    // toEqual also rules out contents handed over beside the problem, so a caller can tell the two
    // results apart by their members.
    expect(readBackupText(text, defaults)).toEqual({ problem });
  });

  it('skips and counts records that fail, and the later copies of an id', () => {
    // b fails for want of its summary and is skipped; the second a is sound but repeats an id, so
    // it counts as a duplicate. The first copy wins, as the missing name shows.
    const contents = contentsOf(
      backupOf([
        record('a', 1),
        { ...record('b', 2), summary: undefined },
        record('a', 3, { name: 'Second copy' }),
        record('c', 4),
      ]),
    );
    expect(ids(contents.simulations)).toBe('a,c');
    expect(contents.simulations[0].name).toBeUndefined();
    expect(contents).toMatchObject({ skipped: 1, duplicates: 1 });
  });

  it('keeps what a version-1 file holds beyond what this version knows', () => {
    // Unknown members sit at two depths, on the record and inside its params, and one more in the
    // settings. All three must survive, or restoring would quietly drop data.
    const extra = {
      ...record('a', 1),
      colour: 'teal',
      params: { ...record('a', 1).params, fee: 1 },
    };
    const contents = contentsOf(
      backupOf([extra], { device: 'phone', preferences: { ...defaults, theme: 'dark' } }),
    );
    expect(contents.simulations[0]).toEqual(extra);
    expect(contents.preferences).toEqual({ ...defaults, theme: 'dark' });
  });

  it('reads the settings with their own reader: damaged members take the defaults', () => {
    // lang is a number and falls back to 'en', while the sound currency stays. Settings that are
    // no object at all give undefined, and a restore then leaves the present ones alone.
    const contents = contentsOf(backupOf([], { preferences: { lang: 5, currency: 'EUR' } }));
    expect(contents.preferences).toEqual({ ...defaults, currency: 'EUR' });
    expect(contentsOf(backupOf([], { preferences: 'es' })).preferences).toBeUndefined();
  });

  it('cleans hostile names as any stored name, keeping the text as text', () => {
    // The name must come back character for character, with its angle brackets and quotes neither
    // escaped nor stripped.
    const name = '<img src=x onerror="alert(1)">';
    const contents = contentsOf(backupOf([record('a', 1, { name })]));
    expect(contents.simulations[0].name).toBe(name);
  });

  it('reads a file of the largest list well within the size it accepts', () => {
    const longest = runSimulation(
      5e8,
      5e8,
      100,
      40,
      'years',
      'monthly',
      '2026-12-23T10:00:00.000Z',
    );
    // 20 is the most a list keeps, here each with a plan of 40 years and large amounts. Staying
    // under half the limit leaves room for longer records.
    const list = Array.from({ length: 20 }, (_, index) => ({
      id: `long${index}`,
      lang: 'pt-BR',
      currency: 'BRL',
      ...longest,
    }));
    expect(backupOf(list).length).toBeLessThan(backupSizeLimit / 2);
  });
});
