import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import {
  DeleteAccount,
  FetchProfileEvent,
  type ProfileEvent,
} from '@/catalog/views/profile/bloc/profile_event';
import {
  DeleteAccountLoadedState,
  DeleteAccountLoadingState,
  DeleteAccountTakenState,
  InitialProfileState,
  ProfileEmailNotConfirmedState,
  ProfileFailureState,
  ProfileLoadedState,
  ProfileLoadingState,
  type ProfileState,
} from '@/catalog/views/profile/bloc/profile_state';
import { saysEmailNotConfirmed } from '@/catalog/views/user_need_to_activate_email/activation_gate';
import { Bloc } from '@/common/bloc/bloc';

/**
 * Loads the signed-in user (profile hub, profile editor), telling apart a user whose e-mail
 * address is not confirmed, and deletes the account (settings). A deletion that failed without a
 * reply is judged by the sign-in the shop then takes: an account that is gone was deleted.
 */
export class FetchProfileInformationBloc extends Bloc<ProfileEvent, ProfileState> {
  constructor(private readonly facade: CatalogFacadeService) {
    super(new InitialProfileState());
    this.on(FetchProfileEvent, async (_event, emit) => {
      emit(new ProfileLoadingState());
      const result = await this.facade.fetchProfile();
      if (result.type === ResponseType.success && result.data) emit(new ProfileLoadedState(result.data));
      else if (saysEmailNotConfirmed(result)) emit(new ProfileEmailNotConfirmedState());
      else emit(new ProfileFailureState(result.type));
    });
    this.on(DeleteAccount, async (_event, emit) => {
      emit(new DeleteAccountLoadingState());
      const result = await this.facade.deleteAccount();
      if (result.data === undefined && (await this.facade.checkSignIn()) === 'gone') {
        emit(new DeleteAccountTakenState());
      } else emit(new DeleteAccountLoadedState(result.data));
    });
  }
}
