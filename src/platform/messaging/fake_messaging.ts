import type { Messaging, PushData, PushMessage, PushPlatform } from '@/platform/messaging/messaging';

type Listener = (message: PushMessage) => void;

/** The messaging client of jest runs: a test sends messages, opens the app from one, and reads the calls. */
export class FakeMessaging implements Messaging {
  platform: PushPlatform = 'android';
  /** The calls made, in order ("requestPermission", "getToken", "deleteToken"). */
  readonly calls: string[] = [];
  initialMessage: PushMessage | undefined;
  /** When set, `getToken` fails with it. */
  tokenError: Error | undefined;
  /** When set, `deleteToken` fails with it. */
  deleteTokenError: Error | undefined;
  private generation = 1;
  private readonly foreground = new Set<Listener>();
  private readonly opened = new Set<Listener>();

  get token(): string {
    return `token-${this.generation}`;
  }

  async initialiseApp(): Promise<boolean> {
    return true;
  }

  async requestPermission(): Promise<void> {
    this.calls.push('requestPermission');
  }

  async getToken(): Promise<string> {
    this.calls.push('getToken');
    if (this.tokenError) throw this.tokenError;
    return this.token;
  }

  /** Deleting the token makes the next one a new one. */
  async deleteToken(): Promise<void> {
    this.calls.push('deleteToken');
    if (this.deleteTokenError) throw this.deleteTokenError;
    this.generation += 1;
  }

  onMessage(listener: Listener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onNotificationOpenedApp(listener: Listener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  async getInitialNotification(): Promise<PushMessage | undefined> {
    return this.initialMessage;
  }

  /** A message arrives while the app is in front. */
  send(data: PushData | undefined): void {
    for (const l of [...this.foreground]) l({ data });
  }

  /** The user taps a message's notification while the app is in the background. */
  openFromBackground(data: PushData | undefined): void {
    for (const l of [...this.opened]) l({ data });
  }

  get listenerCount(): number {
    return this.foreground.size + this.opened.size;
  }
}
