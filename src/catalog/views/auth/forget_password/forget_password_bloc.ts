/*
 * Turns typed addresses and send requests into form states, with the facade call in the middle.
 * Typing validates the address and sets the status that the send handler later checks. A send
 * first emits a state cleared of the earlier answer, then one final state chosen by the type of
 * the result.
 */
import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import {
  EmailChanged,
  SendEvent,
  type ForgetPasswordEvent,
} from '@/catalog/views/auth/forget_password/forget_password_event';
import { ResetPasswordFormState } from '@/catalog/views/auth/forget_password/forget_password_state';
import { Email } from '@/catalog/views/auth/model/email';
import { FormStatus, validate } from '@/common/forms/form_input';
import { Bloc } from '@/common/bloc/bloc';

/** The forgot-password form: an address that keeps the e-mail rule asks the server for a reset e-mail. */
export class ForgetPasswordBloc extends Bloc<ForgetPasswordEvent, ResetPasswordFormState> {
  constructor(private readonly facade: CatalogFacadeService) {
    super(new ResetPasswordFormState());
    this.on(EmailChanged, (event, emit) => {
      const email = new Email(event.email);
      // Changes the address and the status; the text of an earlier failure stays in the state
      // until sending() clears it.
      emit(this.state.copyWith(validate([email]), { email }));
    });
    this.on(SendEvent, async (_event, emit) => {
      // A failed request can be tried again as it stands; an address that breaks the rule never goes out.
      const { status, email } = this.state;
      // After a success the status is neither of the two, so a new EmailChanged has to come before
      // another request.
      if (status !== FormStatus.valid && !(status === FormStatus.submissionFailure && email.valid)) {
        return;
      }
      // Emitted before the await so that a second tap finds submissionInProgress and returns at
      // the guard. It also empties errors and errorMessage, which copyWith cannot reset to
      // undefined.
      emit(this.state.sending());
      const result = await this.facade.forgetPassword(this.state.email.value);
      if (result.type === ResponseType.success) {
        emit(this.state.copyWith(FormStatus.submissionSuccess, { forgetPasswordResponse: result.data }));
      } else if (result.type === ResponseType.validationError) {
        // With errors { email: 'email_not_found' } that text becomes errorMessage; without an
        // errors object the message does. Errors that name no e-mail leave errorMessage unset, and
        // failureKey then gives the generic key.
        emit(
          this.state.copyWith(FormStatus.submissionFailure, {
            errors: result.errors,
            errorMessage: result.data?.errors ? result.data.errors.email : result.message,
          }),
        );
      } else {
        emit(this.state.copyWith(FormStatus.submissionFailure, { errorMessage: result.message }));
      }
    });
  }
}
