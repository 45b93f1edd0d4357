import { StyleSheet, Text } from 'react-native';

import { palette } from '@/theme/colours';

/** One short line under a field or a choice, saying what it does. */
export function FieldHint({ text }: { text: string }) {
  return <Text style={styles.hint}>{text}</Text>;
}

const styles = StyleSheet.create({
  hint: { color: palette.grey3, fontSize: 13, lineHeight: 18, marginTop: 6 },
});
