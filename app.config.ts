import type { ExpoConfig } from 'expo/config';

/**
 * Hosts are settings: the API host, the image host and the shop's web host (app links) come from
 * EXPO_PUBLIC_* variables at build time, with the shop's production hosts as defaults.
 */
const webHosts = (process.env.EXPO_PUBLIC_SHOP_WEB_HOSTS ?? 'shop.example.com,www.shop.example.com')
  .split(',')
  .map((h: string) => h.trim())
  .filter(Boolean);

/**
 * Firebase (push messages, phone sign-in) needs the google-services files of the shop's Firebase
 * project, which are not in the repository: ANDROID_GOOGLE_SERVICES_FILE and
 * IOS_GOOGLE_SERVICES_FILE name them (paths from the project root). Without either, the Firebase
 * plugins are left out and the app runs without push messages or phone sign-in. The phone
 * sign-in plugin only registers the iOS URL schemes that its check by web page needs, which it
 * reads from the iOS file, so it comes with that file.
 */
const androidGoogleServices = process.env.ANDROID_GOOGLE_SERVICES_FILE;
const iosGoogleServices = process.env.IOS_GOOGLE_SERVICES_FILE;
const firebasePlugins = [
  ...(androidGoogleServices || iosGoogleServices
    ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
    : []),
  ...(iosGoogleServices ? ['@react-native-firebase/auth'] : []),
];

const config: ExpoConfig = {
  name: 'Shop',
  slug: 'marketplace-shop',
  scheme: 'marketplaceshop',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'light',
  backgroundColor: '#FAFCFF',
  primaryColor: '#F48120',
  ios: {
    bundleIdentifier: 'com.marketplace.shop',
    googleServicesFile: iosGoogleServices,
    supportsTablet: false,
    associatedDomains: webHosts.map((h: string) => `applinks:${h}`),
  },
  android: {
    package: 'com.marketplace.shop',
    googleServicesFile: androidGoogleServices,
    adaptiveIcon: { foregroundImage: './assets/images/adaptive-icon.png', backgroundColor: '#F48120' },
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: webHosts.map((host: string) => ({ scheme: 'https', host })),
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: { favicon: './assets/images/favicon.png', bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    'expo-asset',
    // Light status-bar icons from the first frame; the app draws behind the bar (edge to edge), and
    // every screen fills its top inset with the brand colour.
    ['expo-status-bar', { style: 'light' }],
    [
      'expo-splash-screen',
      { image: './assets/images/splash.png', imageWidth: 200, backgroundColor: '#F48120' },
    ],
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
    // The one notification channel; the small icon is white on transparent, tinted with the brand colour.
    [
      'expo-notifications',
      { icon: './assets/images/ic_notification.png', color: '#F48120', defaultChannel: 'korvessan' },
    ],
    // The profile photo: the camera and the photo library, no microphone (pictures only).
    [
      'expo-image-picker',
      {
        photosPermission: 'The app lets you choose a profile photo from your library.',
        cameraPermission: 'The app lets you take a profile photo with the camera.',
        microphonePermission: false,
      },
    ],
    ...firebasePlugins,
  ],
  extra: {
    apiHost: process.env.EXPO_PUBLIC_API_HOST ?? 'https://api.shop.example.com/',
    imageHost: process.env.EXPO_PUBLIC_IMAGE_HOST ?? 'https://cdn.shop.example.com/',
    shopWebHosts: webHosts,
  },
};

export default config;
