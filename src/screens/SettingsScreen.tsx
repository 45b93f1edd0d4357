/*
 * Draws an empty view that fills the screen, without any controls.
 */
import { StyleSheet, View } from 'react-native';

/** The Settings screen. */
export function SettingsScreen() {
  return <View style={styles.screen} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
