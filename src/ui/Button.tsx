import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { palette } from '@/theme/colours';

/** The three button looks: a primary face, a primary outline, or text alone. */
export type ButtonVariant = 'solid' | 'outline' | 'clear';

interface ButtonProps {
  /** The caption. */
  title: string;
  onPress: () => void;
  variant?: ButtonVariant;
  /** Large buttons are taller with a bigger caption. */
  large?: boolean;
  /** Shows a spinner in place of the caption and ignores presses. */
  loading?: boolean;
  disabled?: boolean;
  /** Drawn after the caption. */
  icon?: React.ReactNode;
  /** Read by screen readers; the caption when absent. */
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A touchable button in one of the app's looks. */
export function Button({
  title,
  onPress,
  variant = 'solid',
  large = false,
  loading = false,
  disabled = false,
  icon,
  accessibilityLabel,
  testID,
  style,
}: ButtonProps) {
  const inactive = disabled || loading;
  const textColour = variant === 'solid' ? palette.black : palette.primary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled: inactive, busy: loading }}
      disabled={inactive}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.base,
        large && styles.large,
        variant === 'solid' && styles.solid,
        variant === 'outline' && styles.outline,
        disabled && styles.disabled,
        pressed && styles.pressed,
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator color={textColour} testID={testID && `${testID}-busy`} />
      ) : (
        <View style={styles.content}>
          <Text style={[styles.title, large && styles.largeTitle, { color: textColour }]}>
            {title}
          </Text>
          {icon}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    minHeight: 36,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  large: { minHeight: 50, paddingVertical: 12 },
  solid: { backgroundColor: palette.primary },
  outline: { borderWidth: 1, borderColor: palette.primary },
  disabled: { opacity: 0.4 },
  pressed: { opacity: 0.75 },
  content: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { fontSize: 14, fontWeight: '600' },
  largeTitle: { fontSize: 16 },
});
