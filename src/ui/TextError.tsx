import { StyleSheet, Text } from 'react-native';

import { palette } from '@/theme/colours';

/** A field's validation message. */
export function TextError({ message, testID }: { message: string; testID?: string }) {
  return (
    <Text style={styles.error} testID={testID} accessibilityRole="alert">
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: { color: palette.error, fontSize: 13, marginTop: 4 },
});
