import { Pressable, StyleSheet, Text } from 'react-native';
import { BaseToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { palette } from './colours';

/**
 * What assistive technology is told of a toast. While shown it is a live region, a status for a
 * success and an alert for an error; while idle (drawn above the top edge) it is out of reach.
 * It never takes the focus: it only tells.
 */
function announced(kind: 'success' | 'error', { isVisible }: ToastConfigParams<unknown>) {
  if (!isVisible) {
    return {
      focusable: false,
      'aria-hidden': true,
      importantForAccessibility: 'no-hide-descendants',
    } as const;
  }
  if (kind === 'error') {
    return {
      focusable: false,
      role: 'alert',
      accessibilityRole: 'alert',
      accessibilityLiveRegion: 'assertive',
    } as const;
  }
  // Phones have no status role: the polite live region tells it there.
  return {
    focusable: false,
    role: 'status',
    accessibilityLiveRegion: 'polite',
  } as const;
}

type Undo = { label: string; onUndo: () => void };

/** The Undo button a toast may carry: it hides the toast and undoes what it told of. */
function UndoButton({ undo, hide }: { undo: Undo; hide: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={undo.label}
      onPress={() => {
        hide();
        undo.onUndo();
      }}
      testID="toast-undo"
      style={({ pressed }) => [styles.undo, pressed && styles.undoPressed]}
    >
      <Text style={styles.undoText}>{undo.label}</Text>
    </Pressable>
  );
}

/**
 * Draws the Undo button of a toast shown with one, while it is in view: once the toast has gone
 * no key can reach the button.
 */
function withUndo({ props, hide, isVisible }: ToastConfigParams<{ undo?: Undo }>) {
  const undo = props?.undo;
  return undo && isVisible ? () => <UndoButton undo={undo} hide={hide} /> : undefined;
}

/** The two looks of the app's toasts; only the message line is filled. */
export const toastConfig: ToastConfig = {
  success: (props) => (
    <BaseToast
      {...props}
      testID="toast-success"
      style={[styles.toast, styles.success]}
      contentContainerStyle={styles.content}
      text1Style={styles.title}
      text2Style={styles.successMessage}
      touchableContainerProps={announced('success', props)}
      renderTrailingIcon={withUndo(props)}
    />
  ),
  error: (props) => (
    <BaseToast
      {...props}
      testID="toast-error"
      style={[styles.toast, styles.error]}
      contentContainerStyle={[styles.content, styles.errorContent]}
      text1Style={styles.title}
      text2Style={styles.errorMessage}
      touchableContainerProps={announced('error', props)}
    />
  ),
};

const styles = StyleSheet.create({
  // The library's toast is 340 wide: in a narrower window it would widen the page.
  toast: { height: 45, borderRadius: 4, borderLeftWidth: 0, width: '92%', maxWidth: 340 },
  success: { backgroundColor: palette.successToast },
  error: { backgroundColor: palette.error, opacity: 0.9 },
  content: { paddingHorizontal: 15 },
  errorContent: { opacity: 0.8 },
  title: { color: palette.white, fontSize: 14 },
  successMessage: { color: palette.white, fontSize: 14 },
  errorMessage: { color: palette.white, fontSize: 15, fontWeight: '400' },
  undo: { justifyContent: 'center', paddingHorizontal: 16, minWidth: 64, minHeight: 44 },
  undoPressed: { opacity: 0.7 },
  undoText: {
    color: palette.white,
    fontSize: 14,
    fontWeight: 'bold',
    textDecorationLine: 'underline',
  },
});
