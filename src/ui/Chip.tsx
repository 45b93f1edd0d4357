import { StyleSheet, View } from 'react-native';

/** A plain rounded mark of colour, as used in chart legends. */
export function Chip({ colour }: { colour: string }) {
  return <View style={[styles.chip, { backgroundColor: colour }]} />;
}

const styles = StyleSheet.create({
  chip: { width: 22, height: 12, borderRadius: 6 },
});
