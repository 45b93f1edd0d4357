import { StyleSheet } from 'react-native';
import { BaseToast, type ToastConfig } from 'react-native-toast-message';

import { palette } from './colours';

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
      text2NumberOfLines={3}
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
      text2NumberOfLines={3}
    />
  ),
};

const styles = StyleSheet.create({
  // At least 45 high, growing with large system fonts rather than clipping.
  toast: { height: undefined, minHeight: 45, borderRadius: 4, borderLeftWidth: 0 },
  success: { backgroundColor: palette.successToast },
  error: { backgroundColor: palette.error, opacity: 0.9 },
  content: { paddingHorizontal: 15, paddingVertical: 6 },
  errorContent: { opacity: 0.8 },
  title: { color: palette.white, fontSize: 14 },
  successMessage: { color: palette.white, fontSize: 14 },
  errorMessage: { color: palette.white, fontSize: 15, fontWeight: '400' },
});
