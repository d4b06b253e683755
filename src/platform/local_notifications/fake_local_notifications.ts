import type {
  LocalNotification,
  LocalNotifications,
} from '@/platform/local_notifications/local_notifications';

/** The local notifications of jest runs: what is on show, by id, and a tap a test can make. */
export class FakeLocalNotifications implements LocalNotifications {
  private readonly showing = new Map<number, LocalNotification>();
  private onTap: ((payload: string | undefined) => void) | undefined;
  initialisations = 0;

  async initialise(onTap: (payload: string | undefined) => void): Promise<void> {
    this.initialisations += 1;
    this.onTap = onTap;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.showing.set(notification.id, notification);
  }

  /** The notifications on show, oldest id first. */
  get shown(): LocalNotification[] {
    return [...this.showing.values()];
  }

  /** The user taps a notification carrying this payload. */
  tap(payload: string | undefined): void {
    this.onTap?.(payload);
  }
}
