/**
 * Compiled-in configuration. Hosts are build settings (EXPO_PUBLIC_*), so the demo build can point
 * the app at the sample shop; the rest is fixed.
 */
function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** The sample shop's demo proof of the one-time-code verification; a deployment sets its own. */
const DEMO_OTP_CLIENT_PROOF = '5a3e0c9b7d1f4a2e8c6b0d9f1e3a5c7b9d2f4e6a';

const apiHost = withSlash(process.env.EXPO_PUBLIC_API_HOST ?? 'https://api.shop.example.com/');
const imageHost = withSlash(process.env.EXPO_PUBLIC_IMAGE_HOST ?? 'https://cdn.shop.example.com/');

export const AppConfig = {
  /** Base of every API path: the API host followed by "api/". */
  apiBase: `${apiHost}api/`,
  /** Pictures given by file name live under this address. */
  imageBase: `${imageHost}graph/uploads/original/`,
  shopWebHosts: (process.env.EXPO_PUBLIC_SHOP_WEB_HOSTS ?? 'shop.example.com,www.shop.example.com')
    .split(',')
    .map((h: string) => h.trim())
    .filter(Boolean),
  /** The shop's web site (scheme and host, no path), for the pages that app links open in the browser. */
  shopWebBase: (process.env.EXPO_PUBLIC_SHOP_WEB_BASE ?? 'https://shop.example.com').replace(/\/+$/, ''),
  /**
   * The hosted live chat's keys: one app key, and an access key per platform. Build settings, so
   * that no key is kept in the repository; the chat does not start without an app key.
   */
  liveChat: {
    appKey: process.env.EXPO_PUBLIC_LIVE_CHAT_APP_KEY ?? '',
    iosAccessKey: process.env.EXPO_PUBLIC_LIVE_CHAT_IOS_ACCESS_KEY ?? '',
    androidAccessKey: process.env.EXPO_PUBLIC_LIVE_CHAT_ANDROID_ACCESS_KEY ?? '',
  },
  /**
   * The client proof that the one-time-code verification sends, agreed with the shop's operators
   * (40 lowercase hexadecimal characters). The default is the sample shop's demo value, never a
   * production key; it is never shown, logged or stored.
   */
  otpClientProof: process.env.EXPO_PUBLIC_OTP_CLIENT_PROOF ?? DEMO_OTP_CLIENT_PROOF,
  /** The one-time code that the web build's stand-in for the phone verification accepts. */
  demoPhoneCode: process.env.EXPO_PUBLIC_DEMO_PHONE_CODE ?? '123456',
  pageSize: 20,
  /** Every request of the shared client gives up after this long, as a server error. */
  requestTimeoutMs: 30_000,
  defaultCountryId: '191',
  defaultLanguage: 'en',
  /** Development builds log HTTP traffic (never credentials). */
  logHttp: typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test',
} as const;

export const Colors = {
  primary: '#F48120',
  error: '#E55959',
  success: '#2E9E5B',
  /** A check box while it is pressed. */
  pressed: '#2F6FED',
  background: '#FAFCFF',
  white: '#FFFFFF',
  grey: '#9E9E9E',
  darkText: '#222222',
  lightGrey: '#EEEEEE',
  sectionTitle: '#2E2E2E',
} as const;

export function imageUrl(fileName: string | undefined): string | undefined {
  return fileName ? `${AppConfig.imageBase}${fileName}` : undefined;
}
