/** One notification shown by the app itself; `payload` tells the tap handler what it points to. */
export interface LocalNotification {
  /** A notification replaces the one shown before with the same id. */
  id: number;
  title?: string;
  body?: string;
  payload: string;
}

/** Notifications that the app shows itself (the device's notification tray on phones). */
export interface LocalNotifications {
  /**
   * Lets notifications show while the app is in front (alert, sound and badge) without asking for
   * any permission, and hands the payload of a tapped notification to `onTap`. A later call
   * replaces the tap handler.
   */
  initialise(onTap: (payload: string | undefined) => void): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
