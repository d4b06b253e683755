/*
 * Checks the state sequences of the bloc that loads the user and deletes the account, over a
 * stubbed facade with fixed answers. Loading must end in the user or in a failure that allows
 * another try. A deletion must end by its reply, and only when there is none by what the sign-in
 * check says.
 */
import type { SignInCheck } from '@/catalog/domain/entities/auth/sign_in_check';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import { ResponseWrapper } from '@/catalog/domain/entities/common/response_wrapper';
import { User } from '@/catalog/domain/entities/common/user';
import { DeleteAccountResponse } from '@/catalog/domain/entities/profile/delete_account_response';
import { FetchProfileInformationBloc } from '@/catalog/views/profile/bloc/fetch_profile_information_bloc';
import { DeleteAccount, FetchProfileEvent } from '@/catalog/views/profile/bloc/profile_event';
import {
  DeleteAccountLoadedState,
  DeleteAccountLoadingState,
  DeleteAccountTakenState,
  ProfileFailureState,
  ProfileLoadedState,
  ProfileLoadingState,
  type ProfileState,
} from '@/catalog/views/profile/bloc/profile_state';
import { recordStates, settle } from '@/test_support/bloc_probe';
import { stubFacade } from '@/test_support/stub_facade';

const lina = User.fromJson({ id: 1, full_name: 'Lina Haddad' });

function blocAnswering(
  profile: ResponseWrapper<User>,
  deletion?: ResponseWrapper<DeleteAccountResponse>,
  signIn: SignInCheck = 'signedIn',
) {
  // A mock rather than a plain function, so that a test can count how often the sign-in was
  // consulted.
  const checkSignIn = jest.fn(async () => signIn);
  const bloc = new FetchProfileInformationBloc(
    stubFacade({
      fetchProfile: async () => profile,
      // Without a given answer the deletion fails with no data, which the bloc treats as a missing
      // reply.
      deleteAccount: async () => deletion ?? new ResponseWrapper(ResponseType.serverError),
      checkSignIn,
    }),
  );
  return { bloc, states: recordStates<ProfileState>(bloc), checkSignIn };
}

describe('FetchProfileInformationBloc', () => {
  it('loads the user', async () => {
    const { bloc, states } = blocAnswering(new ResponseWrapper(ResponseType.success, { data: lina }));
    bloc.add(new FetchProfileEvent());
    await settle();
    // The strict comparison also checks the class. States without fields, such as the loading
    // ones, would otherwise equal each other whatever their type.
    expect(states).toStrictEqual([new ProfileLoadingState(), new ProfileLoadedState(lina)]);
  });

  it.each([ResponseType.validationError, ResponseType.serverError, ResponseType.clientError])(
    'ends in a failure that can be retried on %s',
    async (type) => {
      // A refusal that carries the user's record says the e-mail is not confirmed (tested with the gate).
      const { bloc, states } = blocAnswering(new ResponseWrapper(type, { message: 'm' }));
      bloc.add(new FetchProfileEvent());
      await settle();
      bloc.add(new FetchProfileEvent());
      await settle();
      // The second pair shows that a failure does not block the bloc: the same event loads again
      // from the start.
      expect(states.map((s) => s.constructor)).toEqual([
        ProfileLoadingState,
        ProfileFailureState,
        ProfileLoadingState,
        ProfileFailureState,
      ]);
    },
  );

  // Success here means only that a reply was read; whether the account was deleted stands in the
  // reply's own type.
  const replied = (type: string, message: string) =>
    new ResponseWrapper(ResponseType.success, { data: new DeleteAccountResponse(type, message) });
  const failed = new ResponseWrapper<DeleteAccountResponse>(ResponseType.serverError);

  // The columns are label, deletion answer, sign-in result, final state and number of sign-in
  // checks. The first two rows set the sign-in to gone on purpose: had it been consulted, they
  // would end in the taken state. An unknown sign-in is no proof of deletion, so it ends like a
  // plain failure.
  it.each<[string, ResponseWrapper<DeleteAccountResponse>, SignInCheck, ProfileState, number]>([
    [
      'a refusal, which the data layer hands back as a success',
      replied('error', 'no'),
      'gone',
      new DeleteAccountLoadedState(new DeleteAccountResponse('error', 'no')),
      0,
    ],
    [
      'a deletion',
      replied('success', 'account_deleted'),
      'gone',
      new DeleteAccountLoadedState(new DeleteAccountResponse('success', 'account_deleted')),
      0,
    ],
    [
      'a failure without reply, still signed in',
      failed,
      'signedIn',
      new DeleteAccountLoadedState(undefined),
      1,
    ],
    [
      'a failure without reply, sign-in unknown',
      failed,
      'unknown',
      new DeleteAccountLoadedState(undefined),
      1,
    ],
    ['a failure without reply, sign-in gone', failed, 'gone', new DeleteAccountTakenState(), 1],
  ])(
    'ends a deletion by its reply, or without one by the sign-in: %s',
    async (_name, answer, signIn, end, checks) => {
      const { bloc, states, checkSignIn } = blocAnswering(
        new ResponseWrapper(ResponseType.serverError),
        answer,
        signIn,
      );
      bloc.add(new DeleteAccount());
      await settle();
      expect(states).toStrictEqual([new DeleteAccountLoadingState(), end]);
      // The count is 0 whenever a reply came, since the bloc asks about the sign-in only when the
      // data is undefined.
      expect(checkSignIn).toHaveBeenCalledTimes(checks);
    },
  );
});
