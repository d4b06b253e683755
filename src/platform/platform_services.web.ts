import Constants from 'expo-constants';

import { AppConfig } from '@/config/app_config';
import { WebAppLinks } from '@/platform/app_links/app_links.web';
import { MemorySecrets } from '@/platform/fakes/memory_storage';
import { WebFormEncoder } from '@/platform/forms/form_encoder.web';
import { WebImagePicker } from '@/platform/image_picker/image_picker.web';
import { RecordingLiveChat } from '@/platform/live_chat/recording_live_chat';
import { LocalKeyValueStorage } from '@/platform/local_storage.web';
import { WebLocalNotifications } from '@/platform/local_notifications/local_notifications.web';
import { WebMessaging } from '@/platform/messaging/messaging.web';
import { FakePhoneAuth } from '@/platform/phone_auth/fake_phone_auth';
import type { PlatformServices, SystemBack } from '@/platform/platform_types';
import { WebShareSheet } from '@/platform/share/share_sheet.web';
import { WebStoreVersion } from '@/platform/store_version/store_version.web';
import { ToastMessageToaster } from '@/platform/toast_message_toaster';
import { FrameWebPage } from '@/platform/web_page/web_page.web';
import { HandedPages } from '@/platform/url_launcher/handed_pages';
import { TabUrlLauncher } from '@/platform/url_launcher/url_launcher.web';
import { WebYoutubePlayer } from '@/platform/youtube/youtube_player.web';

declare global {
  // The web demo keeps secrets in memory only; a browser test may seed them before the app starts.
  var __secretSeed: Record<string, string> | undefined;
  var __app: Record<string, unknown> | undefined;
}

/** How long the web stand-in takes to "send" a code, so the wait shows as it would on a phone. */
const WEB_CODE_DELAY_MS = 400;

/**
 * The browser's back button acts as the system back action: one history entry is kept pushed, and
 * each back press is handed to the app and the entry pushed again. "Leaving the app" does nothing.
 */
class BrowserBack implements SystemBack {
  private handlers: (() => boolean)[] = [];
  private installed = false;

  subscribe(handler: () => boolean): () => void {
    this.install();
    this.handlers.push(handler);
    return () => {
      this.handlers = this.handlers.filter((h) => h !== handler);
    };
  }

  exitApp(): void {}

  private install(): void {
    if (this.installed || typeof window === 'undefined') return;
    this.installed = true;
    window.history.pushState({ trap: true }, '');
    window.addEventListener('popstate', () => {
      window.history.pushState({ trap: true }, '');
      for (const h of [...this.handlers].reverse()) if (h()) return;
    });
  }
}

export function createPlatformServices(): PlatformServices {
  const handedPages = new HandedPages(window.localStorage);
  return {
    storage: new LocalKeyValueStorage(),
    secrets: new MemorySecrets(globalThis.__secretSeed ?? {}),
    forms: new WebFormEncoder(),
    urlLauncher: new TabUrlLauncher(handedPages),
    toaster: new ToastMessageToaster(),
    systemBack: new BrowserBack(),
    messaging: new WebMessaging(),
    localNotifications: new WebLocalNotifications(),
    appLinks: new WebAppLinks(handedPages),
    storeVersion: new WebStoreVersion(Constants.expoConfig?.version ?? '0'),
    os: 'web',
    imagePicker: new WebImagePicker(),
    liveChat: new RecordingLiveChat(),
    webPage: FrameWebPage,
    appVersion: async () => Constants.expoConfig?.version,
    randomUUID: () => crypto.randomUUID(),
    // No SMS on the web: the code is a build setting, and a browser test can raise the service's errors.
    phoneAuth: new FakePhoneAuth(AppConfig.demoPhoneCode, WEB_CODE_DELAY_MS),
    share: new WebShareSheet(),
    youtubePlayer: WebYoutubePlayer,
    testHooks: {
      expose: (name, value) => {
        globalThis.__app = { ...globalThis.__app, [name]: value };
      },
    },
    // Browsers decide the orientation themselves.
    presentation: {
      lockPortrait: async () => {},
      setDocumentLanguage: (language, rtl) => {
        document.documentElement.lang = language;
        document.documentElement.dir = rtl ? 'rtl' : 'ltr';
      },
    },
  };
}
