/*
 * Walks one restore through up to three views, chosen by local flags: the counts first, then a
 * confirmation for a replace or for a merge that leaves results out. The figures on show are
 * worked out afresh at every draw from the saved list and the file, while the write itself goes
 * through the store's `restoreBackup`. Settings are taken over only after that write succeeds, and
 * then the sheet closes. A failed write swaps the whole view for the problem message.
 */
import { useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { formatDate } from '@/language/dates';
import { useTranslate } from '@/language/i18n';
import type { TextKey } from '@/language/texts';
import { showToast } from '@/platform/toast';
import { mergedList, replacedList, type BackupContents, type MergeKeeping } from '@/state/backup';
import { usePreferences } from '@/state/preferences';
import { useSimulations, type RestoreMode } from '@/state/simulations';
import { palette } from '@/theme/colours';
import { Button } from '@/ui/Button';

import { RestoreCount } from './RestoreCount';
import { RestoreGoing } from './RestoreGoing';
import { RestoreProblem } from './RestoreProblem';

/**
 * `RestoreSheet` draws this component only while its request has contents, so calling `onClose`
 * there also drops the flags below, and the next file starts from their defaults.
 */
interface RestoreChoiceProps {
  /** What the file holds, as read. */
  contents: BackupContents;
  /** Called once restored, or when the user cancels. */
  onClose: () => void;
}

/**
 * What a backup file holds against the saved list (results, already here, new, what would be
 * left out), the switch that takes its settings too, and Merge, Replace (confirmed a second
 * time, with how many results go) and Cancel. A merge that leaves results out is confirmed too,
 * listing each one, and keeps the results saved here unless told to keep the newest. Nothing
 * changes before Merge or the confirmation.
 */
export function RestoreChoice({ contents, onClose }: RestoreChoiceProps) {
  const t = useTranslate();
  const { simulations, restoreBackup } = useSimulations();
  const { preferences, setPreferences } = usePreferences();
  // Off until the user turns it on, so a restore by itself leaves the current settings alone. The
  // choice is held here rather than in a view, so it outlasts a trip to a confirmation and back.
  const [takePreferences, setTakePreferences] = useState(false);
  const [confirmingReplace, setConfirmingReplace] = useState(false);
  const [confirmingMerge, setConfirmingMerge] = useState(false);
  // Cancelling the merge confirmation does not reset this: the counts of the first view then
  // follow the last choice made.
  const [keepHere, setKeepHere] = useState(true);
  const [busy, setBusy] = useState(false);
  const [storeFull, setStoreFull] = useState(false);
  const keeping: MergeKeeping = keepHere ? 'here' : 'newest';
  // Depends on `keeping`, so flipping the switch in the merge confirmation redraws its counts and
  // the listed results at once, before anything is written.
  const merge = mergedList(simulations, contents.simulations, keeping);
  const replace = replacedList(simulations, contents.simulations);
  // Lets `RestoreGoing` tell a result saved on this device from one that comes from the file.
  const idsHere = new Set(simulations.map((record) => record.id));
  const counted = (key: TextKey, count: number) => t.with(key, { count: String(count) });

  // Both modes end here. The store gets the file's records and the mode, not the `merge` or
  // `replace` previews above, which serve only the display.
  const restore = async (how: RestoreMode) => {
    setBusy(true);
    const restored = await restoreBackup(contents.simulations, how, keeping);
    setBusy(false);
    // Returning here keeps the settings untouched and the sheet open when the list could not be
    // written.
    if (!restored) {
      setStoreFull(true);
      return;
    }
    // The file's members are spread last, so they win, and a member the file lacks keeps its
    // current value: with `lang` and `inflation` set here and only `lang` in the file, `inflation`
    // stays.
    if (takePreferences && contents.preferences) {
      setPreferences({ ...preferences, ...contents.preferences });
    }
    // Counts the whole list the store returned, not just the results added.
    showToast('success', counted('restoreDone', restored.list.length));
    onClose();
  };

  // Comes before the confirmations because their flags are still set when a confirmed restore
  // fails. Nothing here clears `storeFull`, so closing is the only way on.
  if (storeFull) return <RestoreProblem failure="storeFull" onClose={onClose} />;

  // Reached only when the merge would leave something out: with `merge.leftOut` at 2 the Merge
  // button opens this view, with 0 it restores straight away. Cancel goes back to the counts
  // instead of closing the sheet.
  if (confirmingMerge) {
    return (
      <>
        <Text style={styles.note} testID="restore-merge-warning">
          {t.with('restoreMergeConfirm', {
            count: String(merge.going.length),
            kept: String(merge.list.length),
          })}
        </Text>
        <View style={styles.switchRow}>
          <Text style={styles.label}>{t('restoreKeepHere')}</Text>
          <Switch
            value={keepHere}
            onValueChange={setKeepHere}
            trackColor={{ true: palette.primary, false: palette.grey3 }}
            thumbColor={palette.white}
            accessibilityLabel={t('restoreKeepHere')}
            testID="restore-keep-here"
          />
        </View>
        <RestoreGoing going={merge.going} here={idsHere} />
        <View style={styles.actions}>
          <Button
            title={t('restoreMergeConfirmButton')}
            onPress={() => void restore('merge')}
            loading={busy}
            testID="restore-merge-confirm"
          />
          <Button
            title={t('cancel')}
            variant="clear"
            onPress={() => setConfirmingMerge(false)}
            testID="restore-cancel"
          />
        </View>
      </>
    );
  }

  // Replace passes through here even when no saved result would go. Its Cancel, too, only steps
  // back.
  if (confirmingReplace) {
    return (
      <>
        <Text style={styles.note} testID="restore-replace-warning">
          {t.with('restoreReplaceConfirm', {
            count: String(replace.removed),
            kept: String(replace.list.length),
          })}
        </Text>
        {replace.leftOut > 0 ? (
          <Text style={styles.note}>{counted('restoreLeftOut', replace.leftOut)}</Text>
        ) : null}
        <View style={styles.actions}>
          <Button
            title={t('restoreReplaceConfirmButton')}
            onPress={() => void restore('replace')}
            loading={busy}
            testID="restore-replace-confirm"
          />
          <Button
            title={t('cancel')}
            variant="clear"
            onPress={() => setConfirmingReplace(false)}
            testID="restore-cancel"
          />
        </View>
      </>
    );
  }

  // A merge can run straight from this view, so Replace is disabled while `busy` to keep a second
  // restore from being started over it.
  return (
    <>
      <RestoreCount
        label={t('restoreMadeOn')}
        value={formatDate(contents.exportedAt) || '—'}
        testID="restore-made-on"
      />
      <RestoreCount
        label={t('restoreInFile')}
        value={String(contents.simulations.length)}
        testID="restore-in-file"
      />
      <RestoreCount
        label={t('restoreAlreadyHere')}
        value={String(merge.alreadyHere)}
        testID="restore-here"
      />
      <RestoreCount label={t('restoreNew')} value={String(merge.added)} testID="restore-new" />
      {contents.skipped > 0 ? (
        <Text style={styles.note} testID="restore-skipped">
          {counted('restoreSkipped', contents.skipped)}
        </Text>
      ) : null}
      {contents.duplicates > 0 ? (
        <Text style={styles.note} testID="restore-duplicates">
          {counted('restoreDuplicates', contents.duplicates)}
        </Text>
      ) : null}
      {merge.leftOut > 0 ? (
        <Text style={styles.note} testID="restore-left-out">
          {counted('restoreLeftOut', merge.leftOut)}
        </Text>
      ) : null}
      {contents.preferences ? (
        <View style={styles.switchRow}>
          <Text style={styles.label}>{t('restorePreferences')}</Text>
          <Switch
            value={takePreferences}
            onValueChange={setTakePreferences}
            trackColor={{ true: palette.primary, false: palette.grey3 }}
            thumbColor={palette.white}
            accessibilityLabel={t('restorePreferences')}
            testID="restore-preferences"
          />
        </View>
      ) : null}
      <View style={styles.actions}>
        <Button
          title={t('restoreMerge')}
          onPress={() => (merge.leftOut > 0 ? setConfirmingMerge(true) : void restore('merge'))}
          loading={busy}
          testID="restore-merge"
        />
        <Button
          title={t('restoreReplace')}
          variant="outline"
          onPress={() => setConfirmingReplace(true)}
          disabled={busy}
          testID="restore-replace"
        />
        <Button title={t('cancel')} variant="clear" onPress={onClose} testID="restore-cancel" />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { color: palette.grey2, fontSize: 15, flexShrink: 1 },
  note: { color: palette.grey3, fontSize: 14, lineHeight: 20 },
  actions: { gap: 8, marginTop: 8 },
});
