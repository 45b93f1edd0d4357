import { StyleSheet, Text } from 'react-native';

import { palette } from '@/theme/colours';

import { fieldErrorID } from './fieldError';

interface TextErrorProps {
  message: string;
  /** The field the message is about; the field points to the message by it (`fieldErrorProps`). */
  field?: string;
  testID?: string;
}

/** A field's validation message, announced when it appears. */
export function TextError({ message, field, testID }: TextErrorProps) {
  return (
    <Text
      style={styles.error}
      testID={testID}
      nativeID={field && fieldErrorID(field)}
      accessibilityRole="alert"
    >
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: { color: palette.error, fontSize: 13, marginTop: 4 },
});
