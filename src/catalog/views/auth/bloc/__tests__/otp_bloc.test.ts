/*
 * Tests what happens between submitting a code and the final state: phone verification, the shop's
 * check, storing the sign-in, then country and push registration. `otp` builds the bloc over the
 * real data layer and push service with fake edges, and returns it with the shared log. `submit`
 * sends a code and waits for the work to settle. The order of log entries is part of what is
 * tested, since later requests depend on values stored earlier.
 */
import { PushNotificationService } from '@/catalog/services/push_notification_service';
import { StartLoading, StopLoading, SubmitOTPEvent } from '@/catalog/views/auth/bloc/auth_event';
import {
  OTPRequestLoadedStat,
  OTPRequestLoadingStat,
  ResendCodeLoadedStat,
  ResendCodeLoadingStat,
  type AuthState,
} from '@/catalog/views/auth/bloc/auth_state';
import { OTPBloc, WRONG_CODE_MESSAGE } from '@/catalog/views/auth/bloc/otp_bloc';
import { AppConfig } from '@/config/app_config';
import { globals } from '@/process/globals';
import { FakeLocalNotifications } from '@/platform/local_notifications/fake_local_notifications';
import { FakeMessaging } from '@/platform/messaging/fake_messaging';
import { FakePhoneAuth } from '@/platform/phone_auth/fake_phone_auth';
import { resetApp } from '@/test_support/app_reset';
import { settle } from '@/test_support/bloc_probe';
import { dataLayerOver } from '@/test_support/facade_over_http';
import { answer, FakeHttp, routes, type Reply } from '@/test_support/fake_http';
import { session } from '@/process/session';
import { takeErrorReports } from '@/test_support/error_reports';

const VERIFY = 'POST auth/otp/verification';
const verified = answer(200, {
  code: 200,
  message: 'success',
  data: { user: { id: 31 }, token: 'tok-new', tokenType: 'bearer', expiresIn: 3600 },
});

/**
 * A code holder over the real data layer and push service, talking to a fake shop. Everything that
 * happens is written to one log in order: preference writes, requests (with their token) and states.
 */
async function otp(table: Record<string, Reply> = {}) {
  const log: string[] = [];
  const script = routes({
    [VERIFY]: verified,
    'POST auth/change_country': answer(200, { code: 200, message: 'success' }),
    'POST notifications/set-token': answer(200, { code: 200, message: 'token_saved' }),
    ...table,
  });
  // The entry is written before the reply is produced, so a request stands ahead of the writes its
  // answer causes. A request without an authorization header is logged as `guest`.
  const http = new FakeHttp((request) => {
    log.push(`${request.method} ${request.url} ${request.headers.Authorization ?? 'guest'}`);
    return script(request);
  });
  const { facade, prefs, storage, secrets } = await dataLayerOver(http, {
    country_id: '191',
    DEVICE_ID: 'device-1',
  });
  // Both stores are wrapped so that their writes share one order in the log. Wrapping comes after
  // the data layer is built with its starting values, and `bind` keeps the original method
  // attached to its store.
  for (const store of [storage, secrets]) {
    const write = store.write.bind(store);
    store.write = (key, value) => {
      log.push(`${key}=${value}`);
      return write(key, value);
    };
  }
  const messaging = new FakeMessaging();
  const push = new PushNotificationService(messaging, new FakeLocalNotifications(), facade, prefs, () => 'x');
  const phoneAuth = new FakePhoneAuth(AppConfig.demoPhoneCode);
  // The fake needs a running verification before a code can be checked; this first one gets the id
  // `verification-1`, which `submit` passes on.
  stopVerification = phoneAuth.verifyPhoneNumber(
    '+9745551234',
    { autoRetrievalTimeoutSeconds: 120 },
    {
      codeSent: () => undefined,
      failed: () => undefined,
      completed: () => undefined,
      timedOut: () => undefined,
    },
  );
  await settle();
  const bloc = new OTPBloc(facade, push, prefs, phoneAuth, session);
  bloc.subscribe((s: AuthState) => log.push(`state ${s.constructor.name}`));
  const submit = async (code: string) => {
    bloc.add(new SubmitOTPEvent('verification-1', '31', code));
    await settle();
  };
  return { bloc, log, prefs, http, messaging, push, submit };
}

/**
 * Each call of `otp` replaces this function, so the cleanup stops the verification of the test
 * that just ran. The empty default lets the cleanup run even if setup failed before a verification
 * began.
 */
let stopVerification: () => void = () => undefined;
afterEach(() => {
  stopVerification();
  resetApp();
});

