import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import { ResponseWrapper } from '@/catalog/domain/entities/common/response_wrapper';
import { User } from '@/catalog/domain/entities/common/user';
import { DeleteAccountResponse } from '@/catalog/domain/entities/profile/delete_account_response';
import { FetchProfileInformationBloc } from '@/catalog/views/profile/bloc/fetch_profile_information_bloc';
import { DeleteAccount, FetchProfileEvent } from '@/catalog/views/profile/bloc/profile_event';
import {
  DeleteAccountLoadedState,
  DeleteAccountLoadingState,
  ProfileFailureState,
  ProfileLoadedState,
  ProfileLoadingState,
  type ProfileState,
} from '@/catalog/views/profile/bloc/profile_state';
import { recordStates, settle } from '@/test_support/bloc_probe';
import { stubFacade } from '@/test_support/stub_facade';

const lina = User.fromJson({ id: 1, full_name: 'Lina Haddad' });

function blocAnswering(profile: ResponseWrapper<User>, deletion?: ResponseWrapper<DeleteAccountResponse>) {
  const bloc = new FetchProfileInformationBloc(
    stubFacade({
      fetchProfile: async () => profile,
      deleteAccount: async () => deletion ?? new ResponseWrapper(ResponseType.serverError),
    }),
  );
  return { bloc, states: recordStates<ProfileState>(bloc) };
}

describe('FetchProfileInformationBloc', () => {
  it('loads the user', async () => {
    const { bloc, states } = blocAnswering(new ResponseWrapper(ResponseType.success, { data: lina }));
    bloc.add(new FetchProfileEvent());
    await settle();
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
      expect(states.map((s) => s.constructor)).toEqual([
        ProfileLoadingState,
        ProfileFailureState,
        ProfileLoadingState,
        ProfileFailureState,
      ]);
    },
  );

  it.each<[string, ResponseWrapper<DeleteAccountResponse>, DeleteAccountResponse | undefined]>([
    [
      'a refusal, which the data layer hands back as a success',
      new ResponseWrapper(ResponseType.success, { data: new DeleteAccountResponse('error', 'no') }),
      new DeleteAccountResponse('error', 'no'),
    ],
    ['a failure without reply', new ResponseWrapper(ResponseType.serverError), undefined],
  ])('hands the deletion reply on, whatever it says: %s', async (_name, answer, response) => {
    const { bloc, states } = blocAnswering(new ResponseWrapper(ResponseType.serverError), answer);
    bloc.add(new DeleteAccount());
    await settle();
    expect(states).toStrictEqual([new DeleteAccountLoadingState(), new DeleteAccountLoadedState(response)]);
  });
});
