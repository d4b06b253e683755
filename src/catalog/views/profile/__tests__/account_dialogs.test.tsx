/*
 * Tests the log-out and account-deletion dialogs against a real session, with recorded navigation,
 * a fake toaster and stubbed replies. `services` sets up a fresh signed-in app for each test and
 * returns the recorders to check. Some tests render a dialog directly with a mock `close`; the
 * last group goes through `DialogHost`, where taps outside and screen changes matter too. Deferred
 * promises hold an operation open, so that a test can act while it runs and then let it end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { SignInCheck } from '@/catalog/domain/entities/auth/sign_in_check';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import { ResponseWrapper } from '@/catalog/domain/entities/common/response_wrapper';
import { DeleteAccountResponse } from '@/catalog/domain/entities/profile/delete_account_response';
import { NavigationService } from '@/catalog/services/navigation_service';
import { PushNotificationService } from '@/catalog/services/push_notification_service';
import { FetchProfileInformationBloc } from '@/catalog/views/profile/bloc/fetch_profile_information_bloc';
import {
  DeleteAccountDialog,
  showDeleteAccountDialog,
} from '@/catalog/views/profile/widgets/delete_account_dialog';
import { LogOutDialog, showLogOutDialog } from '@/catalog/views/profile/widgets/log_out_dialog';
import { bindDialogsToScreens, DialogHost, screensChanged } from '@/common/widgets/dialog_host';
import { PrefKeys } from '@/common/helpers/preferences';
import { Platform, serviceLocator } from '@/injections';
import type { FakeToaster } from '@/platform/fakes/fake_services';
import { createPlatformServices } from '@/platform/platform_services';
import { session, Session } from '@/process/session';
import { resetApp } from '@/test_support/app_reset';
import { deferred } from '@/test_support/async_helpers';
import { settle } from '@/test_support/bloc_probe';
import { RecordingNavigation } from '@/test_support/fake_http';
import { openPrefs } from '@/test_support/memory_prefs';
import { stubFacade } from '@/test_support/stub_facade';

/** The services the dialogs take from the locator, over a signed-in store. */
async function services(
  deletion?: ResponseWrapper<DeleteAccountResponse> | Promise<ResponseWrapper<DeleteAccountResponse>>,
  signIn: SignInCheck = 'signedIn',
) {
  // Comes first, so that the preferences and registrations below are made on a reset app and
  // nothing carries over from the test before.
  resetApp();
  await openPrefs({ [PrefKeys.TOKEN]: 'T1', [PrefKeys.LANGUAGE_CODE]: 'en', [PrefKeys.COUNTRY_ID]: '178' });
  const navigation = new RecordingNavigation();
  // Log-out waits for this promise, so it stays busy until the test resolves it. A test that never
  // confirms can leave it pending.
  const tokenDeletion = deferred();
  const push = { deleteFirebaseToken: jest.fn(() => tokenDeletion.promise) };
  // Created once, outside the factory, so that the toaster read in the return value is the very
  // one the dialogs get from the locator.
  const platform = createPlatformServices();
  serviceLocator.registerLazySingleton(Platform, () => platform);
  serviceLocator.registerLazySingleton(NavigationService, () => navigation);
  serviceLocator.registerLazySingleton(Session, () => session);
  serviceLocator.registerLazySingleton(
    PushNotificationService,
    () => push as unknown as PushNotificationService,
  );
  serviceLocator.registerFactory(
    FetchProfileInformationBloc,
    () =>
      new FetchProfileInformationBloc(
        stubFacade({
          // A promise passed as `deletion` is adopted by the async function, so the call stays
          // pending until the test settles it. With no argument the reply is a server error.
          deleteAccount: async () => deletion ?? new ResponseWrapper(ResponseType.serverError),
          checkSignIn: async () => signIn,
        }),
      ),
  );
  // Tests take `toasts` before they press anything, so it has to be the array the toaster goes on
  // filling, not a copy.
  return { navigation, push, tokenDeletion, toasts: (platform.toaster as FakeToaster).shown };
}