describe('OTPBloc', () => {
  it('after a right code stores the sign-in in order, then sends the country and registers push, then succeeds', async () => {
    const { bloc, log, submit } = await otp();
    await submit(AppConfig.demoPhoneCode);

    // The token is stored before the country is sent, so that request already carries `Bearer
    // tok-new`. The flag `NEED_TO_SEND_TOKEN` is raised before the push registration and lowered
    // after its request, so a registration that breaks off leaves it raised for a later run.
    expect(log).toEqual([
      'state OTPRequestLoadingStat',
      'POST auth/otp/verification guest',
      'TOKEN=tok-new',
      'USER_MODE=5',
      'NEED_TO_SEND_TOKEN=true',
      'NEED_TO_CREATE_NEW_FIREBASE_TOKEN=true',
      'POST auth/change_country Bearer tok-new',
      'NEED_TO_CREATE_NEW_FIREBASE_TOKEN=false',
      'POST notifications/set-token Bearer tok-new',
      'NEED_TO_SEND_TOKEN=false',
      'FIREBASE_TOKEN="token-2"',
      'state OTPRequestLoadedStat',
    ]);
    expect(bloc.state).toEqual(new OTPRequestLoadedStat(true, ''));
    expect(globals.accessToken).toBe('tok-new');
  });

  // The wrong code fails in the phone verification; the other two rows pass it with the right code
  // and fail on the shop's reply. A reply with code 200 but no token counts as a failure too.
  it.each<[string, string, Record<string, Reply>, string]>([
    ['a wrong code', '000000', {}, WRONG_CODE_MESSAGE],
    [
      'a refusal of the shop',
      AppConfig.demoPhoneCode,
      { [VERIFY]: answer(200, { message: 'user_not_found', errors: { user_id: 'unknown' } }) },
      'user_not_found',
    ],
    [
      'a reply without a token',
      AppConfig.demoPhoneCode,
      { [VERIFY]: answer(200, { code: 200, data: {} }) },
      'something_went_wrong',
    ],
  ])('after %s stores nothing and fails with its message', async (_name, code, table, message) => {
    const { bloc, log, prefs, submit } = await otp(table);
    await submit(code);
    expect(bloc.state).toEqual(new OTPRequestLoadedStat(false, message));
    // Preference writes are logged as `key=value`, so an empty result for `=` means that nothing
    // was stored.
    expect(log.filter((l) => l.includes('='))).toEqual([]);
    expect([prefs.has('TOKEN'), globals.accessToken]).toEqual([false, '']);
  });

  it('reports an error of the phone verification other than a wrong code with its own text', async () => {
    const { bloc } = await otp();
    // The code is right but the id is not that of the verification started in `otp`, so the error
    // concerns the verification and not the digits.
    bloc.add(new SubmitOTPEvent('verification-0', '31', AppConfig.demoPhoneCode));
    await settle();
    expect(bloc.state).toEqual(
      new OTPRequestLoadedStat(
        false,
        'The sms code has expired. Please re-send the verification code to try again.',
      ),
    );
  });

  it('succeeds when the push registration fails after the token is stored, and the next run registers', async () => {
    // The country request fails here as well, and the sign-in still succeeds: once the token is
    // stored, neither follow-up step can turn the result into a failure.
    const { bloc, prefs, messaging, push, http, submit } = await otp({
      'POST auth/change_country': answer(500, { code: 500 }),
    });
    messaging.tokenError = new Error('no token service');
    await submit(AppConfig.demoPhoneCode);
    expect(bloc.state).toEqual(new OTPRequestLoadedStat(true, ''));
    // The raised flag is what the later `initialise` acts on: with the token error removed it
    // sends the registration once and lowers the flag.
    expect([prefs.getString('TOKEN'), prefs.getBool('NEED_TO_SEND_TOKEN')]).toEqual(['tok-new', true]);
    expect(takeErrorReports().map((r) => String(r.error))).toEqual(['Error: no token service']);

    messaging.tokenError = undefined;
    await push.initialise();
    expect(http.sentTo('POST notifications/set-token')).toHaveLength(1);
    expect(prefs.getBool('NEED_TO_SEND_TOKEN')).toBe(false);
  });

  it('goes to loading and back for a request of a new code', async () => {
    const { bloc } = await otp();
    const states: AuthState[] = [];
    bloc.subscribe((s) => states.push(s));
    // No waiting is needed between the events and the check, as both states reach the listener
    // synchronously.
    bloc.add(new StartLoading());
    bloc.add(new StopLoading());
    expect(states.map((s) => s.constructor)).toEqual([ResendCodeLoadingStat, ResendCodeLoadedStat]);
    // `expect.any` also matches subclasses, so this fails if the resend state ever extends the
    // submit state, which the exact constructor comparison above would not notice.
    expect(states).not.toContainEqual(expect.any(OTPRequestLoadingStat));
  });
});
