/*
 * Drives the sign-in, sign-up and code screens as a shopper would, over the app's real wiring with
 * a scripted shop and a fake phone verification. `open` renders a screen and returns the
 * recorders: requests, pushed routes, resets, verification calls and toasts. `type` and `press`
 * act on a field or button by test id and then let pending work finish, so an assertion can follow
 * them directly. Timer tests switch to a fake clock, and the shared cleanup puts the real one
 * back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { NavigationService } from '@/catalog/services/navigation_service';
import { EnterOTPUI } from '@/catalog/views/auth/otp_ui';
import { SignInUI } from '@/catalog/views/auth/sign_in_ui';
import { SignUpUI } from '@/catalog/views/auth/sign_up_ui';
import { DialogHost } from '@/common/widgets/dialog_host';
import { AppConfig } from '@/config/app_config';
import { serviceLocator } from '@/injections';
import type { FakeToaster } from '@/platform/fakes/fake_services';
import type { FakePhoneAuth } from '@/platform/phone_auth/fake_phone_auth';
import { OTPPageObject } from '@/navigation/route_arguments';
import { appOverShop } from '@/test_support/app_over_shop';
import { resetApp } from '@/test_support/app_reset';
import { settle } from '@/test_support/bloc_probe';
import { answer, routes, type Reply } from '@/test_support/fake_http';

/**
 * The numeric id reaches the code screen as the string `'2'`, which is what the route argument is
 * compared with below.
 */
const omar = { id: 2, full_name: 'Omar Kaya', phone_number: '501234567', phone_code: 178 };
const countries = [
  { id: '178', name_en: 'Qatar', name_ar: 'قطر', code: '+974', flag: 'q.png' },
  { id: '191', name_en: 'Türkiye', name_ar: 'تركيا', code: '+90', flag: 't.png' },
];

/** The app's wiring over a fake shop, with the screen on top; route pushes wait until `close`d. */
async function open(ui: ReactElement, table: Record<string, Reply> = {}) {
  // The test's own `table` is spread last, so a reply under the same key replaces the default,
  // while the other defaults stay in place.
  const { http, platform } = await appOverShop(
    routes({
      'POST auth/login': answer(200, { code: 200, message: 'success', data: omar }),
      'POST auth/register': answer(200, { code: 200, message: 'success', data: omar }),
      'GET address/countries': answer(200, { code: 200, data: countries }),
      'POST auth/otp/verification': answer(200, { code: 200, data: { token: 'tok-new', expiresIn: 3600 } }),
      'POST auth/change_country': answer(200, { code: 200, message: 'success' }),
      'POST notifications/set-token': answer(200, { code: 200, message: 'token_saved' }),
      ...table,
    }),
  );
  const navigation = serviceLocator.get(NavigationService);
  const pushes: { name: string; arg: unknown; close: () => void }[] = [];
  // The promise of a push resolves when the test calls the recorded `close`. Until then the screen
  // that pushed is still waiting, which is how the tests can look at its loading button.
  jest
    .spyOn(navigation, 'navigateTo')
    .mockImplementation(({ name, arg }) => new Promise<void>((close) => pushes.push({ name, arg, close })));
  const resets: string[] = [];
  // `void` drops the number that `push` returns, so the mock gives back `undefined`.
  jest.spyOn(navigation, 'pushNamedAndRemoveUntil').mockImplementation((route) => void resets.push(route));
  // The dialog host is rendered beside the screen because the country picker is shown through it;
  // without the host the rows of the picker could not be found.
  render(
    <>
      {ui}
      <DialogHost />
    </>,
  );
  await act(settle);
  return {
    http,
    pushes,
    resets,
    phoneAuth: platform.phoneAuth as FakePhoneAuth,
    toasts: (platform.toaster as FakeToaster).shown,
  };
}

/**
 * The wait after each change lets the bloc's new state be rendered before the next step reads or
 * presses something.
 */
