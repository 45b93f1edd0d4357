/*
 * Checks which text the line under the saved list shows for a stored backup note and a count of
 * saved results, then how it follows a backup made while it is mounted. Each case seeds
 * AsyncStorage before rendering, lets pending work settle, and compares the line with text built
 * by the same translator and date formatter.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { formatDate } from '@/language/dates';
import { switchLanguage, translatorFor } from '@/language/i18n';
import { noteBackupMade } from '@/state/lastBackup';
import { renderWithProviders } from '@/testing/render';

import { BackupLine } from '../BackupLine';

jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-US', currencyCode: 'USD' }],
}));

/**
 * Needed while the case table is built, which happens before any `beforeEach` runs.
 */
const t = translatorFor('en');
const madeAt = '2026-12-20T18:45:00.000Z';

beforeEach(async () => {
  await AsyncStorage.clear();
  switchLanguage('en');
});

describe('the line under the saved list', () => {
  // Counts 4 and 5 sit on either side of the suggestion's threshold; the dated case uses 1, below
  // it.
  it.each<[string, string | null, number, string | undefined]>([
    ['no backup and a few results: nothing', null, 4, undefined],
    ['no backup and 5 results: a suggestion', null, 5, t('backupSuggested')],
    ['a backup made: when', JSON.stringify({ madeAt }), 1, undefined],
    ['a damaged note of one: as none', '{"madeAt":"soon"}', 6, t('backupSuggested')],
  ])('%s', async (_, stored, savedCount, text) => {
    if (stored !== null) await AsyncStorage.setItem('lastBackup', stored);
    await renderWithProviders(<BackupLine savedCount={savedCount} />);
    await act(async () => undefined);
    // Only the intact note contains `madeAt`, so its row's `undefined` gives way to the dated
    // text.
    const expected =
      stored?.includes(madeAt) === true ? t.with('backupLast', { date: formatDate(madeAt) }) : text;
    if (expected === undefined) expect(screen.queryByTestId('history-backup')).toBeNull();
    else expect(screen.getByTestId('history-backup').props.children).toBe(expected);
  });
});

describe('a backup made while the line shows', () => {
  it('shows at once, and a note the store refuses leaves the one before', async () => {
    await AsyncStorage.setItem('lastBackup', JSON.stringify({ madeAt }));
    await renderWithProviders(<BackupLine savedCount={1} />);
    await act(async () => undefined);
    const line = () => screen.getByTestId('history-backup').props.children;
    const later = '2026-12-22T08:00:00.000Z';

    // Set after the seeding write, which would otherwise use up this single rejection; the second
    // `noteBackupMade` is stored normally.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('QuotaExceededError'));
    await act(() => noteBackupMade(later));
    expect(line()).toBe(t.with('backupLast', { date: formatDate(madeAt) }));
    expect(JSON.parse((await AsyncStorage.getItem('lastBackup')) ?? '{}')).toEqual({ madeAt });

    await act(() => noteBackupMade(later));
    expect(line()).toBe(t.with('backupLast', { date: formatDate(later) }));
  });
});
