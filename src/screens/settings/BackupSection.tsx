import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { formatDate, getCurrentDate } from '@/language/dates';
import { useTranslate } from '@/language/i18n';
import { appVersion } from '@/platform/appVersion';
import { logFailure } from '@/platform/failureLog';
import { readStoragePersistence, type StoragePersistence } from '@/platform/persistentStorage';
import { pickTextFile } from '@/platform/pickTextFile';
import { saveFile } from '@/platform/saveFile';
import { showToast } from '@/platform/toast';
import { backupSizeLimit, readBackupText, storedBackupText } from '@/state/backup';
import { noteBackupMade } from '@/state/lastBackup';
import { usePreferences } from '@/state/preferences';
import { useSimulations } from '@/state/simulations';
import { palette } from '@/theme/colours';
import { ListItem } from '@/ui/ListItem';

import { RestoreSheet, type RestoreRequest } from './RestoreSheet';

/**
 * The Settings items that keep the results beyond this device: a backup file of the saved list
 * and the preferences, a restore from one, and whether the browser keeps what the app stores.
 */
export function BackupSection() {
  const t = useTranslate();
  const { preferences } = usePreferences();
  const { simulations } = useSimulations();
  const [request, setRequest] = useState<RestoreRequest | undefined>();
  const [persistence, setPersistence] = useState<StoragePersistence | undefined>();

  useEffect(() => {
    let shown = true;
    void readStoragePersistence().then((state) => shown && setPersistence(state));
    return () => {
      shown = false;
    };
  }, []);

  const backUp = async () => {
    const exportedAt = getCurrentDate();
    const name = `veltrano-backup-${formatDate(exportedAt, 'YYYY-MM-DD')}.json`;
    try {
      const content = await storedBackupText(
        { preferences, simulations },
        exportedAt,
        appVersion(),
      );
      const outcome = await saveFile(
        { name, mimeType: 'application/json', uti: 'public.json', content },
        t('backupResults'),
      );
      // A phone's share sheet shows where the file goes; a browser's download may go unseen.
      if (outcome === 'downloaded') showToast('success', t.with('exportSaved', { name }));
    } catch (error) {
      logFailure('Backing up the results', error);
      showToast('error', t('backupFailed'));
      return;
    }
    // A store that refuses the note leaves History suggesting a backup; the file itself is made.
    await noteBackupMade(exportedAt);
  };

  const restore = async () => {
    const file = await pickTextFile('.json', 'application/json').catch((error: unknown) =>
      logFailure('Picking a backup file', error),
    );
    if (!file) return;
    // Refused by its size alone: a file that large is no backup, and reading it whole would
    // hold it all in memory.
    if (file.size > backupSizeLimit) {
      setRequest({ problem: 'tooLarge' });
      return;
    }
    try {
      setRequest(readBackupText(await file.text(), preferences));
    } catch (error) {
      logFailure('Reading the backup file', error);
      setRequest({ problem: 'readFailed' });
    }
  };

  return (
    <>
      <ListItem
        title={t('backupResults')}
        subtitle={t('backupResultsHint')}
        onPress={() => void backUp()}
        testID="settings-backup"
      />
      <ListItem
        title={t('restoreFromFile')}
        subtitle={t('restoreFromFileHint')}
        onPress={() => void restore()}
        testID="settings-restore"
      />
      {persistence ? (
        <Text style={styles.persistence} testID="settings-storage">
          {`${t(persistence === 'kept' ? 'storageKept' : 'storageMayClear')}. ${t('storageBackupHint')}`}
        </Text>
      ) : null}
      <RestoreSheet request={request} onClose={() => setRequest(undefined)} />
    </>
  );
}

const styles = StyleSheet.create({
  persistence: {
    color: palette.grey3,
    fontSize: 13,
    lineHeight: 18,
    paddingHorizontal: 16,
    paddingTop: 12,
  },
});
