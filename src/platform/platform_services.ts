/**
 * The stand-ins used by jest. The web build and the native app resolve
 * `platform_services.web.ts` and `platform_services.native.ts` instead.
 */
import { AppConfig } from '@/config/app_config';
import { FakeAppLinks } from '@/platform/app_links/fake_app_links';
import { FakeImagePicker } from '@/platform/image_picker/fake_image_picker';
import { RecordingLiveChat } from '@/platform/live_chat/recording_live_chat';
import { FakeSystemBack, FakeToaster } from '@/platform/fakes/fake_services';
import { MemorySecrets, MemoryStorage } from '@/platform/fakes/memory_storage';
import { FakeFormEncoder } from '@/platform/forms/fake_form_encoder';
import { FakeLocalNotifications } from '@/platform/local_notifications/fake_local_notifications';
import { FakeMessaging } from '@/platform/messaging/fake_messaging';
import { FakePhoneAuth } from '@/platform/phone_auth/fake_phone_auth';
import type { PlatformServices } from '@/platform/platform_types';
import { FakeShareSheet } from '@/platform/share/fake_share_sheet';
import { FakeStoreVersion } from '@/platform/store_version/fake_store_version';
import { FakeWebPage } from '@/platform/web_page/fake_web_page';
import { FakeUrlLauncher } from '@/platform/url_launcher/fake_url_launcher';
import { FakeYoutubePlayer } from '@/platform/youtube/fake_youtube_player';

export function createPlatformServices(): PlatformServices {
  return {
    storage: new MemoryStorage(),
    secrets: new MemorySecrets(),
    forms: new FakeFormEncoder(),
    urlLauncher: new FakeUrlLauncher(),
    toaster: new FakeToaster(),
    systemBack: new FakeSystemBack(),
    presentation: { lockPortrait: async () => {} },
    messaging: new FakeMessaging(),
    localNotifications: new FakeLocalNotifications(),
    appLinks: new FakeAppLinks(),
    storeVersion: new FakeStoreVersion(),
    os: 'android',
    imagePicker: new FakeImagePicker(),
    liveChat: new RecordingLiveChat(),
    webPage: FakeWebPage,
    // Not linked to FakeStoreVersion, whose report() takes its own installed version; a test that
    // shows both should pass '1.0.0' there.
    appVersion: async () => '1.0.0',
    // The arrow keeps `crypto` as the receiver: randomUUID throws when called detached from its
    // object, so it can't be passed as a bare reference.
    randomUUID: () => crypto.randomUUID(),
    phoneAuth: new FakePhoneAuth(AppConfig.demoPhoneCode),
    share: new FakeShareSheet(),
    youtubePlayer: FakeYoutubePlayer,
  };
}
