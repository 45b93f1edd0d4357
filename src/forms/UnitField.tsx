import { StyleSheet, View } from 'react-native';

/** A field with its unit select closing its right end: two thirds field, one third select. */
export function UnitField({ field, unit }: { field: React.ReactNode; unit: React.ReactNode }) {
  return (
    <View style={styles.bar}>
      <View style={styles.field}>{field}</View>
      {unit}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'stretch' },
  field: { flex: 2 },
});
