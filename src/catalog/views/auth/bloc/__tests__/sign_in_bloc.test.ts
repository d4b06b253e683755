/*
 * Drives a `SignInBloc` with events against a stubbed login and checks the states it passes
 * through. Each test builds its holder with `signIn`, which queues the login replies and records
 * the requests sent. State is read straight after `bloc.add` for whatever a handler does before
 * its first await, and after `settle()` for whatever depends on a reply. Tests that must look at a
 * running request hold its reply back with `deferred`.
 */
import { SignInResponse } from '@/catalog/domain/entities/auth/sign_in/sign_in_response';
import type { SignInRequest } from '@/catalog/domain/entities/auth/sign_in/sign_in_request';
import { AuthErrors } from '@/catalog/domain/entities/common/errors';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import { ResponseWrapper } from '@/catalog/domain/entities/common/response_wrapper';
import {
  FormSubmitted,
  PhoneNumberChanged,
  PhoneNumberCodeChanged,
  StopLoading,
} from '@/catalog/views/auth/bloc/auth_event';
import { SOMETHING_WENT_WRONG, type SignInFormState } from '@/catalog/views/auth/bloc/auth_state';
import { SignInBloc } from '@/catalog/views/auth/bloc/sign_in_bloc';
import { FormStatus } from '@/common/forms/form_input';
import { deferred } from '@/test_support/async_helpers';
import { recordStates, settle } from '@/test_support/bloc_probe';
import { stubFacade } from '@/test_support/stub_facade';

type Reply = ResponseWrapper<SignInResponse>;

const accepted = (): Reply =>
  new ResponseWrapper(ResponseType.success, {
    data: SignInResponse.fromJson({ code: 200, data: { id: 31, phone_number: '5551234' } }),
  });
const refused = (message: string, errors?: AuthErrors): Reply =>
  new ResponseWrapper(ResponseType.validationError, { message, errors });

/** A sign-in holder whose login answers with the given replies in turn. */
function signIn(...replies: (Reply | Promise<Reply>)[]) {
  const sent: SignInRequest[] = [];
  const bloc = new SignInBloc(
    stubFacade({
      // Replies are used up in order, one per login, so a test must queue at least as many as it
      // expects requests; with an empty queue `shift` gives undefined and `submit` would fail on
      // `result.type`. Being async, the stub also accepts a promise as a reply and stays pending
      // until that resolves.
      login: async (request) => {
        sent.push(request);
        return replies.shift()!;
      },
    }),
  );
  const states = recordStates<SignInFormState>(bloc);
  bloc.add(new PhoneNumberCodeChanged('178'));
  return { bloc, sent, states };
}

/** The parts of a state a screen reads. */
const look = (s: SignInFormState) => ({
  status: s.status,
  ring: s.showsProgress,
  type: s.type,
  errorType: s.fields.errorType,
  phoneError: s.fields.errors?.phoneNumber,
});

