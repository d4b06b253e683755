/*
 * Builds the set of platform services for the phone builds, one implementation for each service
 * the app asks for. Two adapters are defined here: secrets go straight to expo-secure-store, and
 * back presses to React Native's BackHandler; the rest are imported. Each call creates new adapter
 * objects, but the secure store and the back-press listeners beneath them belong to the device or
 * the process, so two sets still share them. Failures of the wrapped calls are not caught here and
 * reach the caller.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import * as SecureStore from 'expo-secure-store';
import * as Application from 'expo-application';
import { randomUUID } from 'expo-crypto';
import { BackHandler, Platform } from 'react-native';

import { ExpoAppLinks } from '@/platform/app_links/app_links.native';
import { NativeImagePicker } from '@/platform/image_picker/image_picker.native';
import { RecordingLiveChat } from '@/platform/live_chat/recording_live_chat';
import { NativeFormEncoder } from '@/platform/forms/form_encoder.native';
import { AsyncKeyValueStorage } from '@/platform/async_storage.native';
import { ExpoLocalNotifications } from '@/platform/local_notifications/local_notifications.native';
import { FirebaseMessaging } from '@/platform/messaging/messaging.native';
import { FirebasePhoneAuth } from '@/platform/phone_auth/phone_auth.native';
import type { PlatformServices, SecretStorage, SystemBack } from '@/platform/platform_types';
import { SystemShareSheet } from '@/platform/share/share_sheet.native';
import { StoreVersionLookup } from '@/platform/store_version/store_version.native';
import { ToastMessageToaster } from '@/platform/toast_message_toaster';
import { NativeWebPage } from '@/platform/web_page/web_page.native';
import { BrowserUrlLauncher } from '@/platform/url_launcher/url_launcher.native';
import { NativeYoutubePlayer } from '@/platform/youtube/youtube_player.native';

/** Secrets in the Keychain (iOS) or the Keystore-backed store (Android). */
class SecureStoreSecrets implements SecretStorage {
  /**
   * Resolves to null for a key that holds no value, which callers must tell apart from a
   * rejection. expo-secure-store takes only letters, digits, ".", "-" and "_" in a key, so one
   * such as "user:token" rejects.
   */
  read(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  }
  write(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value);
  }
  remove(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key);
  }
}

/**
 * React Native asks the handlers from the last subscribed to the first and stops at the first that
 * returns true. When none does, Android's default applies and the app is left, so a handler must
 * return false for presses it did not use.
 */
class HardwareBack implements SystemBack {
  subscribe(handler: () => boolean): () => void {
    const sub = BackHandler.addEventListener('hardwareBackPress', handler);
    // The caller has to keep and call this function; until then the handler goes on receiving
    // presses, even for a screen that is gone.
    return () => sub.remove();
  }
  exitApp(): void {
    BackHandler.exitApp();
  }
}

/**
 * Any system other than iOS is reported as 'android', and testHooks is left out, so callers must
 * allow for its absence.
 */
export function createPlatformServices(): PlatformServices {
  return {
    storage: new AsyncKeyValueStorage(),
    secrets: new SecureStoreSecrets(),
    forms: new NativeFormEncoder(),
    urlLauncher: new BrowserUrlLauncher(),
    toaster: new ToastMessageToaster(),
    systemBack: new HardwareBack(),
    presentation: {
      lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT),
    },
    messaging: new FirebaseMessaging(),
    localNotifications: new ExpoLocalNotifications(),
    appLinks: new ExpoAppLinks(),
    storeVersion: new StoreVersionLookup(),
    os: Platform.OS === 'ios' ? 'ios' : 'android',
    imagePicker: new NativeImagePicker(),
    // No live-chat SDK is linked into this build; the stand-in keeps the settings screen's calls.
    liveChat: new RecordingLiveChat(),
    webPage: NativeWebPage,
    // The package information gives null when it has no version, while PlatformServices promises
    // undefined; `??` converts just that case.
    appVersion: async () => Application.nativeApplicationVersion ?? undefined,
    randomUUID,
    phoneAuth: new FirebasePhoneAuth(),
    share: new SystemShareSheet(),
    youtubePlayer: NativeYoutubePlayer,
  };
}
