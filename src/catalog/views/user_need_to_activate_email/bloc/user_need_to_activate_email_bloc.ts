/*
 * Turns the two events of the activation gate into states the page can draw. Each handler emits
 * its loading state first, awaits one facade call and then emits exactly one closing state. No
 * user is kept here between events, so the resend has to name the user id in its event.
 */
import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import {
  FetchProfileEvent,
  ResendActivationEmail,
  type UserNeedToActivateEmailEvent,
} from '@/catalog/views/user_need_to_activate_email/bloc/user_need_to_activate_email_event';
import {
  EmailNotConfirmedState,
  InitialUserNeedToActivateEmailState,
  ResendActivationEmailLoadedState,
  ResendActivationEmailLoadingState,
  UserFailureState,
  UserLoadedState,
  UserLoadingState,
  type UserNeedToActivateEmailState,
} from '@/catalog/views/user_need_to_activate_email/bloc/user_need_to_activate_email_state';
import { saysEmailNotConfirmed } from '@/catalog/views/user_need_to_activate_email/activation_gate';
import { Bloc } from '@/common/bloc/bloc';

/**
 * The e-mail activation gate: loads the user (any user the server returns is let in; a refusal
 * that carries the user's record keeps the gate), and sends the confirmation e-mail again.
 */
export class UserNeedToActivateEmailBloc extends Bloc<
  UserNeedToActivateEmailEvent,
  UserNeedToActivateEmailState
> {
  constructor(private readonly facade: CatalogFacadeService) {
    super(new InitialUserNeedToActivateEmailState());
    this.on(FetchProfileEvent, async (_event, emit) => {
      emit(new UserLoadingState());
      const result = await this.facade.fetchProfile();
      // Success alone is not enough: a successful answer without a user matches neither of the
      // first two branches and ends in the failure state. The second check also narrows
      // `result.data` to a user, which `EmailNotConfirmedState` needs.
      if (result.type === ResponseType.success && result.data) emit(new UserLoadedState(result.data));
      else if (saysEmailNotConfirmed(result)) emit(new EmailNotConfirmedState(result.data));
      else emit(new UserFailureState());
    });
    this.on(ResendActivationEmail, async (event, emit) => {
      emit(new ResendActivationEmailLoadingState());
      const result = await this.facade.resendVerificationEmail(event.userId);
      // The result type is not looked at, so a refusal with a reply is handed on like a success;
      // the listener tells a failed resend by the absent `response`.
      emit(new ResendActivationEmailLoadedState(result.data));
    });
  }
}
