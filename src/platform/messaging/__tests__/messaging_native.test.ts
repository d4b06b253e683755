/*
 * Checks which permission request each platform and version leads to, then runs FirebaseMessaging
 * against mocked Firebase modules. The mocks share one mockFirebase object: tests set `app` and
 * `initial` to steer the client, and read `asked` to see which request it made. That object is
 * refilled before each Firebase test.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { FirebaseMessaging } from '@/platform/messaging/messaging.native';
import { notificationPermissionRequest } from '@/platform/messaging/notification_permission';

/**
 * Jest lifts the jest.mock calls above the imports, and their factories may only refer to outside
 * variables whose names start with "mock".
 */
const mockFirebase = {
  asked: [] as string[],
  app: true,
  initial: null as { data?: Record<string, unknown> } | null,
};
jest.mock('@react-native-firebase/app', () => ({
  getApp: () => {
    if (!mockFirebase.app) throw new Error('No Firebase App has been created');
    return {};
  },
}));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => 'messaging',
  requestPermission: async () => void mockFirebase.asked.push('push service'),
  getInitialNotification: async () => mockFirebase.initial,
  onMessage: (_m: unknown, listener: (m: unknown) => void) => {
    // The listener is called during subscription, with a notification member added so that the
    // test can see it being left out.
    listener({ data: { type: 'order' }, notification: { title: 'dropped' } });
    return () => undefined;
  },
}));

describe('the permission to show notifications', () => {
  // The version counts only on Android: "unknown" becomes NaN, and NaN >= 33 is false, hence
  // "none".
  it.each<[string, string | number, ReturnType<typeof notificationPermissionRequest>]>([
    ['ios', '17.4', 'pushService'],
    ['android', 33, 'androidRuntime'],
    ['android', 34, 'androidRuntime'],
    ['android', 32, 'none'],
    ['android', 'unknown', 'none'],
    ['web', 99, 'none'],
  ])('on %s %s: %s', (os, version, request) => {
    expect(notificationPermissionRequest(os, version)).toBe(request);
  });
});

describe('push messages on Firebase', () => {
  beforeEach(() => {
    // Changes the object in place, because the mocks hold on to this very object.
    Object.assign(mockFirebase, { asked: [], app: true, initial: null });
    jest.spyOn(PermissionsAndroid, 'request').mockImplementation(async (permission) => {
      mockFirebase.asked.push(permission);
      return 'granted';
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<['ios' | 'android', number, string[]]>([
    ['ios', 17, ['push service']],
    ['android', 33, [PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS]],
    ['android', 31, []],
  ])('asks on %s %s by its own road', async (os, version, asked) => {
    // restoreAllMocks in afterEach undoes this replacement and the Version getter below.
    jest.replaceProperty(Platform, 'OS', os);
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    await new FirebaseMessaging().requestPermission();
    expect(mockFirebase.asked).toEqual(asked);
  });

  it('starts only with a configured app, and hands on the data of messages', async () => {
    const messaging = new FirebaseMessaging();
    await expect(messaging.initialiseApp()).resolves.toBe(true);
    // The same client now answers false, which shows that the app is looked up on each call and
    // not remembered.
    mockFirebase.app = false;
    await expect(messaging.initialiseApp()).resolves.toBe(false);

    const received: unknown[] = [];
    messaging.onMessage((m) => received.push(m));
    expect(received).toEqual([{ data: { type: 'order' } }]);
    await expect(messaging.getInitialNotification()).resolves.toBeUndefined();
    mockFirebase.initial = { data: { type: 'product' } };
    await expect(messaging.getInitialNotification()).resolves.toEqual({ data: { type: 'product' } });
  });
});
