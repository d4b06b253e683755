/*
 * Checks the sign-up holder: which fields decide the status, when a press is refused, and what
 * happens around a sent registration. `signUp` builds the holder over in-memory preferences and a
 * stubbed facade, and its `add` feeds events and waits for the work they start. The stub notes the
 * preference flags at the moment of sending, which lets a test prove the order of the two steps.
 * The last group covers a registration that failed without a refusal, where a login look-up
 * decides the outcome.
 */
import type { SignInRequest } from '@/catalog/domain/entities/auth/sign_in/sign_in_request';
import { SignInResponse } from '@/catalog/domain/entities/auth/sign_in/sign_in_response';
import type { SignUpRequest } from '@/catalog/domain/entities/auth/sign_up/sign_up_request';
import { SignUpResponse } from '@/catalog/domain/entities/auth/sign_up/sign_up_response';
import { AuthErrors } from '@/catalog/domain/entities/common/errors';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import { ResponseWrapper } from '@/catalog/domain/entities/common/response_wrapper';
import {
  FormSubmitted,
  FullNameChanged,
  MembershipAgreementChanged,
  PhoneNumberChanged,
  PhoneNumberCodeChanged,
  type AuthEvent,
} from '@/catalog/views/auth/bloc/auth_event';
import { SignUpBloc } from '@/catalog/views/auth/bloc/sign_up_bloc';
import { FormStatus } from '@/common/forms/form_input';
import { PrefKeys } from '@/common/helpers/preferences';
import { settle } from '@/test_support/bloc_probe';
import { openPrefs } from '@/test_support/memory_prefs';
import { stubFacade } from '@/test_support/stub_facade';

type Reply = ResponseWrapper<SignUpResponse>;

const accepted = (): Reply =>
  new ResponseWrapper(ResponseType.success, {
    data: SignUpResponse.fromJson({ code: 200, data: { id: 40, phone_number: '5551234' } }),
  });

/**
 * A sign-up holder whose register answers `reply` (and the look-up of the number `lookUp`, when
 * given); what it sent, and the flags as they were when it sent.
 */
async function signUp(reply: Reply = accepted(), lookUp?: ResponseWrapper<SignInResponse>) {
  const { prefs } = await openPrefs();
  const sent: { request: SignUpRequest; flags: unknown[] }[] = [];
  const lookedUp: SignInRequest[] = [];
  const bloc = new SignUpBloc(
    stubFacade({
      ...(lookUp && {
        // The login is stubbed only when `lookUp` is given, as spreading undefined adds nothing.
        // Tests without it therefore describe paths on which no look-up takes place.
        login: async (request: SignInRequest) => {
          lookedUp.push(request);
          return lookUp;
        },
      }),
      register: async (request) => {
        // The flags are copied here, during the call, because reading them after the test could
        // not tell marks written before sending from marks written after it.
        sent.push({
          request,
          flags: [
            prefs.getBool(PrefKeys.NEED_TO_CREATE_NEW_FIREBASE_TOKEN),
            prefs.getBool(PrefKeys.NEED_TO_SEND_TOKEN),
          ],
        });
        return reply;
      },
    }),
    prefs,
  );
  bloc.add(new PhoneNumberCodeChanged('178'));
  // The events go in back to back with one wait at the end, so `FormSubmitted` has to come last to
  // see the fields set before it.
  const add = async (...events: AuthEvent[]) => {
    for (const e of events) bloc.add(e);
    await settle();
  };
  return { bloc, sent, lookedUp, prefs, add };
}

const name = new FullNameChanged('Mona Saleh');
const number = new PhoneNumberChanged('5551234');
const tick = new MembershipAgreementChanged(true);
const untick = new MembershipAgreementChanged(false);

