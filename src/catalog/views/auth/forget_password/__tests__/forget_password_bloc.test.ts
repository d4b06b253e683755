/*
 * Drives the forgot-password bloc against a fake HTTP layer and checks which states it emits,
 * which requests leave and which text key a failure gives. The helper builds the bloc over the
 * facade, records its states and feeds it events one after another. Replies are queued in order,
 * so a test reads as a sequence of answers to successive sends. The cases run from a form that
 * sends nothing, through a success, to failures that are sent again.
 */
import { ForgetPasswordBloc } from '@/catalog/views/auth/forget_password/forget_password_bloc';
import { EmailChanged, SendEvent } from '@/catalog/views/auth/forget_password/forget_password_event';
import type { ResetPasswordFormState } from '@/catalog/views/auth/forget_password/forget_password_state';
import { FormStatus } from '@/common/forms/form_input';
import { recordStates, settle } from '@/test_support/bloc_probe';
import { answer, FakeHttp, noAnswer, type Reply } from '@/test_support/fake_http';
import { facadeOver } from '@/test_support/facade_over_http';

async function form(...replies: Reply[]) {
  // Queued replies are used up first; once the queue is empty a request gets a success. A test
  // that queues one failure therefore sees its second send succeed without naming that reply.
  const http = new FakeHttp(() => replies.shift() ?? answer(200, { code: 200, message: 'reset_link_sent' }));
  const bloc = new ForgetPasswordBloc(await facadeOver(http));
  const states = recordStates<ResetPasswordFormState>(bloc);
  const run = async (...events: (EmailChanged | SendEvent)[]) => {
    for (const e of events) {
      bloc.add(e);
      // Waits after each event, so a request started by one SendEvent has been answered before the
      // next event is added. Without it a second send would meet the in-progress status and be
      // dropped.
      await settle();
    }
  };
  return { bloc, http, states, run };
}

describe('ForgetPasswordBloc', () => {
  it('sends nothing before typing, nor for an address without a dot after the at sign', async () => {
    const { bloc, http, run } = await form();
    await run(new SendEvent());
    // The untouched form is pure, which the send guard turns away, and its empty address does not
    // count as an error to show.
    expect([bloc.state.status, bloc.state.showsInvalidEmail]).toEqual([FormStatus.pure, false]);
    await run(new EmailChanged('lina@shop'), new SendEvent());
    expect([bloc.state.status, bloc.state.showsInvalidEmail]).toEqual([FormStatus.invalid, true]);
    expect(http.requests).toEqual([]);
  });

  it('asks for the reset e-mail and keeps the address', async () => {
    const { bloc, http, states, run } = await form();
    await run(new EmailChanged('lina@shop.test'), new SendEvent());
    // The starting pure state is not in the list: typing gives valid, then the one send gives in
    // progress and success.
    expect(states.map((s) => s.status)).toEqual([
      FormStatus.valid,
      FormStatus.submissionInProgress,
      FormStatus.submissionSuccess,
    ]);
    expect(bloc.state.email.value).toBe('lina@shop.test');
    expect(http.requests.map((r) => [r.url, r.body])).toEqual([
      ['auth/forgot_password', { email: 'lina@shop.test' }],
    ]);
  });

  // Rows hold the test name, the first reply and the expected failureKey. An e-mail error wins
  // over the message: "email_not_found" is used, not "validation_failed". With no errors object
  // the message takes its place, and with no text at all the suffix is dropped for the generic
  // key.
  it.each<[string, Reply, string]>([
    [
      'a refusal names the e-mail error',
      answer(200, { code: 201, message: 'validation_failed', errors: { email: 'email_not_found' } }),
      'email_not_found_forgot_password',
    ],
    [
      'a refusal without errors names its message',
      answer(200, { code: 201, message: 'too_many_requests' }),
      'too_many_requests_forgot_password',
    ],
    ['a failure without text shows the generic error', noAnswer(), 'one_error_happened'],
  ])('%s, and the same address may be sent again', async (_name, reply, key) => {
    const { bloc, http, run } = await form(reply);
    await run(new EmailChanged('lina@shop.test'), new SendEvent());
    expect([bloc.state.status, bloc.state.failureKey]).toEqual([FormStatus.submissionFailure, key]);
    // No EmailChanged comes in between: submissionFailure with a valid address passes the guard by
    // itself.
    await run(new SendEvent());
    expect(bloc.state.status).toBe(FormStatus.submissionSuccess);
    expect(http.requests).toHaveLength(2);
  });

  it('tells a later failure as its own, not as the refusal before it', async () => {
    const refusal = answer(200, {
      code: 201,
      message: 'validation_failed',
      errors: { email: 'email_not_found' },
    });
    const { bloc, run } = await form(
      refusal,
      answer(500, { code: 500, message: 'fault_injected' }),
      noAnswer(),
    );
    await run(new EmailChanged('nobody@shop.test'), new SendEvent());
    expect(bloc.state.failureKey).toBe('email_not_found_forgot_password');
    await run(new SendEvent());
    expect(bloc.state.failureKey).not.toBe('email_not_found_forgot_password');
    // copyWith keeps an old value when the new one is undefined, so errors can be empty here
    // because sending() dropped them before the second request.
    expect(bloc.state.errors).toBeUndefined();
    // The last reply carries no text. Had the 500's message survived the new send, failureKey
    // would be built from it instead of being the generic key.
    await run(new SendEvent());
    expect([bloc.state.status, bloc.state.failureKey]).toEqual([
      FormStatus.submissionFailure,
      'one_error_happened',
    ]);
  });
});
