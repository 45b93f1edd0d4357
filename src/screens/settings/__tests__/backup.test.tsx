/*
 * Drives the Settings screen the way a user would, backing results up and restoring them from a
 * picked file, then checks both what is shown and what the store holds. A test seeds the store and
 * renders through openSettings, queues a file with pick, presses buttons by testID and reads the
 * 'simulations', 'preferences' and 'lastBackup' keys back. The store, the language and the mocks
 * are shared between tests, so they are put back before each one. Presses that start asynchronous
 * work are followed by an empty act, without which the assertions could run before the work has
 * settled.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { SimulationRecord } from '@/core/simulation';
import { switchLanguage, translatorFor } from '@/language/i18n';
import { convertNumberToMoney } from '@/language/money';
import { pickTextFile } from '@/platform/pickTextFile';
import { saveFile } from '@/platform/saveFile';
import { showToast } from '@/platform/toast';
import { backupFileOf, recordAt } from '@/testing/backupFiles';
import { renderStackScreen } from '@/testing/render';

import { SettingsScreen } from '../SettingsScreen';

// Jest hoists these mocks above the imports, so the modules under test load with them. The fixed
// locale keeps the results from depending on the machine that runs the tests.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-US', currencyCode: 'USD' }],
}));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), toastHostReady: jest.fn() }));
jest.mock('@/platform/review', () => ({ requestReview: jest.fn() }));
// Gives undefined until a test queues a result, so a file has to be queued before Restore is
// pressed.
jest.mock('@/platform/pickTextFile', () => ({ pickTextFile: jest.fn() }));
jest.mock('@/platform/saveFile', () => ({ saveFile: jest.fn() }));

const t = translatorFor('en');
/**
 * The settings stored here differ from those in the backup files (es, EUR), so a test can tell
 * whose settings ended up in the store.
 */
const english = { lang: 'en', currency: 'USD', period: 'months', interestRate: 'monthly' };

const record = recordAt;

const backupOf = (simulations: unknown[], extra: object = {}) =>
  backupFileOf(simulations, { ...english, lang: 'es', currency: 'EUR' }, extra);

/**
 * Hands back the raw string, not parsed records, so a test can show that the stored text itself
 * did not change.
 */
const storedList = () => AsyncStorage.getItem('simulations');
/**
 * A key that was never written counts as an empty list.
 */
const storedIds = async () =>
  (JSON.parse((await storedList()) ?? '[]') as SimulationRecord[]).map((kept) => kept.id);

/** Opens Settings over a saved list of `saved`. */
async function openSettings(saved: SimulationRecord[]) {
  // Both documents are stored before the render, so that whatever the screen loads on mounting
  // finds them.
  await AsyncStorage.setItem('preferences', JSON.stringify(english));
  await AsyncStorage.setItem('simulations', JSON.stringify(saved));
  await renderStackScreen('Settings', SettingsScreen);
  // Lets pending promises settle and their state updates land before the test goes on.
  await act(async () => undefined);
}

/** Picks a file holding `text` (of `size` bytes, its length by default) from Restore. */
async function pick(text: string, size = text.length) {
  // Returned to the caller so that it can count how often the file's content was asked for.
  const read = jest.fn(async () => text);
  // The size travels apart from the text, so a test can claim a file of over 5 MB without building
  // one.
  jest.mocked(pickTextFile).mockResolvedValueOnce({ name: 'backup.json', size, text: read });
  await fireEvent.press(screen.getByTestId('settings-restore'));
  await act(async () => undefined);
  return read;
}

/**
 * Reads the children prop directly, so it suits an element whose child is a single text or number;
 * String makes 2 and '2' compare alike. A missing element throws in getByTestId.
 */
const shown = (testID: string) => String(screen.getByTestId(testID).props.children);

// clearAllMocks forgets recorded calls but keeps implementations. The language lives outside the
// rendered tree, so a test that switched to pt-BR would otherwise pass it on to the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  switchLanguage('en');
});

