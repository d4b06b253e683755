/*
 * Drives the activation bloc with one canned reply per case and compares the classes of the states
 * it emits. The first table covers loading the user, where the reply decides between letting in,
 * keeping the gate and failing. The second covers the resend, which ends in the same state
 * whatever the shop answers, so there the reply carried by the state is what differs.
 */
import { UserNeedToActivateEmailBloc } from '@/catalog/views/user_need_to_activate_email/bloc/user_need_to_activate_email_bloc';
import {
  FetchProfileEvent,
  ResendActivationEmail,
} from '@/catalog/views/user_need_to_activate_email/bloc/user_need_to_activate_email_event';
import {
  EmailNotConfirmedState,
  ResendActivationEmailLoadedState,
  ResendActivationEmailLoadingState,
  UserFailureState,
  UserLoadedState,
  UserLoadingState,
  type UserNeedToActivateEmailState,
} from '@/catalog/views/user_need_to_activate_email/bloc/user_need_to_activate_email_state';
import { recordStates, settle } from '@/test_support/bloc_probe';
import { answer, FakeHttp, noAnswer, type Reply } from '@/test_support/fake_http';
import { facadeOver } from '@/test_support/facade_over_http';

/**
 * Every request of the bloc gets the same reply. Recording starts once the bloc exists, so the
 * expected lists begin with a loading state and not with the initial one.
 */
async function gateAnswering(reply: Reply) {
  const http = new FakeHttp(() => reply);
  const bloc = new UserNeedToActivateEmailBloc(await facadeOver(http, 'T1'));
  return { bloc, http, states: recordStates<UserNeedToActivateEmailState>(bloc) };
}

describe('UserNeedToActivateEmailBloc', () => {
  // The refusals differ only in the user's fields beside the code: with an `id` the same 203 keeps
  // the gate, without one it counts as a failure.
  it.each<[string, Reply, Function]>([
    ['code 200 lets the user in', answer(200, { code: 200, data: { id: 3 } }), UserLoadedState],
    ['code 202 lets the user in', answer(200, { code: 202, data: { id: 3 } }), UserLoadedState],
    [
      'a refusal carrying the user keeps the gate',
      answer(200, { code: 203, message: 'email_not_verified', id: 3, email: 'a@b.c' }),
      EmailNotConfirmedState,
    ],
    [
      'a refusal without a user fails',
      answer(200, { code: 203, message: 'email_not_verified' }),
      UserFailureState,
    ],
    ['a server error fails', answer(500, {}), UserFailureState],
    ['no answer fails', noAnswer(), UserFailureState],
  ])('%s', async (_name, reply, last) => {
    const { bloc, states } = await gateAnswering(reply);
    bloc.add(new FetchProfileEvent());
    await settle();
    expect(states.map((s) => s.constructor)).toEqual([UserLoadingState, last]);
  });

  it.each<[string, Reply, string | undefined]>([
    [
      'a sent e-mail',
      answer(200, { code: 200, message: 'verification_email_sent' }),
      'verification_email_sent',
    ],
    [
      'a refusal, shown like a success',
      answer(200, { code: 201, message: 'email_already_verified' }),
      'email_already_verified',
    ],
    ['a server error, without reply', answer(200, { code: 500, message: 'down' }), undefined],
    ['no answer', noAnswer(), undefined],
  ])('resends the e-mail and hands the reply on: %s', async (_name, reply, message) => {
    const { bloc, states, http } = await gateAnswering(reply);
    bloc.add(new ResendActivationEmail('3'));
    await settle();
    // The same pair is expected for the unanswered cases too, because the bloc has no failure
    // state for a resend.
    expect(states.map((s) => s.constructor)).toEqual([
      ResendActivationEmailLoadingState,
      ResendActivationEmailLoadedState,
    ]);
    // With no reply in the state the optional chaining gives undefined, which is what the last two
    // cases expect.
    expect((states[1] as ResendActivationEmailLoadedState).response?.message).toBe(message);
    expect(http.requests.map((r) => r.url)).toEqual(['auth/sendVerificationEmail/3']);
  });
});