describe('the log-out dialog', () => {
  it('logs out once however often confirm is tapped, busy meanwhile, then closes over the guest home', async () => {
    const { navigation, push, tokenDeletion } = await services();
    const close = jest.fn();
    render(<LogOutDialog titleKey="logout" messageKey="log_out_message" close={close} hold={jest.fn()} />);

    fireEvent.press(screen.getByTestId('log-out-confirm'));
    fireEvent.press(screen.getByTestId('log-out-confirm'));
    expect(screen.getByTestId('log-out-confirm-busy')).toBeTruthy();
    // The session must outlast the wait for the push token's deletion; signing out comes after it.
    expect(session.signedIn).toBe(true);

    await act(async () => {
      tokenDeletion.resolve();
      await settle();
    });
    expect(push.deleteFirebaseToken).toHaveBeenCalledTimes(1);
    // Compared as one array, so that a failure shows the session, the navigation and the close
    // count side by side.
    expect([session.signedIn, navigation.resets, close.mock.calls.length]).toEqual([
      false,
      ['/NavBottomPages'],
      1,
    ]);
  });

  it('only closes on cancel', async () => {
    const { navigation, push } = await services();
    const close = jest.fn();
    render(<LogOutDialog titleKey="logout" messageKey="log_out_message" close={close} hold={jest.fn()} />);
    fireEvent.press(screen.getByTestId('log-out-cancel'));
    // Cancel must leave no trace besides the close: no token deletion and no navigation reset.
    expect([close.mock.calls.length, push.deleteFirebaseToken.mock.calls.length, navigation.resets]).toEqual([
      1,
      0,
      [],
    ]);
  });
});

describe('the account-deletion dialog', () => {
  // The wrapper is a success even for a refusal, because a reply did arrive; the verdict lies in
  // `type`. The match is exact: `success` deletes, while `Success` with a capital counts as a
  // refusal.
  const reply = (type: string, message: string) =>
    new ResponseWrapper(ResponseType.success, { data: new DeleteAccountResponse(type, message) });

  // The reply carries the key `account_deleted`, and the toast shows its English text. A message
  // such as `refused` is expected to appear unchanged.
  const deleted = { message: 'Your account was deleted.', kind: 'info' };
  const failed = { message: 'An error occurred. Please try again.', kind: 'error' };
  // Carries no data, which is what sends the dialog on to the sign-in check. Only `gone` then
  // counts as a deletion; `unknown` is treated as a failure, so a doubtful case does not sign the
  // user out.
  const noReply = new ResponseWrapper<DeleteAccountResponse>(ResponseType.serverError);

  // The sign-in check is asked only when no reply came.
  it.each<[string, ResponseWrapper<DeleteAccountResponse>, SignInCheck, object, boolean]>([
    ['a deletion', reply('success', 'account_deleted'), 'gone', deleted, true],
    [
      'a refusal',
      reply('error', 'account_has_open_orders'),
      'signedIn',
      { message: 'Your account cannot be deleted while orders are under way.', kind: 'error' },
      false,
    ],
    [
      'a refusal of another type',
      reply('Success', 'refused'),
      'signedIn',
      { message: 'refused', kind: 'error' },
      false,
    ],
    ['no reply, still signed in', noReply, 'signedIn', failed, false],
    ['no reply, the sign-in unknown', noReply, 'unknown', failed, false],
    // The shop's answer was lost, and it no longer takes the sign-in: the account is gone.
    ['no reply, the sign-in gone', noReply, 'gone', deleted, true],
  ])(
    'on %s tells the user, and leaves the account only when it is gone',
    async (_name, answer, signIn, toast, gone) => {
      const { navigation, push, toasts } = await services(answer, signIn);
      const close = jest.fn();
      render(<DeleteAccountDialog close={close} hold={jest.fn()} />);

      await act(async () => {
        fireEvent.press(screen.getByTestId('delete-account-yes'));
        await settle();
      });

      // Exactly one toast is expected, so a fallback message on top of the real one would fail
      // here.
      expect(toasts).toEqual([toast]);
      // With `gone` true this expects `[false, true]`: signed out and closed. With `gone` false it
      // expects `[true, false]`, so the dialog stays up for another try.
      expect([session.signedIn, close.mock.calls.length > 0]).toEqual([!gone, gone]);
      expect(navigation.resets).toEqual(gone ? ['/NavBottomPages'] : []);
      // Unlike log-out, deletion does not ask for the push token to be deleted, whatever the
      // outcome.
      expect(push.deleteFirebaseToken).not.toHaveBeenCalled();
      if (!gone) expect(screen.getByTestId('delete-account-yes')).toBeTruthy();
    },
  );
});

