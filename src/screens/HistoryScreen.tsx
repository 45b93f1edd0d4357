/*
 * Draws an empty view that fills the screen, without any records.
 */
import { StyleSheet, View } from 'react-native';

/** The History screen. */
export function HistoryScreen() {
  return <View style={styles.screen} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