describe('Back up results', () => {
  it('hands out a dated file of both documents as stored, and keeps when it was made', async () => {
    // Months count from 0 in Date, so 11 is December and the file name must end in 2026-12-24.
    // nextTick and setImmediate stay real because awaited work could otherwise hang on a clock
    // that nobody advances.
    jest.useFakeTimers({
      now: new Date(2026, 11, 24, 9, 30),
      doNotFake: ['nextTick', 'setImmediate'],
    });
    jest.mocked(saveFile).mockResolvedValueOnce('downloaded');
    await openSettings([record('a', 1)]);
    await fireEvent.press(screen.getByTestId('settings-backup'));
    await act(async () => undefined);
    jest.useRealTimers();

    // Takes the first argument of the first saveFile call.
    const [[file]] = jest.mocked(saveFile).mock.calls;
    expect(file).toMatchObject({
      name: 'veltrano-backup-2026-12-24.json',
      mimeType: 'application/json',
    });
    // toMatchObject leaves other members of the file unchecked. The list is compared with what the
    // store holds now, and the '' fallback makes JSON.parse throw if nothing was stored.
    expect(JSON.parse(String(file.content))).toMatchObject({
      format: 'veltrano-backup',
      version: 1,
      preferences: english,
      simulations: JSON.parse((await storedList()) ?? ''),
    });
    expect(showToast).toHaveBeenCalledWith(
      'success',
      t.with('exportSaved', { name: 'veltrano-backup-2026-12-24.json' }),
    );
    expect(JSON.parse((await AsyncStorage.getItem('lastBackup')) ?? '{}')).toHaveProperty('madeAt');
  });

  // The missing 'lastBackup' matters as much as the toast: a failed hand-out must not be
  // remembered as a backup made.
  it('says so when the file cannot be handed out', async () => {
    jest.mocked(saveFile).mockRejectedValueOnce(new Error('no share sheet'));
    await openSettings([]);
    await fireEvent.press(screen.getByTestId('settings-backup'));
    await act(async () => undefined);
    expect(showToast).toHaveBeenCalledWith('error', t('backupFailed'));
    expect(await AsyncStorage.getItem('lastBackup')).toBeNull();
  });
});

