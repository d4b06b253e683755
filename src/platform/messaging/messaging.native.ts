/*
 * Implements the push-messaging client on React Native Firebase. The messaging instance is looked
 * up inside the methods that need it and not at construction, so a client can be created without a
 * configured app. Incoming messages, whether heard by a listener or read at start, go through
 * toPushMessage before the app sees them.
 */
import { getApp } from '@react-native-firebase/app';
import {
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { Messaging, PushData, PushMessage, PushPlatform } from '@/platform/messaging/messaging';
import { notificationPermissionRequest } from '@/platform/messaging/notification_permission';

/**
 * Keeps the data map alone; a message without one gives `data: undefined`, so listeners must allow
 * for that.
 */
const toPushMessage = (m: { data?: PushData }): PushMessage => ({ data: m.data });

/** Firebase Cloud Messaging of the default Firebase app (configured by the google-services files). */
export class FirebaseMessaging implements Messaging {
  readonly platform: PushPlatform = Platform.OS === 'ios' ? 'ios' : 'android';

  async initialiseApp(): Promise<boolean> {
    try {
      // Called only for its throw; the app it returns is not needed.
      getApp();
      return true;
    } catch {
      // A build without the Firebase configuration has no default app: it runs without push messages.
      return false;
    }
  }

  /**
   * The user's answer is not passed on, so a resolved promise does not mean that the permission
   * was granted.
   */
  async requestPermission(): Promise<void> {
    const request = notificationPermissionRequest(Platform.OS, Platform.Version);
    if (request === 'pushService') await requestPermission(getMessaging());
    else if (request === 'androidRuntime')
      await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  }

  getToken(): Promise<string> {
    return getToken(getMessaging());
  }

  deleteToken(): Promise<void> {
    return deleteToken(getMessaging());
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    return onMessage(getMessaging(), (m) => listener(toPushMessage(m)));
  }

  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void {
    return onNotificationOpenedApp(getMessaging(), (m) => listener(toPushMessage(m)));
  }

  async getInitialNotification(): Promise<PushMessage | undefined> {
    const m = await getInitialNotification(getMessaging());
    // Turns the library's null into the undefined that the interface promises.
    return m ? toPushMessage(m) : undefined;
  }
}
