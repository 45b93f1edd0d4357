import { StyleSheet, Text } from 'react-native';

import { useTranslate } from '@/language/i18n';
import type { TextKey } from '@/language/texts';
import type { BackupProblem } from '@/state/backup';
import { palette } from '@/theme/colours';
import { Button } from '@/ui/Button';

/** Why a restore cannot go on: the file's fault, a file that cannot be read, or a full store. */
export type RestoreFailure = BackupProblem | 'readFailed' | 'storeFull';

const failureTexts: Record<RestoreFailure, TextKey> = {
  empty: 'restoreEmpty',
  truncated: 'restoreTruncated',
  notJson: 'restoreNotJson',
  notBackup: 'restoreNotBackup',
  newerVersion: 'restoreNewerVersion',
  tooLarge: 'restoreTooLarge',
  unreadable: 'restoreUnreadable',
  readFailed: 'restoreReadFailed',
  storeFull: 'restoreStoreFull',
};

/** The restore sheet's face when nothing can be restored: the reason, announced, and Close. */
export function RestoreProblem({
  failure,
  onClose,
}: {
  failure: RestoreFailure;
  onClose: () => void;
}) {
  const t = useTranslate();
  return (
    <>
      <Text style={styles.error} role="alert" testID="restore-error">
        {t(failureTexts[failure])}
      </Text>
      <Button title={t('close')} variant="clear" onPress={onClose} testID="restore-cancel" />
    </>
  );
}

const styles = StyleSheet.create({
  // White on the sheet reads well; the palette's error red is too dark for a text this long, so
  // it marks the message by a bar at its side.
  error: {
    color: palette.white,
    fontSize: 15,
    lineHeight: 22,
    borderLeftWidth: 3,
    borderLeftColor: palette.error,
    paddingLeft: 10,
  },
});