describe('SignUpBloc', () => {
  // The status depends on which field changed last. Name and phone changes leave the agreement
  // out, so in the third row unticking makes the form invalid and the number that follows makes it
  // valid again.
  it.each<[string, AuthEvent[], FormStatus]>([
    ['a name while the phone is still empty', [name], FormStatus.invalid],
    ['a name and a number, the box untouched', [name, number], FormStatus.valid],
    ['the box ticked and unticked, then a correct number', [name, tick, untick, number], FormStatus.valid],
    ['a name of one space, a number and a tick', [new FullNameChanged(' '), number, tick], FormStatus.valid],
  ])('status after %s', async (_name, events, status) => {
    const { bloc, add } = await signUp();
    await add(...events);
    expect(bloc.state.status).toBe(status);
  });

  // A press checks the three inputs themselves, agreement included. In the second row the status
  // is valid just before the press, and the press is still refused.
  it.each<[string, AuthEvent[]]>([
    ['nothing touched', []],
    ['the box never touched', [name, number]],
    ['the box ticked and unticked', [name, number, tick, untick]],
    ['an empty name', [new FullNameChanged('x'), new FullNameChanged(''), number, tick]],
  ])('refuses a press with %s: sends nothing and writes no preference', async (_name, events) => {
    const { bloc, sent, prefs, add } = await signUp();
    await add(...events, new FormSubmitted());
    expect([bloc.state.status, bloc.state.type, bloc.state.showsProgress]).toEqual([
      FormStatus.invalid,
      'normal',
      false,
    ]);
    expect(sent).toEqual([]);
    // `has` tells a key never written from one stored as false; the marks are written only after
    // the readiness check has passed.
    expect(prefs.has(PrefKeys.NEED_TO_SEND_TOKEN)).toBe(false);
  });

  it('marks the push token for renewal before sending, and ends accepted with the account', async () => {
    const { bloc, sent, add } = await signUp();
    await add(name, number, tick, new FormSubmitted());
    expect(sent.map((s) => [s.request.toJson(), s.flags])).toEqual([
      [{ full_name: 'Mona Saleh', phone_number: '5551234', phone_code: '178' }, [true, true]],
    ]);
    expect([bloc.state.status, bloc.state.showsProgress, bloc.state.fields.userData?.id]).toEqual([
      FormStatus.submissionSuccess,
      true,
      '40',
    ]);
  });

  it('keeps the renewal marks and shows both field errors when the server refuses', async () => {
    const errors = AuthErrors.fromJson({ full_name: 'Letters only', phone_number: 'Taken' });
    // A validation error counts as the server's clear answer and is returned without a look-up, so
    // no `lookUp` is passed.
    const { bloc, prefs, add } = await signUp(
      new ResponseWrapper(ResponseType.validationError, { message: 'validation_error', errors }),
    );
    await add(name, number, tick, new FormSubmitted());
    // `serverError` gives a text only while the status is `submissionFailure`, so these two values
    // also confirm the status.
    expect([bloc.state.serverError((e) => e.fullName), bloc.state.serverError((e) => e.phoneNumber)]).toEqual(
      ['Letters only', 'Taken'],
    );
    expect(bloc.state.showsProgress).toBe(false);
    expect(prefs.getBool(PrefKeys.NEED_TO_SEND_TOKEN)).toBe(true);
  });

  // The id 100 differs from the 40 in `accepted`, so a test can tell that the account came from
  // the look-up.
  const account = (fullName: string) =>
    new ResponseWrapper(ResponseType.success, {
      data: SignInResponse.fromJson({
        code: 200,
        data: { id: 100, phone_number: '5551234', full_name: fullName },
      }),
    });

  // Only a found account whose trimmed name equals the one sent counts as this sign-up. Another
  // name means the number belongs to a different account, and accepting it would carry the wrong
  // user into the phone verification. In the last two rows there is no account to compare, so the
  // failed registration stands.
  it.each<[string, ResponseWrapper<SignInResponse>, string | undefined]>([
    ['has an account of the name sent: the sign-up was made', account('Mona Saleh'), '100'],
    ['has an account of another name', account('Omar Kaya'), undefined],
    [
      'has no account for the number',
      new ResponseWrapper(ResponseType.validationError, { message: 'refused' }),
      undefined,
    ],
    ['cannot be asked either', new ResponseWrapper(ResponseType.serverError), undefined],
  ])('judges a sign-up without a reply by the shop, which %s', async (_name, lookUp, accountId) => {
    const { bloc, lookedUp, add } = await signUp(new ResponseWrapper(ResponseType.serverError), lookUp);
    await add(name, number, tick, new FormSubmitted());
    // One look-up is expected, with the same number and country id as the registration.
    expect(lookedUp.map((r) => [r.phoneNumber, r.phoneCode])).toEqual([['5551234', '178']]);
    expect([bloc.state.status, bloc.state.showsProgress, bloc.state.fields.userData?.id]).toEqual(
      accountId
        ? [FormStatus.submissionSuccess, true, accountId]
        : [FormStatus.submissionFailure, false, undefined],
    );
  });
});