const type = async (testID: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await act(settle);
};
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(settle);
};
/**
 * Gives `undefined` when no element has the id. The tests rely on this for an empty error line,
 * which drops its test id.
 */
const textOf = (testID: string) => screen.queryByTestId(testID)?.props.children;
/** Fake clocks and timers; the fake shop's answers still arrive (`settle` runs on the real ones). */
const fakeTimers = () =>
  jest.useFakeTimers({ now: 0, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });

// Tests that fake the clock do not restore it themselves, so it is done here, also after a failed
// test.
afterEach(() => {
  jest.useRealTimers();
  resetApp();
});

describe('SignInUI', () => {
  it('verifies the number of the account with its dialling code, opens the code screen, and shows the button when it closes', async () => {
    const { pushes, phoneAuth, http } = await open(<SignInUI />);
    expect(textOf('country-chip-code')).toBe('+974');
    // The space and the dash are dropped, leaving `501234567`; with the chip's `+974` in front the
    // number verified is `+974501234567`.
    await type('phone-field', '50 12-34567');
    await press('sign-in-button');

    expect(http.sentTo('POST auth/login')).toHaveLength(1);
    expect(phoneAuth.requests).toEqual([
      { phoneNumber: '+974501234567', options: { autoRetrievalTimeoutSeconds: 10 } },
    ]);
    expect(pushes.map((p) => [p.name, p.arg])).toEqual([
      ['/EnterOTPUI', new OTPPageObject('2', '+974501234567', 'verification-1')],
    ]);
    // The code screen has not closed yet, so the button is still loading; closing the push below
    // is what brings it back.
    expect(screen.getByTestId('sign-in-button-loading')).toBeTruthy();

    await act(async () => {
      pushes[0].close();
      await settle();
    });
    expect(screen.getByTestId('sign-in-button')).toBeTruthy();
  });

  it('sends the id of a country picked in the dialog and verifies with its dialling code', async () => {
    const { phoneAuth, http } = await open(<SignInUI />);
    await press('country-chip');
    await press('country-191');
    expect(textOf('country-chip-code')).toBe('+90');
    expect(screen.queryByTestId('select-country-dialog')).toBeNull();
    await type('phone-field', '501234567');
    await press('sign-in-button');
    // The login request carries the country's id, 191, whereas the phone verification below uses
    // its dialling code, +90.
    expect(http.sentTo('POST auth/login')[0].multipart?.text).toContain('191');
    expect(phoneAuth.requests[0].phoneNumber).toBe('+90501234567');
  });

  // Each row gives the reply to the login, the text expected under the phone field and the toasts
  // expected. In both cases the flow ends before the phone verification, so no code is requested.
  it.each<[string, Reply, string | undefined, string[]]>([
    [
      'a phone error from the server, under the field and without a toast',
      answer(200, { message: 'refused', errors: { phone_number: 'No account uses this number' } }),
      'No account uses this number',
      [],
    ],
    [
      'a server failure, as a toast',
      answer(500, { message: 'server_error' }),
      undefined,
      ['Something went wrong. Please try again.'],
    ],
  ])('shows %s', async (_name, reply, underField, toasts) => {
    const { toasts: shown, phoneAuth } = await open(<SignInUI />, { 'POST auth/login': reply });
    await type('phone-field', '501234567');
    await press('sign-in-button');
    expect(textOf('phone-error')).toBe(underField);
    expect(shown.map((t) => t.message)).toEqual(toasts);
    expect(phoneAuth.requests).toEqual([]);
    expect(screen.getByTestId('sign-in-button')).toBeTruthy();
  });

  it('shows the toast of a verification that sent no code and the button again', async () => {
    const { toasts, phoneAuth } = await open(<SignInUI />);
    // The login keeps its default successful reply, so the failure comes from the phone step that
    // follows it.
    phoneAuth.raise('tooShort');
    await type('phone-field', '501234567');
    await press('sign-in-button');
    expect(toasts).toEqual([{ message: 'This phone number is not valid', kind: 'error' }]);
    expect(screen.getByTestId('sign-in-button')).toBeTruthy();
  });
});

