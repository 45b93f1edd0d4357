import { StyleSheet, Text, View } from 'react-native';

import type { SimulationRecord } from '@/core/simulation';
import { formatDate } from '@/language/dates';
import { useLanguage, useTranslate } from '@/language/i18n';
import { convertNumberToMoney } from '@/language/money';
import { palette } from '@/theme/colours';

interface RestoreGoingProps {
  /** The records a restore would not keep, those saved here first. */
  going: readonly SimulationRecord[];
  /** The ids of the records saved on this device. */
  here: ReadonlySet<string>;
}

/**
 * Every result a restore would leave out, one line each: its name (or its final value when it
 * has none), the day it was made, and whether it is saved on this device or comes from the file.
 */
export function RestoreGoing({ going, here }: RestoreGoingProps) {
  const t = useTranslate();
  const lang = useLanguage();
  return (
    <View style={styles.list} role="list" testID="restore-going">
      {going.map((record, index) => (
        <View key={record.id} style={styles.row} role="listitem">
          <Text style={styles.name} numberOfLines={1} testID={`restore-going-${index + 1}`}>
            {record.name ??
              convertNumberToMoney(record.summary.totalAccumulated, lang, record.currency)}
          </Text>
          <Text style={styles.detail}>
            {formatDate(record.params.createdAt)} ·{' '}
            {t(here.has(record.id) ? 'restoreSavedHere' : 'restoreFromTheFile')}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 6 },
  row: { paddingLeft: 8 },
  name: { color: palette.white, fontSize: 14, fontWeight: '600' },
  detail: { color: palette.grey3, fontSize: 13 },
});
