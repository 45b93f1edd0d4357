import type { TextInputProps } from 'react-native';

/** The id of the message under the field `name`, which the field points to. */
export function fieldErrorID(name: string): string {
  return `${name}-error`;
}

/**
 * What ties a field to its message while it has one: in a browser the field is marked invalid
 * and described by the message under it; on a phone the screen reader reads the message as the
 * field's hint.
 */
export function fieldErrorProps(
  name: string,
  message: string | undefined,
): Pick<TextInputProps, 'aria-invalid' | 'aria-describedby' | 'accessibilityHint'> {
  if (!message) return {};
  return {
    'aria-invalid': true,
    'aria-describedby': fieldErrorID(name),
    accessibilityHint: message,
  };
}

/** What makes Enter in a field press the form's submit, keeping the focus in the field. */
export function submitOnEnter(
  onSubmit: (() => void) | undefined,
): Pick<TextInputProps, 'onSubmitEditing' | 'submitBehavior' | 'blurOnSubmit'> {
  if (!onSubmit) return {};
  // react-native-web reads only the older `blurOnSubmit`.
  return { onSubmitEditing: onSubmit, submitBehavior: 'submit', blurOnSubmit: false };
}
