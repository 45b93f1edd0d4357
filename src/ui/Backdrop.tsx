import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

interface BackdropProps {
  /** Called when the backdrop is tapped or clicked. */
  onPress: () => void;
  /** Added to the full-screen layout, e.g. a dimming colour. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The area behind a dialog that closes it when tapped. It is for pointers only: no Tab stop, no
 * focus, nothing for a screen reader, since the dialog's close control and Escape serve them.
 */
export function Backdrop({ onPress, style, testID }: BackdropProps) {
  return (
    <View
      style={[StyleSheet.absoluteFill, style]}
      aria-hidden
      onStartShouldSetResponder={() => true}
      onResponderRelease={onPress}
      testID={testID}
    />
  );
}