describe('SignInBloc', () => {
  it('keeps an opened form pure, marks 6 digits invalid and 7 valid', () => {
    const { bloc } = signIn();
    // The country change recomputes the status from the phone input alone, which is still
    // untouched, so the form stays pure.
    expect([bloc.state.status, bloc.state.fields.phoneCode]).toEqual([FormStatus.pure, '178']);
    bloc.add(new PhoneNumberChanged('555123'));
    expect([bloc.state.status, bloc.state.phoneNumber.invalid]).toEqual([FormStatus.invalid, true]);
    bloc.add(new PhoneNumberChanged('5551234'));
    expect(bloc.state.status).toBe(FormStatus.valid);
  });

  it('refuses a press with an untouched number and sends nothing', async () => {
    const { bloc, sent } = signIn();
    bloc.add(new FormSubmitted());
    await settle();
    expect(look(bloc.state)).toMatchObject({ status: FormStatus.invalid, ring: false, type: 'normal' });
    // The refusal changes the status and `type` but not the input, so the message of an untouched
    // field appears through `PRESSED`, not through `invalid`.
    expect(bloc.state.phoneNumber.pure).toBe(true);
    expect(sent).toEqual([]);
  });

  it('sends the number and the country id, shows the ring, and ends accepted with the account', async () => {
    const reply = deferred<Reply>();
    const { bloc, sent, states } = signIn(reply.promise);
    bloc.add(new PhoneNumberCodeChanged('191'));
    bloc.add(new PhoneNumberChanged('5551234'));
    bloc.add(new FormSubmitted());
    expect(look(bloc.state)).toMatchObject({ status: FormStatus.submissionInProgress, ring: true });
    // This press comes while `submitting` is set and must be dropped; otherwise `sent` would hold
    // two entries.
    bloc.add(new FormSubmitted());
    reply.resolve(accepted());
    await settle();

    expect(sent.map((r) => [r.phoneNumber, r.phoneCode])).toEqual([['5551234', '191']]);
    // The ring outlasts the success because `buttonStatus` stays in progress; `StopLoading` is
    // what brings the button back.
    expect(look(states[states.length - 1])).toMatchObject({
      status: FormStatus.submissionSuccess,
      ring: true,
    });
    expect(bloc.state.fields.userData?.id).toBe('31');
  });

  // The third row has a success type but no account in it, so `submit` takes its failure branch
  // and supplies its own message. The second row brings no message, so `errorType` stays
  // undefined.
  it.each<[string, Reply, object]>([
    [
      'a refusal with a phone error',
      refused('validation_error', AuthErrors.fromJson({ phone_number: 'No account uses this number' })),
      { errorType: 'validation_error', phoneError: 'No account uses this number' },
    ],
    ['a server failure', new ResponseWrapper(ResponseType.serverError), { errorType: undefined }],
    [
      'an accepted reply without an account',
      new ResponseWrapper(ResponseType.success, {
        data: SignInResponse.fromJson({ code: 200 }),
      }),
      { errorType: SOMETHING_WENT_WRONG },
    ],
  ])(
    'after %s shows the button again and sends again on the next press, unchanged',
    async (_name, reply, shown) => {
      const { bloc, sent } = signIn(reply, accepted());
      bloc.add(new PhoneNumberChanged('5551234'));
      bloc.add(new FormSubmitted());
      await settle();
      expect(look(bloc.state)).toMatchObject({ status: FormStatus.submissionFailure, ring: false, ...shown });

      // No field changes between the presses. The status is now `submissionFailure`, yet the press
      // goes out because readiness is judged from the number.
      bloc.add(new FormSubmitted());
      await settle();
      expect(sent).toHaveLength(2);
      expect(bloc.state.status).toBe(FormStatus.submissionSuccess);
    },
  );

  it("forgets an earlier failure's field errors when a later one brings none", async () => {
    const { bloc } = signIn(
      refused('validation_error', AuthErrors.fromJson({ phone_number: 'No account uses this number' })),
      new ResponseWrapper(ResponseType.serverError, { message: 'server_error' }),
    );
    bloc.add(new PhoneNumberChanged('5551234'));
    bloc.add(new FormSubmitted());
    await settle();
    bloc.add(new FormSubmitted());
    await settle();
    // The second failure writes `errors: undefined` over the first one's errors; leaving the key
    // out of the copy would keep the old phone message.
    expect(look(bloc.state)).toMatchObject({ errorType: 'server_error', phoneError: undefined });
  });

  it('keeps a number typed while the request runs', async () => {
    const reply = deferred<Reply>();
    const { bloc } = signIn(reply.promise);
    bloc.add(new PhoneNumberChanged('5551234'));
    bloc.add(new FormSubmitted());
    // Typing sets the status back to valid while the request runs. The refusal is then copied onto
    // the current state, not the one that was sent, so the eighth digit survives.
    bloc.add(new PhoneNumberChanged('55512345'));
    reply.resolve(refused('validation_error'));
    await settle();
    expect([bloc.state.phoneNumber.value, bloc.state.status]).toEqual([
      '55512345',
      FormStatus.submissionFailure,
    ]);
  });

  it('after the verification stops shows the button and accepts the next press', async () => {
    const { bloc, sent } = signIn(accepted(), accepted());
    bloc.add(new PhoneNumberChanged('5551234'));
    bloc.add(new FormSubmitted());
    await settle();
    bloc.add(new StopLoading());
    // The stop marks the form invalid although the number is still correct, so the press below
    // succeeds only because it ignores that status.
    expect(look(bloc.state)).toMatchObject({ status: FormStatus.invalid, ring: false, type: 'normal' });
    bloc.add(new FormSubmitted());
    await settle();
    expect(sent).toHaveLength(2);
  });
});
