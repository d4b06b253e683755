/** The data map of a push message: texts, or objects where the platform decoded them already. */
export type PushData = Record<string, unknown>;

export interface PushMessage {
  data?: PushData;
}

/**
 * How the platform hands a message's details over: Android messages carry a "data" member beside
 * "notification"; iOS messages carry "notification" only.
 */
export type PushPlatform = 'android' | 'ios';

/** The push-messaging client (Firebase Cloud Messaging on phones). */
export interface Messaging {
  readonly platform: PushPlatform;
  /** Connects to the default messaging app at start; false when it is not configured (no push messages then). */
  initialiseApp(): Promise<boolean>;
  /** Asks for the permission to show notifications where the platform asks at run time (iOS, Android 13 and later). */
  requestPermission(): Promise<void>;
  getToken(): Promise<string>;
  deleteToken(): Promise<void>;
  /** Messages that arrive while the app is in front. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Messages whose notification brought the app back from the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** The message whose notification started the app, if one did. */
  getInitialNotification(): Promise<PushMessage | undefined>;
}
