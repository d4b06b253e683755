/** Android asks for the permission to show notifications at run time from this version (13) on. */
const ANDROID_RUNTIME_NOTIFICATION_PERMISSION = 33;

/**
 * How the app asks to show notifications: through the push service on iOS, by Android's runtime
 * permission from Android 13 on (without it no notification shows, local ones included), and not
 * at all on older Android versions or other platforms.
 */
export function notificationPermissionRequest(
  os: string,
  version: string | number,
): 'pushService' | 'androidRuntime' | 'none' {
  if (os === 'ios') return 'pushService';
  if (os === 'android' && Number(version) >= ANDROID_RUNTIME_NOTIFICATION_PERMISSION) return 'androidRuntime';
  return 'none';
}
