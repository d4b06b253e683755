import type { LiveChat } from '@/platform/live_chat/live_chat';
import type { DeviceOs } from '@/platform/platform_types';
import { reportedAs } from '@/common/helpers/error_reporter';
import { Colors } from '@/config/app_config';

export interface LiveChatKeys {
  appKey: string;
  iosAccessKey: string;
  androidAccessKey: string;
}

/**
 * Starts the hosted live chat once per process (the settings screen asks at every opening): on
 * iOS with the brand colour and the iOS access key, elsewhere with the Android key (the web demo
 * stands in as Android, as it does for push messages). A start that fails is printed to the debug
 * console and tried again at the next request; without an app key nothing starts.
 */
export class LiveChatService {
  private starting: Promise<void> | undefined;

  constructor(
    private readonly sdk: LiveChat,
    private readonly os: DeviceOs,
    private readonly keys: LiveChatKeys,
  ) {}

  start(): Promise<void> {
    this.starting ??= this.run().catch((error: unknown) => {
      this.starting = undefined;
      console.warn('The live chat could not start:', error);
    });
    return this.starting;
  }

  private async run(): Promise<void> {
    const { appKey, iosAccessKey, androidAccessKey } = this.keys;
    if (appKey === '') return;
    if (this.os === 'ios') {
      // The chat's screens take the brand colour on iOS.
      void this.sdk.setThemeColor(Colors.primary).catch(reportedAs('the live chat colour'));
      await this.sdk.initialise(appKey, iosAccessKey);
    } else {
      await this.sdk.initialise(appKey, androidAccessKey);
    }
  }
}
