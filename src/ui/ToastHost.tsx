import { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import { toastHostReady, type ToastKind, type ToastUndo } from '@/platform/toast';
import { toastConfig } from '@/theme/toastConfig';

// Long enough to read the message and reach its Undo button, by touch or by the keyboard.
const undoTime = 7000;

const show = (kind: ToastKind, message: string, undo?: ToastUndo) =>
  Toast.show({
    type: kind,
    text2: message,
    position: 'bottom',
    ...(undo && { props: { undo }, visibilityTime: undoTime }),
  });

/** The layer the toasts draw in, above the screens. */
export function ToastHost() {
  // The library's own component has mounted by the time this runs.
  useEffect(() => toastHostReady(show), []);
  return <Toast config={toastConfig} />;
}