describe('Restore from a file', () => {
  it('shows what the file holds, then merges it', async () => {
    await openSettings([record('a', 1), record('b', 2)]);
    // The list has a and b; the file has b, c and a record with nothing but an id. So two records
    // are readable, b is here already, c is new and one is skipped.
    await pick(backupOf([record('b', 2), record('c', 3), { id: 'broken' }]));

    expect(shown('restore-in-file')).toBe('2');
    expect(shown('restore-here')).toBe('1');
    expect(shown('restore-new')).toBe('1');
    expect(shown('restore-skipped')).toBe(t.with('restoreSkipped', { count: '1' }));
    expect(screen.queryByTestId('restore-left-out')).toBeNull();
    // Reading the file has written nothing yet; the list changes after the press on merge.
    expect(await storedIds()).toEqual(['a', 'b']);

    await fireEvent.press(screen.getByTestId('restore-merge'));
    await act(async () => undefined);
    expect(await storedIds()).toEqual(['a', 'b', 'c']);
    // The count is the length of the resulting list (a, b, c), not the single record added.
    expect(showToast).toHaveBeenCalledWith('success', t.with('restoreDone', { count: '3' }));
    expect(screen.queryByTestId('restore-sheet')).toBeNull();
    // The settings stay unless the switch asks for the file's.
    expect(JSON.parse((await AsyncStorage.getItem('preferences')) ?? '{}')).toEqual(english);
  });

  it('says how many older results a merge leaves out, before it is confirmed', async () => {
    // 19 records at hours 3 to 21, plus three from the file at hours 0 to 2, make 22. With room
    // for 20, the two oldest, old1 and old2, are left out and old3 still fits.
    const here = Array.from({ length: 19 }, (_, hour) => record(`here${hour}`, hour + 3));
    await openSettings(here);
    await pick(
      backupOf([record('old1', 0, { name: 'First' }), record('old2', 1), record('old3', 2)]),
    );
    expect(shown('restore-left-out')).toBe(t.with('restoreLeftOut', { count: '2' }));
    // As something would be left out, this press brings up the warning instead of writing.
    await fireEvent.press(screen.getByTestId('restore-merge'));
    await act(async () => undefined);
    // Asked first, with each result that goes by name (or final value) and date.
    expect(await storedIds()).toHaveLength(19);
    expect(shown('restore-merge-warning')).toBe(
      t.with('restoreMergeConfirm', { count: '2', kept: '20' }),
    );
    expect(screen.getByTestId('restore-going-1')).toHaveTextContent('First');
    // old2 has no name, so its row is recognised by its final value, formatted for the language
    // and currency in use.
    expect(screen.getByTestId('restore-going-2')).toHaveTextContent(
      convertNumberToMoney(record('old2', 1).summary.totalAccumulated, 'en', 'USD'),
    );
    expect(screen.queryByTestId('restore-going-3')).toBeNull();
    await fireEvent.press(screen.getByTestId('restore-merge-confirm'));
    await act(async () => undefined);
    const ids = await storedIds();
    expect(ids).toHaveLength(20);
    // old3, at hour 2, is older than every record here, so date order puts it first.
    expect(ids[0]).toBe('old3');
  });

  it.each([
    ['en', 'saved here', 'from the file'],
    ['pt-BR', 'salvo aqui', 'do arquivo'],
  ])(
    'in %s, lists the results saved here first when told to keep the newest',
    async (lang, savedHere, fromFile) => {
      switchLanguage(lang);
      const here = [record('mine1', 0, { name: 'Mine' }), record('mine2', 1)];
      await openSettings(here);
      // openSettings stores settings that say 'en', so the language is set once more after they
      // have loaded.
      switchLanguage(lang);
      await act(async () => undefined);
      // Two records here (hours 0 and 1) and twenty in the file (hours 2 to 21) make 22, so two
      // must go whichever side is favoured. By default these are 'older' and file0; with the
      // switch off they are mine1 and mine2.
      const file = Array.from({ length: 19 }, (_, hour) => record(`file${hour}`, hour + 3));
      await pick(backupOf([...file, record('older', 2, { name: 'Older' })]));
      await fireEvent.press(screen.getByTestId('restore-merge'));
      await act(async () => undefined);
      // By default what goes comes from the file only: its two oldest.
      expect(screen.getByTestId('restore-going-1')).toHaveTextContent('Older');
      expect(screen.queryByTestId('restore-going-3')).toBeNull();
      expect(screen.getByTestId('restore-going')).toHaveTextContent(fromFile, { exact: false });

      // Turning the switch off lets records saved here go as well, and the open warning must list
      // the new choice at once.
      await fireEvent(screen.getByTestId('restore-keep-here'), 'valueChange', false);
      expect(screen.getByTestId('restore-going-1')).toHaveTextContent('Mine');
      expect(screen.getByTestId('restore-going')).toHaveTextContent(savedHere, { exact: false });
      expect(screen.queryByTestId('restore-going-3')).toBeNull();
      await fireEvent.press(screen.getByTestId('restore-merge-confirm'));
      await act(async () => undefined);
      const ids = await storedIds();
      expect(ids).toHaveLength(20);
      expect(ids).not.toContain('mine1');
      expect(ids).not.toContain('mine2');
    },
  );

  it('replaces the list only after a second confirmation naming the results that go', async () => {
    await openSettings([record('a', 1), record('b', 2)]);
    // The file lacks a, so one record goes and two are kept, b and c.
    await pick(backupOf([record('b', 2), record('c', 3)]));
    await fireEvent.press(screen.getByTestId('restore-replace'));
    expect(shown('restore-replace-warning')).toBe(
      t.with('restoreReplaceConfirm', { count: '1', kept: '2' }),
    );
    expect(await storedIds()).toEqual(['a', 'b']);

    await fireEvent.press(screen.getByTestId('restore-replace-confirm'));
    await act(async () => undefined);
    expect(await storedIds()).toEqual(['b', 'c']);
  });

  it("takes the file's settings too when the switch is on", async () => {
    await openSettings([]);
    await pick(backupOf([record('a', 1)]));
    // The switch has to be turned before merge is pressed. The merge test above leaves it alone
    // and finds the stored settings unchanged.
    await fireEvent(screen.getByTestId('restore-preferences'), 'valueChange', true);
    await fireEvent.press(screen.getByTestId('restore-merge'));
    await act(async () => undefined);
    expect(JSON.parse((await AsyncStorage.getItem('preferences')) ?? '{}')).toMatchObject({
      lang: 'es',
      currency: 'EUR',
    });
  });

  it('changes nothing on Cancel', async () => {
    await openSettings([record('a', 1)]);
    const before = await storedList();
    await pick(backupOf([record('c', 3)]));
    await fireEvent.press(screen.getByTestId('restore-cancel'));
    expect(screen.queryByTestId('restore-sheet')).toBeNull();
    expect(await storedList()).toBe(before);
  });

  // Built once while the tests are being collected. Cutting it at 200 characters leaves JSON that
  // stops midway, which is reported differently from text that was not JSON to begin with.
  const sound = backupOf([record('c', 3)]);
  it.each<[string, string, number | undefined, string]>([
    ['an empty file', '', undefined, 'restoreEmpty'],
    ['a file cut short', sound.slice(0, 200), undefined, 'restoreTruncated'],
    ['a file that is not JSON', 'id;name\n1;Trip', undefined, 'restoreNotJson'],
    ['JSON that is no backup', '{"simulations":[]}', undefined, 'restoreNotBackup'],
    ['a newer version', backupOf([], { version: 2 }), undefined, 'restoreNewerVersion'],
    ['a file whose records all fail', backupOf([{ id: 1 }]), undefined, 'restoreUnreadable'],
    ['a file over 5 MB', sound, 5 * 1024 * 1024 + 1, 'restoreTooLarge'],
  ])('refuses %s with its reason, writing nothing', async (_, text, size, key) => {
    await openSettings([record('a', 1)]);
    const before = await storedList();
    // An undefined size falls back to the text's length through pick's default. The last row gives
    // 5,242,881 bytes, one more than 5 MB, over the same sound text, so its size alone decides the
    // refusal.
    const read = await pick(text, size);
    expect(shown('restore-error')).toBe(t(key as never));
    expect(screen.queryByTestId('restore-merge')).toBeNull();
    // A file too large is refused by its size, never read.
    expect(read).toHaveBeenCalledTimes(size === undefined ? 1 : 0);
    await fireEvent.press(screen.getByTestId('restore-cancel'));
    expect(await storedList()).toBe(before);
  });

  it('says a full store restored nothing, and leaves the list as it was', async () => {
    await openSettings([record('a', 1)]);
    const before = await storedList();
    await pick(backupOf([record('c', 3)]));
    // Queued this late because openSettings writes to the store twice and would use the rejection
    // up; here it hits the first write of the merge.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('QuotaExceededError'));
    await fireEvent.press(screen.getByTestId('restore-merge'));
    await act(async () => undefined);
    expect(shown('restore-error')).toBe(t('restoreStoreFull'));
    expect(await storedList()).toBe(before);
  });

  it('does nothing when the picker is closed without a file', async () => {
    jest.mocked(pickTextFile).mockResolvedValueOnce(undefined);
    await openSettings([]);
    await fireEvent.press(screen.getByTestId('settings-restore'));
    await act(async () => undefined);
    expect(screen.queryByTestId('restore-sheet')).toBeNull();
  });
});