describe('a dialog while its operation runs, and after its screen left', () => {
  // The binding outlives a single test, so it is replaced after each one; otherwise the last
  // test's `top` would still decide which dialogs stay.
  afterEach(() => bindDialogsToScreens(() => undefined));

  /** Taps the dialog's refusing button and outside it, and lets everything settle. */
  async function tryToLeave(noTestID: string) {
    // Both ways out are tried in one go, and settling gives a wrongly accepted one time to take
    // effect before the caller checks.
    await act(async () => {
      fireEvent.press(screen.getByTestId(noTestID));
      fireEvent.press(screen.getByTestId('dialog-outside'));
      await settle();
    });
  }

  it('keeps a running log-out from being called off: cancel and a tap outside do nothing', async () => {
    const { navigation, tokenDeletion } = await services();
    render(<DialogHost />);
    act(showLogOutDialog);
    fireEvent.press(screen.getByTestId('log-out-confirm'));
    await tryToLeave('log-out-cancel');
    expect(screen.getByTestId('log-out-dialog')).toBeTruthy();
    // Shows that the log-out is still waiting and that the taps did not push it through early.
    expect(navigation.resets).toEqual([]);
    await act(async () => {
      tokenDeletion.resolve();
      await settle();
    });
    expect([session.signedIn, navigation.resets]).toEqual([false, ['/NavBottomPages']]);
    expect(screen.queryByTestId('log-out-dialog')).toBeNull();
  });

  it('sees a running deletion through, and lets the dialog go again once it ended', async () => {
    // Left unresolved while the test tries to leave, which keeps the deletion running.
    const answer = deferred<ResponseWrapper<DeleteAccountResponse>>();
    await services(answer.promise);
    render(<DialogHost />);
    act(showDeleteAccountDialog);
    fireEvent.press(screen.getByTestId('delete-account-yes'));
    await tryToLeave('delete-account-no');
    expect(screen.getByTestId('delete-account-dialog')).toBeTruthy();
    await act(async () => {
      // A failed deletion is used because a successful one would close the dialog by itself, and
      // the tap outside would prove nothing.
      answer.resolve(new ResponseWrapper(ResponseType.serverError));
      await settle();
    });
    fireEvent.press(screen.getByTestId('dialog-outside'));
    expect(screen.queryByTestId('delete-account-dialog')).toBeNull();
  });

  it('closes with its screen: when another screen is on top, it is gone', async () => {
    await services();
    let top = 'settings-1';
    bindDialogsToScreens(() => top);
    render(<DialogHost />);
    act(showDeleteAccountDialog);
    // The top screen is still `settings-1`, so this notice must leave the dialog alone; only a
    // different top, `home-2` below, takes it away.
    act(screensChanged);
    expect(screen.getByTestId('delete-account-dialog')).toBeTruthy();
    top = 'home-2';
    act(screensChanged);
    expect(screen.queryByTestId('delete-account-dialog')).toBeNull();
  });
});
