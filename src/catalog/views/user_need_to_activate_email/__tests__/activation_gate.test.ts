/*
 * Checks two links in the chain that puts an unconfirmed user before the e-mail activation gate.
 * The first test feeds one canned reply of the shop to the profile bloc and to the settings bloc,
 * through a facade over a fake HTTP client, and compares the states both end in. The second calls
 * the gate opener directly, with test preferences and a recording navigation, and checks the order
 * of its two steps.
 */
import { FetchProfileInformationBloc } from '@/catalog/views/profile/bloc/fetch_profile_information_bloc';
import { FetchProfileEvent } from '@/catalog/views/profile/bloc/profile_event';
import {
  ProfileEmailNotConfirmedState,
  ProfileFailureState,
  ProfileLoadedState,
} from '@/catalog/views/profile/bloc/profile_state';
import { SettingBloc } from '@/catalog/views/settings/bloc/setting_bloc';
import { FetchInitialNotificationEvent } from '@/catalog/views/settings/bloc/setting_event';
import {
  ReceiveNotificationFailureState,
  ReceiveNotificationInitialStatusLoadedState,
  SettingEmailNotConfirmedState,
} from '@/catalog/views/settings/bloc/setting_state';
import { openActivationGate } from '@/catalog/views/user_need_to_activate_email/activation_gate';
import { PrefKeys } from '@/common/helpers/preferences';
import { settle } from '@/test_support/bloc_probe';
import { facadeOver } from '@/test_support/facade_over_http';
import { answer, FakeHttp, RecordingNavigation, type Reply } from '@/test_support/fake_http';
import { openPrefs } from '@/test_support/memory_prefs';

/**
 * The refusal case spreads this record into the top level of the answer, while the confirmed case
 * puts it under `data`, so both places a user can arrive in are covered.
 */
const sara = { id: 3, full_name: 'Sara Demir', email: 'sara@shop.test', receive_fcm_notification: 1 };

/** The two screens' holders that read the signed-in user, over one answer of the shop. */
async function readers(reply: Reply) {
  const facade = await facadeOver(new FakeHttp(() => reply), 'T3');
  const profile = new FetchProfileInformationBloc(facade);
  const settings = new SettingBloc(facade);
  profile.add(new FetchProfileEvent());
  settings.add(new FetchInitialNotificationEvent());
  await settle();
  // Only the classes are handed back, so a case proves which state was reached and not what that
  // state carries.
  return [profile.state.constructor, settings.state.constructor];
}

describe('a user whose e-mail address is not confirmed', () => {
  it.each<[string, Reply, Function[]]>([
    [
      "the shop's refusal that carries the user's record",
      answer(200, { code: 203, message: 'email_not_verified', ...sara }),
      [ProfileEmailNotConfirmedState, SettingEmailNotConfirmedState],
    ],
    [
      'a refusal without a record',
      answer(200, { code: 203, message: 'email_not_verified' }),
      [ProfileFailureState, ReceiveNotificationFailureState],
    ],
    [
      'a confirmed user',
      answer(200, { code: 200, data: sara }),
      [ProfileLoadedState, ReceiveNotificationInitialStatusLoadedState],
    ],
    ['a server failure', answer(500, { code: 500 }), [ProfileFailureState, ReceiveNotificationFailureState]],
  ])('is told apart by the profile and the settings from %s', async (_case, reply, states) => {
    expect(await readers(reply)).toEqual(states);
  });

  it('gets the gate: stored for the next starts before it replaces the screens', async () => {
    const { prefs } = await openPrefs({ [PrefKeys.TOKEN]: 'T3' });
    const navigation = new RecordingNavigation();
    const storedWhenOpened: (string | undefined)[] = [];
    // `openActivationGate` calls `resetTo`, which ends in this method here. Reading the preference
    // at that moment proves the order: had the screens been replaced before the write, the entry
    // would not be 'EmailNotActivated'.
    navigation.pushNamedAndRemoveUntil = (route) => {
      storedWhenOpened.push(prefs.getString(PrefKeys.ACTIVATED));
      // The replaced method no longer records by itself, so the route is pushed by hand for the
      // assertion below.
      navigation.resets.push(route);
    };
    await openActivationGate({ prefs, navigation });
    expect([navigation.resets, storedWhenOpened]).toEqual([
      ['/UserNeedToActivateEmailUI'],
      ['EmailNotActivated'],
    ]);
  });
});
