import { fireEvent, screen } from '@testing-library/react-native';

/**
 * Types `keys` into the field with `testID` one key at a time at its end, as a keyboard does:
 * each change is the text the field shows with one more key after it.
 */
export async function typeKeys(testID: string, keys: string): Promise<void> {
  for (const key of keys) {
    const field = screen.getByTestId(testID);
    await fireEvent.changeText(field, `${field.props.value ?? ''}${key}`);
  }
}
