import { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import { toastHostReady, type ToastKind } from '@/platform/toast';
import { toastConfig } from '@/theme/toastConfig';

const show = (kind: ToastKind, message: string) =>
  Toast.show({ type: kind, text2: message, position: 'bottom' });

/** The layer the toasts draw in, above the screens. */
export function ToastHost() {
  // The library's own component has mounted by the time this runs.
  useEffect(() => toastHostReady(show), []);
  return <Toast config={toastConfig} />;
}
