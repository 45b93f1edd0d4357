import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

/** The root of the app. */
export function App() {
  return (
    <View style={styles.container}>
      <Text style={styles.title}>Veltrano</Text>
      <StatusBar style="light" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#121212',
  },
  title: { color: '#ffffff', fontSize: 24 },
});
