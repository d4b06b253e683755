/*
 * Runs both ways out of an account against in-memory storage, a fake shop and recording platform
 * fakes. A test seeds a signed-in device, passes the helper's whole bundle to one exit, then
 * checks the requests sent, the values left in storage, the access token and the route reset. The
 * session and the globals belong to the whole process, so the app is reset before each test.
 */
import { PushNotificationService } from '@/catalog/services/push_notification_service';
import { leaveDeletedAccount, logOut } from '@/catalog/views/profile/account_exit';
import { PrefKeys } from '@/common/helpers/preferences';
import { globals } from '@/process/globals';
import { FakeLocalNotifications } from '@/platform/local_notifications/fake_local_notifications';
import { FakeMessaging } from '@/platform/messaging/fake_messaging';
import { resetApp } from '@/test_support/app_reset';
import { dataLayerOver } from '@/test_support/facade_over_http';
import { answer, FakeHttp, noAnswer, RecordingNavigation, type Reply } from '@/test_support/fake_http';
import { session } from '@/process/session';
import { takeErrorReports } from '@/test_support/error_reports';

/**
 * Mixes values that must go with the two that may stay: the language survives both exits, the
 * country only the log-out.
 */
const signedIn = {
  [PrefKeys.TOKEN]: 'T1',
  [PrefKeys.LANGUAGE_CODE]: 'ar',
  [PrefKeys.COUNTRY_ID]: '178',
  [PrefKeys.USER_MODE]: 5,
  [PrefKeys.FIREBASE_TOKEN]: 'fcm-1',
  [PrefKeys.WHATSAPP]: '+905551112233',
  [PrefKeys.ACTIVATED]: 'Activated',
};

/** The installation's own marker, which outlives every user. */
const installation = { [PrefKeys.INSTALLED]: 'true' };

/** A signed-in device talking to a fake shop whose delete-token answer is given. */
async function signedInDevice(deleteToken: Reply = answer(200, { code: 200 })) {
  const http = new FakeHttp(() => deleteToken);
  const { facade, prefs, storage, secrets } = await dataLayerOver(http, signedIn);
  const navigation = new RecordingNavigation();
  const messaging = new FakeMessaging();
  const push = new PushNotificationService(messaging, new FakeLocalNotifications(), facade, prefs, () => 'd');
  /** Everything stored, plain and secret, once the writes have settled. */
  const stored = async () => ({ ...(await storage.readAll()), ...Object.fromEntries(secrets.values) });
  // The bundle holds every collaborator either exit destructures, so a test can hand over the
  // device as it is.
  return { prefs, http, navigation, push, messaging, stored, session };
}

beforeEach(resetApp);

describe('log-out', () => {
  it('deletes the push token with the user authorisation, then keeps only the language and the country', async () => {
    const device = await signedInDevice();
    await logOut(device);
    // Gives work still pending after the exit one more microtask turn before anything is checked.
    await Promise.resolve();

    expect(device.messaging.calls).toEqual(['deleteToken']);
    // The header pins the order inside the log-out: had the session ended first, the token T1
    // would no longer be there to authorise the request.
    expect(device.http.requests.map((r) => [r.url, r.body, r.headers.Authorization])).toEqual([
      ['notifications/delete-token', { fcm_token: 'fcm-1' }, 'Bearer T1'],
    ]);
    // Strings are stored as JSON, so the seeded ar reads back with its quotes inside the string.
    expect(await device.stored()).toEqual({ ...installation, LANGUAGE_CODE: '"ar"', country_id: '"178"' });
    expect(globals.accessToken).toBe('');
    expect(device.navigation.resets).toEqual(['/NavBottomPages']);
  });

  // Each row gives a label, a change to the device, the shop's reply and the error reports
  // expected. Only the device's own failure leaves a report; a missing or refusing answer leaves
  // none.
  it.each<[string, (device: Awaited<ReturnType<typeof signedInDevice>>) => void, Reply, string[]]>([
    [
      'the device cannot delete its token',
      (d) => (d.messaging.deleteTokenError = new Error('down')),
      answer(200, {}),
      ['Error: down'],
    ],
    ['the server does not answer', () => undefined, noAnswer(), []],
    ['the server refuses', () => undefined, answer(500, { code: 500 }), []],
  ])('finishes when %s, the request sent all the same', async (_name, arrange, reply, reported) => {
    const device = await signedInDevice(reply);
    arrange(device);
    await logOut(device);
    expect(takeErrorReports().map((r) => String(r.error))).toEqual(reported);
    // Holds in the first row too: the server is told even though the device failed to delete its
    // token.
    expect(device.http.requests).toHaveLength(1);
    expect(device.prefs.getString(PrefKeys.TOKEN)).toBeUndefined();
    expect(device.navigation.resets).toEqual(['/NavBottomPages']);
  });
});

describe('after the account was deleted', () => {
  it('keeps only the language, sends nothing and opens the shell', async () => {
    const device = await signedInDevice();
    await leaveDeletedAccount(device);
    await Promise.resolve();

    // The country is gone here because this exit names the language as the one key to keep.
    expect(await device.stored()).toEqual({ ...installation, LANGUAGE_CODE: '"ar"' });
    expect(globals.accessToken).toBe('');
    expect(device.http.requests).toEqual([]);
    expect(device.messaging.calls).toEqual([]);
    expect(device.navigation.resets).toEqual(['/NavBottomPages']);
  });
});
