import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { palette } from '@/theme/colours';

import { usePanelInView } from './panelInView';

/** The three button looks: a primary face, a primary outline, or text alone. */
type ButtonVariant = 'solid' | 'outline' | 'clear';

interface ButtonProps {
  /** The caption. */
  title: string;
  onPress: () => void;
  variant?: ButtonVariant;
  /** Large buttons are taller with a bigger caption. */
  large?: boolean;
  /** Shows a spinner in place of the caption and ignores presses. */
  loading?: boolean;
  /** The name of the spinner and of the button while loading, e.g. "Calculating…". */
  busyLabel?: string;
  /** Makes the button a toggle that is pressed (true) or not (false). */
  pressed?: boolean;
  disabled?: boolean;
  /** Drawn after the caption. */
  icon?: React.ReactNode;
  /** Read by screen readers; the caption when absent. */
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The role of a button, or of a toggle when `pressed` is given: a browser reads a toggle as a
 * button with a pressed state; a phone's screen reader as a toggle button checked or not.
 */
function toggleProps(pressed: boolean | undefined): PressableProps {
  if (pressed === undefined) return { accessibilityRole: 'button' };
  if (Platform.OS === 'web') return { accessibilityRole: 'button', 'aria-pressed': pressed };
  return { accessibilityRole: 'togglebutton' };
}

/** A touchable button in one of the app's looks. */
export function Button({
  title,
  onPress,
  variant = 'solid',
  large = false,
  loading = false,
  busyLabel,
  pressed: toggledOn,
  disabled = false,
  icon,
  accessibilityLabel,
  testID,
  style,
}: ButtonProps) {
  const inactive = disabled || loading;
  const inView = usePanelInView();
  const textColour = variant === 'solid' ? palette.black : palette.primary;
  const name = (loading && busyLabel) || (accessibilityLabel ?? title);
  return (
    <Pressable
      {...toggleProps(toggledOn)}
      accessibilityLabel={name}
      accessibilityState={{
        disabled: inactive,
        busy: loading,
        ...(toggledOn !== undefined && Platform.OS !== 'web' && { checked: toggledOn }),
      }}
      disabled={inactive}
      // No Tab stop while disabled, nor inside a tab's page that lies aside.
      tabIndex={inactive || !inView ? -1 : 0}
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
        <ActivityIndicator
          color={textColour}
          accessibilityLabel={busyLabel}
          testID={testID && `${testID}-busy`}
        />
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
