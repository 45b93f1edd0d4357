import Toast from 'react-native-toast-message';

/** The two looks a toast can have. */
export type ToastKind = 'success' | 'error';

/** Shows a toast at the bottom of the screen with only its message line filled. */
export function showToast(kind: ToastKind, message: string): void {
  Toast.show({ type: kind, text2: message, position: 'bottom' });
}
