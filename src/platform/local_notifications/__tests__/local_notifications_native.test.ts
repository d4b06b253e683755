/*
 * Tests the phone notifications against a mocked expo-notifications that records handlers,
 * channels and scheduled requests in one shared object. Each test builds its own
 * ExpoLocalNotifications, because the channel promise and the tap subscription live on the
 * instance. The platform is switched per test, since Android needs a channel before scheduling and
 * iOS does not.
 */
import { Platform } from 'react-native';

import { ExpoLocalNotifications } from '@/platform/local_notifications/local_notifications.native';

type TapListener = (response: {
  notification: { request: { content: { data?: Record<string, unknown> } } };
}) => void;

/**
 * The name must begin with "mock": Jest lifts jest.mock above the other code and lets its factory
 * refer only to outer variables named that way.
 */
const mockNotifications = {
  handler: undefined as { handleNotification: () => Promise<unknown> } | undefined,
  tapListeners: [] as TapListener[],
  removed: 0,
  channels: [] as [string, Record<string, unknown>][],
  channelFailures: 0,
  scheduled: [] as Record<string, unknown>[],
};
// The factory may run during the imports, before mockNotifications has its value, so the functions
// touch that object only when called.
jest.mock('expo-notifications', () => ({
  AndroidNotificationPriority: { MIN: 'min' },
  AndroidImportance: { MIN: 1 },
  setNotificationHandler: (handler: typeof mockNotifications.handler) =>
    (mockNotifications.handler = handler),
  // Removing only counts and leaves the listener in the list, so the tests check the number of
  // removals rather than the list.
  addNotificationResponseReceivedListener: (listener: TapListener) => {
    mockNotifications.tapListeners.push(listener);
    return { remove: () => (mockNotifications.removed += 1) };
  },
  setNotificationChannelAsync: async (id: string, channel: Record<string, unknown>) => {
    // Recorded before the possible failure, so a refused attempt counts as a call too.
    mockNotifications.channels.push([id, channel]);
    if (mockNotifications.channelFailures > 0) {
      mockNotifications.channelFailures -= 1;
      throw new Error('channel refused');
    }
  },
  scheduleNotificationAsync: async (request: Record<string, unknown>) => {
    mockNotifications.scheduled.push(request);
  },
}));

const NOTE = { id: 7, title: 'Order 1006', body: 'On its way', payload: '{"type":"order","id":1006}' };

beforeEach(() => {
  // Resets the fields in place, because the mocked functions hold on to this same object.
  Object.assign(mockNotifications, {
    handler: undefined,
    tapListeners: [],
    removed: 0,
    channels: [],
    channelFailures: 0,
    scheduled: [],
  });
});
// Also puts back Platform.OS after jest.replaceProperty, so the platform chosen by one test does
// not leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('local notifications on expo-notifications', () => {
  it('shows them in front with banner, sound and badge, and hands the tapped payload to the newest handler', async () => {
    const notifications = new ExpoLocalNotifications();
    const first: (string | undefined)[] = [];
    const taps: (string | undefined)[] = [];
    await notifications.initialise((p) => first.push(p));
    await notifications.initialise((p) => taps.push(p));
    await expect(mockNotifications.handler?.handleNotification()).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
    // The second initialise dropped the subscription of the first.
    expect(mockNotifications.removed).toBe(1);
    const tap = mockNotifications.tapListeners.at(-1) as TapListener;
    // Three taps: a string payload passes through, while the number 3 and missing data both reach
    // the handler as undefined.
    for (const data of [{ payload: NOTE.payload }, { payload: 3 }, undefined])
      tap({ notification: { request: { content: { data } } } });
    expect([first, taps]).toEqual([[], [NOTE.payload, undefined, undefined]]);
  });

  it('shows a notification on Android on its one channel, made once', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const notifications = new ExpoLocalNotifications();
    await notifications.show(NOTE);
    // Shown by the same instance, so the channel from the first call is reused; the missing title
    // and body are expected as null.
    await notifications.show({ ...NOTE, id: 8, title: undefined, body: undefined });
    expect(mockNotifications.channels).toEqual([
      [
        'korvessan',
        {
          name: 'Global',
          description: 'All App notification are on this channel',
          importance: 1,
          showBadge: true,
          enableVibrate: true,
          sound: 'default',
        },
      ],
    ]);
    expect(mockNotifications.scheduled).toEqual([
      {
        identifier: '7',
        content: {
          title: 'Order 1006',
          body: 'On its way',
          data: { payload: NOTE.payload },
          sound: true,
          priority: 'min',
          autoDismiss: true,
        },
        trigger: { channelId: 'korvessan' },
      },
      expect.objectContaining({
        identifier: '8',
        content: expect.objectContaining({ title: null, body: null }),
      }),
    ]);
  });

  it('makes the channel again after a failure, and shows nothing until it exists', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    mockNotifications.channelFailures = 1;
    const notifications = new ExpoLocalNotifications();
    // The rejected channel creation ends show before it schedules, so the list below stays empty.
    await expect(notifications.show(NOTE)).rejects.toThrow('channel refused');
    expect(mockNotifications.scheduled).toEqual([]);
    await notifications.show(NOTE);
    // Two channel attempts, the refused one and the retry, but only one notification scheduled.
    expect([mockNotifications.channels.length, mockNotifications.scheduled.length]).toEqual([2, 1]);
  });

  it('shows a notification on iOS at once, without a channel', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // With no channel to name, the trigger is null, which expo-notifications takes as delivery
    // right away.
    await new ExpoLocalNotifications().show(NOTE);
    expect(mockNotifications.channels).toEqual([]);
    expect(mockNotifications.scheduled).toEqual([
      expect.objectContaining({ identifier: '7', trigger: null }),
    ]);
  });
});
