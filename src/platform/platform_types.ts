/** The outside services the app uses, each behind an interface of ours. */
import type { AppLinks } from '@/platform/app_links/app_links';
import type { FormEncoder } from '@/platform/forms/form_encoder';
import type { ImagePicker } from '@/platform/image_picker/image_picker';
import type { LiveChat } from '@/platform/live_chat/live_chat';
import type { LocalNotifications } from '@/platform/local_notifications/local_notifications';
import type { Messaging } from '@/platform/messaging/messaging';
import type { PhoneAuth } from '@/platform/phone_auth/phone_auth';
import type { ShareSheet } from '@/platform/share/share_sheet';
import type { StoreVersionCheck } from '@/platform/store_version/store_version';
import type { WebPage } from '@/platform/web_page/web_page';
import type { YoutubePlayerView } from '@/platform/youtube/youtube_player_view';
import type { UrlLauncher } from '@/platform/url_launcher/url_launcher';

export type { UrlLauncher };

/** Plain key-value storage (device preferences). Values are strings. */
export interface KeyValueStorage {
  readAll(): Promise<Record<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Storage for secrets (Keychain / Keystore). */
export interface SecretStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export type ToastKind = 'info' | 'error' | 'success';
/** Where a toast shows: centred at the bottom of the screen (without a place), or at its top. */
export type ToastPlace = 'top';
export interface Toaster {
  show(message: string, kind: ToastKind, place?: ToastPlace): void;
}

/** The system back action (Android back button, browser back on the web demo) and leaving the app. */
export interface SystemBack {
  /** The handler answers true when it consumed the back action. */
  subscribe(handler: () => boolean): () => void;
  exitApp(): void;
}

/** Device presentation set at start-up. */
export interface Presentation {
  /** Allows the portrait orientations only (up and down). */
  lockPortrait(): Promise<void>;
  /** The web build marks its document with the language and direction (for the browser's own use). */
  setDocumentLanguage?(language: string, rtl: boolean): void;
}

/** The web demo lets browser tests reach a few app objects; other platforms expose nothing. */
export interface TestHooks {
  expose(name: string, value: unknown): void;
}

/** The system the app runs on; the web build is the demo. */
export type DeviceOs = 'ios' | 'android' | 'web';

export interface PlatformServices {
  storage: KeyValueStorage;
  secrets: SecretStorage;
  forms: FormEncoder;
  urlLauncher: UrlLauncher;
  toaster: Toaster;
  systemBack: SystemBack;
  presentation: Presentation;
  messaging: Messaging;
  localNotifications: LocalNotifications;
  appLinks: AppLinks;
  storeVersion: StoreVersionCheck;
  os: DeviceOs;
  imagePicker: ImagePicker;
  liveChat: LiveChat;
  webPage: WebPage;
  /** The app's version from the platform's package information; undefined when it has none. */
  appVersion(): Promise<string | undefined>;
  /** A new random UUID (version 4). */
  randomUUID(): string;
  phoneAuth: PhoneAuth;
  share: ShareSheet;
  youtubePlayer: YoutubePlayerView;
  testHooks?: TestHooks;
}
