/*
 * Gives the shared account form what is particular to signing in: an untouched starting state, the
 * phone input as the sole basis of the status, and the request a press sends. `submit` handles the
 * rest, from ignoring repeated presses to turning the reply into a state.
 */
import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import { SignInRequest } from '@/catalog/domain/entities/auth/sign_in/sign_in_request';
import { AccountFormBloc } from '@/catalog/views/auth/bloc/account_form_bloc';
import { FormSubmitted } from '@/catalog/views/auth/bloc/auth_event';
import { SignInFormState, type SignInFields } from '@/catalog/views/auth/bloc/auth_state';
import { PhoneNumber } from '@/catalog/views/auth/model/phone_number';
import { FormStatus, validate } from '@/common/forms/form_input';

/** The phone sign-in: the number and the country, then POST "auth/login". */
export class SignInBloc extends AccountFormBloc<SignInFields, SignInFormState> {
  constructor(private readonly facade: CatalogFacadeService) {
    super(
      new SignInFormState({
        phoneNumber: new PhoneNumber('', true),
        status: FormStatus.pure,
        buttonStatus: FormStatus.pure,
      }),
      (f) => [f.phoneNumber],
    );
    // Validates the number afresh instead of reading the stored status, which is
    // `submissionFailure` or invalid after a failure or a stop and would block a repeated press.
    this.on(FormSubmitted, (_event, emit) =>
      this.submit(
        emit,
        validate([this.state.phoneNumber]) === FormStatus.valid,
        FormStatus.submissionFailure,
        (f) => this.facade.login(new SignInRequest(f.phoneNumber.value, f.phoneCode ?? '')),
      ),
    );
  }
}
