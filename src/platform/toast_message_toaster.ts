import Toast from 'react-native-toast-message';

import type { Toaster, ToastKind, ToastPlace } from '@/platform/platform_types';

/** Short toasts, centred at the bottom of the screen or at its top; the root mounts the toast host. */
export class ToastMessageToaster implements Toaster {
  show(message: string, kind: ToastKind, place?: ToastPlace): void {
    Toast.show({
      type: kind,
      text1: message,
      position: place ?? 'bottom',
      visibilityTime: 2000,
    });
  }
}
