import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme/colours';

/** One line of what a backup file holds: a label at the left, its value at the right. */
export function RestoreCount({
  label,
  value,
  testID,
}: {
  label: string;
  value: string;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  label: { color: palette.grey2, fontSize: 15, flexShrink: 1 },
  value: { color: palette.white, fontSize: 15, fontWeight: '600' },
});
