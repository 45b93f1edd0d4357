import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/language/i18n';
import type { BackupReading } from '@/state/backup';
import { BottomModal } from '@/ui/BottomModal';

import { RestoreChoice } from './RestoreChoice';
import { RestoreProblem } from './RestoreProblem';

/** What the sheet shows for: a file read, or a file that could not be read at all. */
export type RestoreRequest = BackupReading | { problem: 'readFailed' };

interface RestoreSheetProps {
  /** The file to restore, as read; the sheet is shown while there is one. */
  request: RestoreRequest | undefined;
  /** Called when the sheet is done: restored, cancelled or closed. */
  onClose: () => void;
}

/**
 * Says what a backup file holds before anything changes and lets the user merge it or put it in
 * place of the saved list; a file that cannot be restored gets its reason and nothing else.
 */
export function RestoreSheet({ request, onClose }: RestoreSheetProps) {
  const t = useTranslate();
  return (
    <BottomModal title={t('restoreFromFile')} visible={request !== undefined} onClose={onClose}>
      <View testID="restore-sheet" style={styles.body}>
        {request && 'contents' in request ? (
          <RestoreChoice contents={request.contents} onClose={onClose} />
        ) : request ? (
          <RestoreProblem failure={request.problem} onClose={onClose} />
        ) : null}
      </View>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  body: { gap: 10, paddingBottom: 8 },
});
