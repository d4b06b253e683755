/*
 * Keeps the profile editor's form and saves it. Each field event replaces one value and recomputes
 * the status from the name alone, so neither the e-mail nor the photo can make the form invalid. A
 * save event goes no further on a running save or an empty name; otherwise it sends one request
 * and turns the answer into a success or failure state.
 */
import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import type { AuthErrors } from '@/catalog/domain/entities/common/errors';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import { UpdateUserRequest } from '@/catalog/domain/entities/profile/update_user_request';
import { EMPTY_NAME_ERROR, ProfileFormState } from '@/catalog/views/profile/bloc/profile_form_state';
import {
  EmailChanged,
  FullNameChanged,
  PlaceHolderChanged,
  UpdateProfileEvent,
  type ProfileEvent,
} from '@/catalog/views/profile/bloc/profile_event';
import { FirstName } from '@/catalog/views/address/add/model/first_name';
import { Email } from '@/catalog/views/auth/model/email';
import { FormStatus, validate } from '@/common/forms/form_input';
import { Bloc } from '@/common/bloc/bloc';

/**
 * Errors for other fields, or empty texts, count as none, so the user gets the general notice
 * instead.
 */
const hasFieldErrors = (errors: AuthErrors | undefined) => !!(errors?.fullName || errors?.email);

/** The profile editor: name, e-mail and photo, sent to the server in one multipart request. */
export class EditProfileInformationBloc extends Bloc<ProfileEvent, ProfileFormState> {
  constructor(private readonly facade: CatalogFacadeService) {
    super(new ProfileFormState());
    this.on(FullNameChanged, (event, emit) => {
      const fullName = new FirstName(event.fullName);
      emit(this.state.copyWith(validate([fullName]), { fullName }));
    });
    this.on(EmailChanged, (event, emit) => {
      emit(
        this.state.copyWith(validate([this.state.fullName]), {
          email: new Email(event.email),
        }),
      );
    });
    this.on(PlaceHolderChanged, (event, emit) => {
      emit(this.state.copyWith(validate([this.state.fullName]), { placeHolder: event.file }));
    });
    this.on(UpdateProfileEvent, async (_event, emit) => {
      const form = this.state;
      // Works for back-to-back taps because the in-progress status is emitted before the handler
      // first awaits.
      if (form.status === FormStatus.submissionInProgress) return;
      if (form.fullName.value === '') {
        emit(form.copyWith(FormStatus.invalid, { errorType: EMPTY_NAME_ERROR }));
        return;
      }
      const request = new UpdateUserRequest(form.placeHolder, form.fullName.value, form.email.value);
      emit(form.copyWith(FormStatus.submissionInProgress));
      const result = await this.facade.updateProfile(request);
      if (result.type === ResponseType.success) {
        // Builds on the current state, not on the form read before the request, so edits made
        // meanwhile are kept.
        emit(this.state.succeeded());
        return;
      }
      // A missing message or errors object leaves the earlier one in place, whereas the notice is
      // set afresh by each copy.
      emit(
        this.state.copyWith(FormStatus.submissionFailure, {
          errorType: result.message,
          errors: result.errors,
          failureNotice: hasFieldErrors(result.errors) ? undefined : (result.message ?? 'one_error_happened'),
        }),
      );
    });
  }
}
