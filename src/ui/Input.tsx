import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { palette } from '@/theme/colours';

/**
 * A single-line text input with the app's field look. Every prop given wins over the defaults,
 * a given style replaces the default style whole, and the placeholder is always `grey3`.
 */
export function Input({ style, ...props }: TextInputProps & { ref?: React.Ref<TextInput> }) {
  return (
    <TextInput
      style={fieldStyles.input}
      selectionColor={palette.primary}
      {...props}
      {...(style !== undefined && { style })}
      placeholderTextColor={palette.grey3}
    />
  );
}

/** The look of the app's text fields. */
export const fieldStyles = StyleSheet.create({
  input: {
    minHeight: 48,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: palette.fieldBorder,
    borderRadius: 6,
    backgroundColor: palette.fieldFace,
    color: palette.white,
    fontSize: 16,
  },
});
