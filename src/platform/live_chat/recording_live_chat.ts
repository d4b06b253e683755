import type { LiveChat } from '@/platform/live_chat/live_chat';

/**
 * The stand-in for the live-chat SDK: no chat service is linked into this build, so the calls the
 * app makes are only recorded (a test reads them; `failWith` makes the initialisation fail).
 */
export class RecordingLiveChat implements LiveChat {
  readonly calls: string[] = [];
  failWith: Error | undefined;

  async setThemeColor(color: string): Promise<void> {
    this.calls.push(`setThemeColor ${color}`);
  }

  async initialise(appKey: string, accessKey: string): Promise<void> {
    this.calls.push(`initialise ${appKey} ${accessKey}`);
    if (this.failWith) throw this.failWith;
  }
}
