/*
 * Draws the given text in one fixed style that callers cannot override.
 */
import { StyleSheet, Text } from 'react-native';

import { palette } from '@/theme/colours';

/** The caption above a form field. */
export function Label({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

/**
 * Margins of 16 above and 6 below set the caption nearer what follows it.
 */
const styles = StyleSheet.create({
  label: { color: palette.grey2, fontSize: 15, marginTop: 16, marginBottom: 6 },
});
