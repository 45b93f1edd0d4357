import { StyleSheet, Text } from 'react-native';

import { formatDate } from '@/language/dates';
import { useTranslate } from '@/language/i18n';
import { useLastBackup } from '@/state/lastBackup';
import { palette } from '@/theme/colours';

/** Results saved from which a backup is suggested when none was ever made. */
const suggestFrom = 5;

/**
 * The line under the saved list: when the last backup was made, or, once a few results are
 * saved and none was ever made, a suggestion to make one; nothing otherwise.
 */
export function BackupLine({ savedCount }: { savedCount: number }) {
  const t = useTranslate();
  const madeAt = useLastBackup();
  const text = madeAt
    ? t.with('backupLast', { date: formatDate(madeAt) })
    : savedCount >= suggestFrom
      ? t('backupSuggested')
      : undefined;
  if (!text) return null;
  return (
    <Text style={styles.line} testID="history-backup">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { color: palette.grey3, fontSize: 13, lineHeight: 18, textAlign: 'center' },
});
