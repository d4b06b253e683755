import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import { FirebaseTokenRequest } from '@/catalog/domain/entities/firebase/firebase_request';
import {
  messageTarget,
  notificationPayload,
  NotificationResponse,
  targetPayload,
} from '@/catalog/services/notification_response';
import { PrefKeys, type Preferences } from '@/common/helpers/preferences';
import type { LocalNotifications } from '@/platform/local_notifications/local_notifications';
import type { Messaging, PushMessage } from '@/platform/messaging/messaging';
import { reportUnexpected, reportedAs } from '@/common/helpers/error_reporter';

/** Every foreground message shows under this id, so a new one replaces the one before. */
const NOTIFICATION_ID = 0;

/**
 * Connects the app to push messaging: registers the device's token with the shop's server when
 * the preferences ask for it, shows foreground messages as local notifications whose payload
 * names their target, remembers what a message that opened the app points to, and removes the
 * token at log-out. One subscription per message stream serves the whole process.
 */
export class PushNotificationService {
  private subscribed = false;
  private upload: Promise<void> | undefined;
  private readonly openedListeners = new Set<() => void>();

  constructor(
    private readonly messaging: Messaging,
    private readonly localNotifications: LocalNotifications,
    private readonly facade: CatalogFacadeService,
    private readonly prefs: Preferences,
    private readonly newDeviceId: () => string,
  ) {}

  /**
   * Subscribes to the message streams (once), then uploads the token when `NEED_TO_SEND_TOKEN`
   * is true or absent. A token that cannot be had, or a failed upload, keeps the flag, so the next
   * run (each home set-up, each sign-in) asks for the token again; neither fails the run, so the
   * caller goes on to set up the local notifications. Runs that overlap share one upload.
   */
  async initialise(): Promise<void> {
    void this.messaging.requestPermission().catch(reportedAs('the push permission'));
    await this.subscribe();
    await this.prefs.open();
    if (this.prefs.getBool(PrefKeys.NEED_TO_SEND_TOKEN) === false) return;
    this.upload ??= this.uploadToken()
      .catch(reportedAs('the push token upload'))
      .finally(() => {
        this.upload = undefined;
      });
    await this.upload;
  }

  /**
   * Deletes the device's token, then asks the server to forget the stored one. The request goes
   * out even when the device's deletion fails; that failure then reaches the caller.
   */
  async deleteFirebaseToken(): Promise<void> {
    try {
      await this.messaging.deleteToken();
    } finally {
      await this.facade.deleteFirebaseToken();
    }
  }

  /**
   * The target of the last message that opened the app, as a notification payload ("O" or "P"
   * followed by the id), taken once: the preferences forget it.
   */
  takeOpenedTarget(): string | undefined {
    const order = this.prefs.getBool(PrefKeys.NEED_TO_OPEN_ORDER_UI) === true;
    const product = this.prefs.getBool(PrefKeys.NEED_TO_OPEN_PRODUCT_UI) === true;
    if (!order && !product) return undefined;
    void this.prefs.setBool(PrefKeys.NEED_TO_OPEN_ORDER_UI, false);
    void this.prefs.setBool(PrefKeys.NEED_TO_OPEN_PRODUCT_UI, false);
    return order
      ? targetPayload({ screen: 'order', id: this.prefs.getString(PrefKeys.ORDER_ID_PREFS) ?? '' })
      : targetPayload({ screen: 'product', id: this.prefs.getString(PrefKeys.PRODUCT_ID_PREFS) ?? '' });
  }

  /** Hears of every message that opens the app while it runs (its target is then waiting to be taken). */
  onOpened(listener: () => void): () => void {
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  }

  private async subscribe(): Promise<void> {
    if (this.subscribed) return;
    this.messaging.onMessage((m) => void this.showInForeground(m));
    this.messaging.onNotificationOpenedApp((m) => this.rememberOpened(m));
    this.subscribed = true;
    const initial = await this.messaging
      .getInitialNotification()
      .catch(reportedAs('the push message that started the app'));
    if (initial) this.rememberOpened(initial);
  }

  private async uploadToken(): Promise<void> {
    let token: string;
    if (this.prefs.getBool(PrefKeys.NEED_TO_CREATE_NEW_FIREBASE_TOKEN) === true) {
      await this.messaging.deleteToken();
      token = await this.messaging.getToken();
      await this.prefs.setBool(PrefKeys.NEED_TO_CREATE_NEW_FIREBASE_TOKEN, false);
    } else {
      token = await this.messaging.getToken();
    }
    let deviceId = this.prefs.getString(PrefKeys.DEVICE_ID);
    if (!deviceId) {
      deviceId = this.newDeviceId();
      await this.prefs.setString(PrefKeys.DEVICE_ID, deviceId);
    }
    const os = this.messaging.platform === 'ios' ? 'IOS' : 'ANDROID';
    const result = await this.facade.saveToken(new FirebaseTokenRequest(token, deviceId, os));
    if (result.type !== ResponseType.success) return;
    await this.prefs.setBool(PrefKeys.NEED_TO_SEND_TOKEN, false);
    await this.prefs.setString(PrefKeys.FIREBASE_TOKEN, token);
  }

  private read(message: PushMessage): NotificationResponse | undefined {
    try {
      return NotificationResponse.fromMessageData(message.data, this.messaging.platform);
    } catch (error) {
      reportUnexpected('reading a push message', error);
      return undefined;
    }
  }

  private async showInForeground(message: PushMessage): Promise<void> {
    const response = this.read(message);
    const payload = response?.data && notificationPayload(response.data);
    if (response === undefined || payload === undefined) return;
    await this.localNotifications
      .show({
        id: NOTIFICATION_ID,
        title: response.notification.title,
        body: response.notification.body,
        payload,
      })
      .catch(reportedAs('showing a push message'));
  }

  /** Only the latest message that opened the app is remembered: the other target's flag is cleared. */
  private rememberOpened(message: PushMessage): void {
    const data = this.read(message)?.data;
    const target = data && messageTarget(data);
    if (!target) return;
    const order = target.screen === 'order';
    void this.prefs.setBool(order ? PrefKeys.NEED_TO_OPEN_ORDER_UI : PrefKeys.NEED_TO_OPEN_PRODUCT_UI, true);
    void this.prefs.setString(order ? PrefKeys.ORDER_ID_PREFS : PrefKeys.PRODUCT_ID_PREFS, target.id);
    void this.prefs.setBool(order ? PrefKeys.NEED_TO_OPEN_PRODUCT_UI : PrefKeys.NEED_TO_OPEN_ORDER_UI, false);
    for (const l of [...this.openedListeners]) l();
  }
}
