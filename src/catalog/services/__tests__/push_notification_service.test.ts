/*
 * Checks the push service from the device token to the tapped message: uploading and deleting the
 * token, showing foreground messages, and remembering which screen an opened message asks for. The
 * real facade, repository and data provider run over a fake HTTP client, so uploads are compared
 * as the request bodies the shop would receive. Flags, token and device id live in the
 * preferences, and a second service over the same preferences plays the next start of the app.
 * Tests about messages store NEED_TO_SEND_TOKEN as false to keep the token upload out of the way.
 */
import { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import { GeneralRemoteDataProvider } from '@/catalog/infrastructure/data_source/general_remote_data_provider';
import { GeneralRepository } from '@/catalog/infrastructure/repositories/general_repository';
import { PushNotificationService } from '@/catalog/services/push_notification_service';
import { PrefKeys, type Preferences } from '@/common/helpers/preferences';
import { FakeLocalNotifications } from '@/platform/local_notifications/fake_local_notifications';
import { FakeMessaging } from '@/platform/messaging/fake_messaging';
import type { PushData, PushPlatform } from '@/platform/messaging/messaging';
import { settle } from '@/test_support/bloc_probe';
import { answer, clientWith, FakeHttp, noAnswer, routes, type Reply } from '@/test_support/fake_http';
import { openPrefs, type StoredValues } from '@/test_support/memory_prefs';
import { takeErrorReports } from '@/test_support/error_reports';

const SET_TOKEN = 'POST notifications/set-token';
const DELETE_TOKEN = 'POST notifications/delete-token';
/**
 * The body code counts besides the HTTP status: a 200 answer with body code 401 is treated as a
 * failed upload below.
 */
const saved = answer(200, { code: 200, message: 'token_saved' });

/** One process of the app: a service over the given preferences, talking to a fake shop. */
function start(prefs: Preferences, setToken: Reply = saved, platform: PushPlatform = 'android') {
  const http = new FakeHttp(routes({ [SET_TOKEN]: setToken, [DELETE_TOKEN]: answer(200, { code: 200 }) }));
  const facade = new CatalogFacadeService(
    new GeneralRepository(new GeneralRemoteDataProvider(clientWith(http, prefs), prefs)),
  );
  const messaging = new FakeMessaging();
  messaging.platform = platform;
  const notifications = new FakeLocalNotifications();
  // Device ids are numbered from `device-1` in each start. A test that must tell a stored id from
  // a new one stores another name, such as `kept-device`.
  let ids = 0;
  const service = new PushNotificationService(
    messaging,
    notifications,
    facade,
    prefs,
    () => `device-${(ids += 1)}`,
  );
  return { service, http, messaging, notifications };
}

/**
 * Hands back the preferences too, so a test can inspect them or start a second process over them.
 * An undefined `setToken` or `platform` falls back to the defaults of `start`.
 */
async function startWith(values: StoredValues = {}, setToken?: Reply, platform?: PushPlatform) {
  const { prefs } = await openPrefs(values);
  return { prefs, ...start(prefs, setToken, platform) };
}

/**
 * Bodies of the token uploads in the order sent; an empty list means that no upload was tried.
 */
const uploads = (http: FakeHttp) => http.sentTo(SET_TOKEN).map((r) => r.body);

// A missing NEED_TO_SEND_TOKEN counts as "send": just a stored false stops the upload, which is
// why a fresh install uploads without any flag being set.
describe('token upload', () => {
  it.each([
    ['android', 'ANDROID'],
    ['ios', 'IOS'],
  ] as const)(
    'on the first start (%s) uploads once with a new device id; the next start uploads nothing',
    async (platform, os) => {
      const first = await startWith({}, saved, platform);
      await first.service.initialise();

      expect(uploads(first.http)).toEqual([{ fcm_token: 'token-1', device_id: 'device-1', os }]);
      // After an accepted upload the flag is false, and both the token and the device id are
      // stored for later starts.
      expect(first.prefs.getBool(PrefKeys.NEED_TO_SEND_TOKEN)).toBe(false);
      expect(first.prefs.getString(PrefKeys.FIREBASE_TOKEN)).toBe('token-1');
      expect(first.prefs.getString(PrefKeys.DEVICE_ID)).toBe('device-1');

      // A new service and a new fake shop over the same preferences, so the stored flag is what
      // carries over.
      const second = start(first.prefs);
      await second.service.initialise();
      expect(uploads(second.http)).toEqual([]);
      // The flag is looked at before the token is fetched, so a start with nothing to upload does
      // not ask for one.
      expect(second.messaging.calls).not.toContain('getToken');
    },
  );

  it('after a sign-in (both flags set) replaces the token, uploads the new one and clears both flags', async () => {
    const { service, http, messaging, prefs } = await startWith({
      [PrefKeys.NEED_TO_SEND_TOKEN]: true,
      [PrefKeys.NEED_TO_CREATE_NEW_FIREBASE_TOKEN]: true,
      [PrefKeys.DEVICE_ID]: 'kept-device',
      [PrefKeys.FIREBASE_TOKEN]: 'token-1',
    });
    await service.initialise();

    // Permission requests are filtered out because the order of the token calls is the point.
    // Deleting has to come first: it makes the fake hand out `token-2`, where fetching alone would
    // give `token-1` again.
    expect(messaging.calls.filter((c) => c !== 'requestPermission')).toEqual(['deleteToken', 'getToken']);
    // The token is new but the device id is the stored one, so the server sees the same device.
    expect(uploads(http)).toEqual([{ fcm_token: 'token-2', device_id: 'kept-device', os: 'ANDROID' }]);
    expect(prefs.getBool(PrefKeys.NEED_TO_CREATE_NEW_FIREBASE_TOKEN)).toBe(false);
    expect(prefs.getBool(PrefKeys.NEED_TO_SEND_TOKEN)).toBe(false);
    expect(prefs.getString(PrefKeys.FIREBASE_TOKEN)).toBe('token-2');
  });

  // Three ways to fail: an HTTP error, a 200 answer refused by its body code, and no answer at
  // all. They must leave the same state behind.
  it.each([
    ['the server fails', answer(500, { code: 500 })],
    ['the server refuses with a body code', answer(200, { code: 401, message: 'unauthenticated' })],
    ['no answer comes', noAnswer()],
  ])('when %s, keeps asking for the upload and tries again at the next start', async (_name, failure) => {
    const first = await startWith({}, failure);
    await first.service.initialise();
    expect(uploads(first.http)).toHaveLength(1);
    // Accepts a missing flag as well as true, since both lead to another upload.
    expect(first.prefs.getBool(PrefKeys.NEED_TO_SEND_TOKEN)).not.toBe(false);
    // The token is stored after the server has accepted it, so a failed upload leaves none behind.
    expect(first.prefs.getString(PrefKeys.FIREBASE_TOKEN)).toBeUndefined();

    // This start gets the default accepting reply, so the retry can succeed and clear the flag.
    const next = start(first.prefs);
    await next.service.initialise();
    expect(uploads(next.http)).toEqual([{ fcm_token: 'token-1', device_id: 'device-1', os: 'ANDROID' }]);
    expect(first.prefs.getBool(PrefKeys.NEED_TO_SEND_TOKEN)).toBe(false);
  });

  it('shares one upload between runs that overlap, and subscribes to each stream once', async () => {
    const { service, http, messaging } = await startWith();
    // The second call begins while the first is still running and has to join its upload; the
    // third call below comes after the flag was cleared.
    await Promise.all([service.initialise(), service.initialise()]);
    await service.initialise();
    expect(uploads(http)).toHaveLength(1);
    // Two listeners remain after three runs; 4 or 6 would mean that later runs had subscribed
    // again and each message would be handled more than once.
    expect(messaging.listenerCount).toBe(2);
  });

  it('ends without touching the flags when no token can be had, and asks for it again at the next run', async () => {
    const { service, http, messaging, prefs } = await startWith();
    messaging.tokenError = new Error('no messaging service');
    // Startup must not break when messaging is unavailable, so the run resolves and the error goes
    // to the error reports instead.
    await expect(service.initialise()).resolves.toBeUndefined();
    expect(uploads(http)).toEqual([]);
    // Checked with `has` because a stored false would end the retries, while an absent flag still
    // asks for the upload.
    expect(prefs.has(PrefKeys.NEED_TO_SEND_TOKEN)).toBe(false);
    // The message streams are heard all the same.
    expect(messaging.listenerCount).toBe(2);
    expect(takeErrorReports().map((r) => String(r.error))).toEqual(['Error: no messaging service']);

    messaging.tokenError = undefined;
    // The same service runs again, so a failed run must not be remembered as done.
    await service.initialise();
    expect(uploads(http)).toEqual([{ fcm_token: 'token-1', device_id: 'device-1', os: 'ANDROID' }]);
    expect(prefs.getBool(PrefKeys.NEED_TO_SEND_TOKEN)).toBe(false);
  });
});

/** A message as Android delivers it: the notification part, and the data part with the same keys. */
const message = (notification: Record<string, unknown>) => ({
  ...notificationOnly(notification),
  data: notification,
});

/** A message that carries the notification part only (as iOS delivers it). */
const notificationOnly = (notification: Record<string, unknown>) => ({
  notification: { title: 'Title', body: 'Body', ...notification },
});

describe('foreground messages', () => {
  // The last column is the payload of the shown notification: "O" or "P" followed by the id, empty
  // for a system message, and undefined when nothing may be shown. An ORDER with `entity_id` 15
  // gives `O15`, whether the id comes as a number or as text. On Android the target is taken from
  // the data part, on iOS from the notification part. `notify_type` SYSTEM wins over another
  // entity type. Ids such as `5a` or -15 are refused, and unreadable JSON shows nothing.
  it.each<[string, PushData | undefined, PushPlatform, string | undefined]>([
    ['a system message by entity type', message({ entity_type: 'SYSTEM' }), 'android', ''],
    [
      'a system message by notify type',
      message({ notify_type: 'SYSTEM', entity_type: 'NEWS' }),
      'android',
      '',
    ],
    ['an order message, id as a number', message({ entity_type: 'ORDER', entity_id: 15 }), 'android', 'O15'],
    [
      'an order-status message, id as text',
      message({ entity_type: 'CHANGE_ORDER_STATUS', entity_id: '15' }),
      'android',
      'O15',
    ],
    ['a product message', message({ entity_type: 'PRODUCT', entity_id: 5 }), 'android', 'P5'],
    [
      'parts given as JSON text',
      {
        notification: JSON.stringify({
          title: 'Title',
          body: 'Body',
          entity_type: 'PRODUCT',
          entity_id: '5',
        }),
        data: JSON.stringify({ entity_type: 'PRODUCT', entity_id: '5' }),
      },
      'android',
      'P5',
    ],
    [
      'on iOS, the target of the notification part',
      notificationOnly({ entity_type: 'ORDER', entity_id: '15' }),
      'ios',
      'O15',
    ],
    ['an order message without an id', message({ entity_type: 'ORDER' }), 'android', undefined],
    [
      'a product message whose id is not a number',
      message({ entity_type: 'PRODUCT', entity_id: '5a' }),
      'android',
      undefined,
    ],
    [
      'an order message with a negative id',
      message({ entity_type: 'ORDER', entity_id: -15 }),
      'android',
      undefined,
    ],
    [
      'a product message with a negative id',
      message({ entity_type: 'PRODUCT', entity_id: -5 }),
      'android',
      undefined,
    ],
    ['a message of another type', message({ entity_type: 'COUPON', entity_id: 3 }), 'android', undefined],
    [
      'on Android, a message without the data part',
      notificationOnly({ entity_type: 'PRODUCT', entity_id: 5 }),
      'android',
      undefined,
    ],
    [
      'a message without the notification part',
      { data: { entity_type: 'PRODUCT', entity_id: 5 } },
      'android',
      undefined,
    ],
    ['a notification part that is not JSON', { notification: '{oops', data: '{}' }, 'android', undefined],
    ['a message without data', undefined, 'android', undefined],
  ])('%s', async (_name, data, platform, payload) => {
    const { service, messaging, notifications } = await startWith(
      { [PrefKeys.NEED_TO_SEND_TOKEN]: false },
      saved,
      platform,
    );
    await service.initialise();

    messaging.send(data);
    await settle();

    // Compared with undefined and not by truthiness, because the empty payload of a system message
    // still belongs to a shown notification.
    expect(notifications.shown).toEqual(
      payload === undefined ? [] : [{ id: 0, title: 'Title', body: 'Body', payload }],
    );
  });

  it('shows a second message in place of the first', async () => {
    const { service, messaging, notifications } = await startWith({ [PrefKeys.NEED_TO_SEND_TOKEN]: false });
    await service.initialise();

    // The given title is spread over the default one, so the two messages can be told apart.
    messaging.send(message({ title: 'First', entity_type: 'ORDER', entity_id: 1 }));
    messaging.send(message({ title: 'Second', entity_type: 'PRODUCT', entity_id: 2 }));
    await settle();

    // Both messages use notification id 0, so the second takes the place of the first, and its
    // payload `P2` replaces `O1`.
    expect(notifications.shown).toEqual([{ id: 0, title: 'Second', body: 'Body', payload: 'P2' }]);
  });
});

describe('messages that open the app', () => {
  it('remembers the target of the latest one, hands it out once and tells the listeners', async () => {
    const { service, messaging, prefs } = await startWith({ [PrefKeys.NEED_TO_SEND_TOKEN]: false });
    const heard = jest.fn();
    // Registered before `initialise`, so it hears both messages opened below.
    service.onOpened(heard);
    await service.initialise();

    messaging.openFromBackground(message({ entity_type: 'ORDER', entity_id: 17 }));
    // Read straight after the message with no waiting, so the target must be in the preferences by
    // the time the handler returns. The numeric id 17 is stored as text.
    expect([prefs.getBool(PrefKeys.NEED_TO_OPEN_ORDER_UI), prefs.getString(PrefKeys.ORDER_ID_PREFS)]).toEqual(
      [true, '17'],
    );
    messaging.openFromBackground(message({ entity_type: 'PRODUCT', entity_id: '5' }));
    expect([
      prefs.getBool(PrefKeys.NEED_TO_OPEN_PRODUCT_UI),
      prefs.getString(PrefKeys.PRODUCT_ID_PREFS),
    ]).toEqual([true, '5']);

    // One target is kept: `P5` has replaced the order's `O17`, although the order's own
    // preferences were written too.
    expect(service.takeOpenedTarget()).toBe('P5');
    // Taking the target clears it, so the same message cannot open its screen twice.
    expect(service.takeOpenedTarget()).toBeUndefined();
    // Listeners are told once per opened message, two here, whether or not the first target was
    // ever taken.
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('remembers the message that started the app', async () => {
    const { service, messaging } = await startWith({ [PrefKeys.NEED_TO_SEND_TOKEN]: false });
    // Set before `initialise`, which is where the service picks up the message that started the
    // app.
    messaging.initialMessage = { data: message({ entity_type: 'CHANGE_ORDER_STATUS', entity_id: 9 }) };
    await service.initialise();
    expect(service.takeOpenedTarget()).toBe('O9');
  });

  // A system message has no screen to open even when it carries an id. The other two lack
  // something needed: the order's id, or the data part that Android messages are read from.
  it.each([
    ['a system message', message({ entity_type: 'SYSTEM', entity_id: 4 })],
    ['an order message without an id', message({ entity_type: 'ORDER' })],
    ['on Android, a message without the data part', notificationOnly({ entity_type: 'ORDER', entity_id: 4 })],
  ])('stores nothing for %s', async (_name, data) => {
    const { service, messaging, prefs } = await startWith({ [PrefKeys.NEED_TO_SEND_TOKEN]: false });
    await service.initialise();
    messaging.openFromBackground(data);
    expect(service.takeOpenedTarget()).toBeUndefined();
    // No order id may be left in the preferences either, since a stored one could later be taken
    // for a real target.
    expect(prefs.has(PrefKeys.ORDER_ID_PREFS)).toBe(false);
  });
});

describe('deleteFirebaseToken', () => {
  // With no stored token the request is still sent, carrying null as `fcm_token` instead of being
  // skipped.
  it.each([
    ['the stored token', { [PrefKeys.FIREBASE_TOKEN]: 'token-1' }, 'token-1'],
    ['null once the store was cleared', {}, null],
  ])('deletes the device token, then sends %s', async (_name, stored, sent) => {
    const { service, http, messaging } = await startWith(stored);
    await service.deleteFirebaseToken();
    // `initialise` is not run here, so deleting needs neither a permission request nor a fetched
    // token.
    expect(messaging.calls).toEqual(['deleteToken']);
    expect(http.sentTo(DELETE_TOKEN).map((r) => r.body)).toEqual([{ fcm_token: sent }]);
  });

  it('still asks the server to forget the token when the device cannot delete it, then reports the failure', async () => {
    const { service, http, messaging } = await startWith({ [PrefKeys.FIREBASE_TOKEN]: 'token-1' });
    messaging.deleteTokenError = new Error('no messaging service');
    // The device's failure reaches the caller, but after the server was asked: once the rejection
    // has arrived, the request checked below is already recorded.
    await expect(service.deleteFirebaseToken()).rejects.toThrow('no messaging service');
    expect(http.sentTo(DELETE_TOKEN).map((r) => r.body)).toEqual([{ fcm_token: 'token-1' }]);
  });
});
