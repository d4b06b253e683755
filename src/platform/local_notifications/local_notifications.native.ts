/*
 * Shows the app's notifications through expo-notifications and routes taps back as payload
 * strings. The payload travels inside the notification's data and is read out again when a tap
 * response arrives. On Android each show first waits for the shared channel promise; elsewhere it
 * schedules directly.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type {
  LocalNotification,
  LocalNotifications,
} from '@/platform/local_notifications/local_notifications';

/** The app's one Android channel. The small icon and its colour come from the build config. */
const CHANNEL = {
  id: 'korvessan',
  name: 'Global',
  description: 'All App notification are on this channel',
};

/**
 * Data is untyped here, so a payload that is missing or not a string becomes undefined.
 */
const payloadOf = (data: Record<string, unknown> | undefined): string | undefined =>
  typeof data?.payload === 'string' ? data.payload : undefined;

/** Local notifications on expo-notifications. */
export class ExpoLocalNotifications implements LocalNotifications {
  private tapSubscription: Notifications.EventSubscription | undefined;
  private channel: Promise<unknown> | undefined;

  async initialise(onTap: (payload: string | undefined) => void): Promise<void> {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    // Without this, a repeated call would leave the earlier handler subscribed and one tap would
    // reach both.
    this.tapSubscription?.remove();
    this.tapSubscription = Notifications.addNotificationResponseReceivedListener((response) =>
      onTap(payloadOf(response.notification.request.content.data)),
    );
  }

  async show(notification: LocalNotification): Promise<void> {
    // Awaited first because the trigger below names this channel; if creating it fails, show
    // rejects and nothing is scheduled.
    if (Platform.OS === 'android') await this.androidChannel();
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title ?? null,
        body: notification.body ?? null,
        data: { payload: notification.payload },
        sound: true,
        priority: Notifications.AndroidNotificationPriority.MIN,
        autoDismiss: true,
      },
      trigger: Platform.OS === 'android' ? { channelId: CHANNEL.id } : null,
    });
  }

  /** Creates the channel once per process (Android keeps the settings a channel was created with). */
  private androidChannel(): Promise<unknown> {
    // The promise is stored before it settles, so overlapping calls to show share one creation.
    this.channel ??= Notifications.setNotificationChannelAsync(CHANNEL.id, {
      name: CHANNEL.name,
      description: CHANNEL.description,
      importance: Notifications.AndroidImportance.MIN,
      showBadge: true,
      enableVibrate: true,
      sound: 'default',
    }).catch((error: unknown) => {
      // Forgetting the failed promise lets the next show try again instead of meeting the same
      // rejection.
      this.channel = undefined;
      throw error;
    });
    return this.channel;
  }
}
