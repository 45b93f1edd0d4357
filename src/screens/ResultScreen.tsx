/*
 * Prints a single figure, the `totalAccumulated` of the record's summary, as grey text in a padded
 * view that fills the screen.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { StackProps } from './navigation';
import { palette } from './theme';

/** Shows one simulation. */
export function ResultScreen({ route }: StackProps<'Result'>) {
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>{route.params.summary.totalAccumulated}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16 },
  text: { color: palette.grey2 },
});