describe('SignUpUI', () => {
  it('shows the button again, without a message, when the platform stops reading the code after 120 s', async () => {
    const { pushes, toasts } = await open(<SignUpUI />);
    await type('full-name-field', 'Mona Saleh');
    await type('phone-field', '5551234');
    await press('agreement-box');
    // The clock is faked after the form is filled but before the press, because the 120 s timer
    // starts with that press and must be created on the fake clock to be advanced.
    fakeTimers();
    await press('create-account-button');
    expect(pushes.map((p) => p.name)).toEqual(['/EnterOTPUI']);
    expect(screen.getByTestId('create-account-button-loading')).toBeTruthy();

    // The pushed route is never closed here, so it is the passing of 120 s that ends the loading
    // state.
    await act(async () => {
      jest.advanceTimersByTime(120_000);
    });
    expect(screen.getByTestId('create-account-button')).toBeTruthy();
    expect(toasts).toEqual([]);
  });
});

describe('EnterOTPUI', () => {
  const page = new OTPPageObject('2', '+974501234567', 'verification-1');

  it('refuses fewer than six digits and shows a wrong code as the translated message, keeping the field', async () => {
    const { toasts, phoneAuth, http } = await open(<EnterOTPUI page={page} />);
    // Starts a verification on the fake directly, since this test skips the sign-in screen. It is
    // the first one, so its id is `verification-1`, the id that `page` carries; the code is then
    // judged as wrong rather than as belonging to an unknown verification.
    const stop = phoneAuth.verifyPhoneNumber(
      page.phone,
      { autoRetrievalTimeoutSeconds: 120 },
      {
        codeSent: () => undefined,
        failed: () => undefined,
        completed: () => undefined,
        timedOut: () => undefined,
      },
    );
    await act(settle);
    await type('otp-field', '12345');
    expect(textOf('otp-counter')).toBe('5 / 6');
    await press('otp-send');
    await type('otp-field', '654321');
    await press('otp-send');
    // Five digits give the first message and the complete but wrong `654321` the second, in the
    // order of the two presses.
    expect(toasts.map((t) => t.message)).toEqual([
      'Please fill in the required fields',
      'The verification code entered is incorrect',
    ]);
    expect(screen.getByTestId('otp-field').props.value).toBe('654321');
    // Neither attempt reaches the shop: a code must pass the phone verification before anything is
    // sent.
    expect(http.requests).toEqual([]);
    stop();
  });

  it('offers a new code after 02:00; the code of the new message signs in with its verification id', async () => {
    // Here the clock is faked before the screen opens, because the countdown begins on opening.
    fakeTimers();
    // The code screen opened with an id that the resend replaces.
    const { toasts, phoneAuth, resets } = await open(
      <EnterOTPUI page={new OTPPageObject('2', page.phone, 'verification-0')} />,
    );
    expect(textOf('resend-time')).toBe('02:00');
    expect(screen.queryByTestId('resend-code')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(120_000);
    });
    // Two digits are typed so that the `0 / 6` below proves that a resend empties the field; the
    // countdown also starts again from `02:00`.
    await type('otp-field', '12');
    await press('resend-code');
    expect(toasts).toEqual([{ message: 'A new code has been sent', kind: 'success' }]);
    expect([textOf('otp-counter'), textOf('resend-time')]).toEqual(['0 / 6', '02:00']);
    expect(phoneAuth.requests.map((r) => r.options)).toEqual([
      { autoRetrievalTimeoutSeconds: 120, forceResend: true },
    ]);

    await type('otp-field', AppConfig.demoPhoneCode);
    await press('otp-send');
    // The sign-in must use the id given by the resend, not the `verification-0` the screen was
    // opened with.
    expect(phoneAuth.signIns).toEqual([{ verificationId: 'verification-1', code: AppConfig.demoPhoneCode }]);
    expect(resets).toEqual(['/NavBottomPages']);
  });
});
