import Toast from 'react-native-toast-message';

import type { Toaster, ToastKind } from '@/platform/platform_types';

/** Short toasts at the bottom of the screen; the root mounts the toast host. */
export class ToastMessageToaster implements Toaster {
  show(message: string, kind: ToastKind): void {
    Toast.show({
      type: kind,
      text1: message,
      position: 'bottom',
      visibilityTime: 2000,
    });
  }
}
