import type { Messaging, PushData, PushMessage, PushPlatform } from '@/platform/messaging/messaging';

type Listener = (message: PushMessage) => void;

/**
 * The web demo has no push service: the token is made up in memory, and a browser test delivers
 * foreground messages through `deliver` (exposed as `__app.messaging`). Messages are shaped as on
 * Android, so the demo shows what a phone shows.
 */
export class WebMessaging implements Messaging {
  readonly platform: PushPlatform = 'android';
  private token: string | undefined;
  private readonly listeners = new Set<Listener>();

  async initialiseApp(): Promise<boolean> {
    return true;
  }

  async requestPermission(): Promise<void> {}

  async getToken(): Promise<string> {
    this.token ??= `web-demo-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
    return this.token;
  }

  async deleteToken(): Promise<void> {
    this.token = undefined;
  }

  onMessage(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  onNotificationOpenedApp(): () => void {
    return () => undefined;
  }

  async getInitialNotification(): Promise<PushMessage | undefined> {
    return undefined;
  }

  /** Hands a message to the app as if it had arrived while the app is in front. */
  deliver(data: PushData): void {
    for (const l of [...this.listeners]) l({ data });
  }
}
