import type { AuthErrors } from '@/catalog/domain/entities/common/errors';
import { ProfileState } from '@/catalog/views/profile/bloc/profile_state';
import { FirstName } from '@/catalog/views/address/add/model/first_name';
import { Email } from '@/catalog/views/auth/model/email';
import { FormStatus } from '@/common/forms/form_input';
import type { PickedImage } from '@/platform/image_picker/image_picker';

/** What the empty-name rejection puts under `errorType`. */
export const EMPTY_NAME_ERROR = 'normal_without_password';

interface FormChanges {
  fullName?: FirstName;
  email?: Email;
  placeHolder?: PickedImage;
  errorType?: string;
  errors?: AuthErrors;
  failureNotice?: string;
}

/** The profile editor's form. */
export class ProfileFormState extends ProfileState {
  constructor(
    readonly fullName = new FirstName('', true),
    readonly email = new Email('', true),
    /** The photo picked on this screen; absent until one is picked. */
    readonly placeHolder: PickedImage | undefined = undefined,
    readonly status = FormStatus.pure,
    /** The empty-name rejection's mark, or the server's message after a failed request. */
    readonly errorType: string | undefined = undefined,
    /** The server's field errors after a failed request. */
    readonly errors: AuthErrors | undefined = undefined,
    /**
     * Set only on the failure of a submission that brought no field error to show: the text key
     * of the error toast that tells the user.
     */
    readonly failureNotice: string | undefined = undefined,
  ) {
    super();
  }

  /** A copy with the new status; each given change replaces its field, an absent one keeps it. */
  copyWith(status: FormStatus, changes: FormChanges = {}): ProfileFormState {
    return new ProfileFormState(
      changes.fullName ?? this.fullName,
      changes.email ?? this.email,
      changes.placeHolder ?? this.placeHolder,
      status,
      changes.errorType ?? this.errorType,
      changes.errors ?? this.errors,
      changes.failureNotice,
    );
  }

  /** The form after a successful save: the errors of earlier submissions are gone. */
  succeeded(): ProfileFormState {
    return new ProfileFormState(this.fullName, this.email, this.placeHolder, FormStatus.submissionSuccess);
  }

  override get props(): readonly unknown[] {
    return [
      this.fullName,
      this.email,
      this.placeHolder,
      this.status,
      this.errorType,
      this.errors,
      this.failureNotice,
    ];
  }

  /**
   * The line under the name field: the empty-name rejection (a text key, `translate` it), else
   * the server's name error as it came.
   */
  get nameMessage(): { key: string } | { text: string } | undefined {
    if (this.fullName.value === '' && this.errorType === EMPTY_NAME_ERROR) return { key: 'invalid_name' };
    return this.errors?.fullName ? { text: this.errors.fullName } : undefined;
  }

  /**
   * The line under the e-mail field: a changed, non-empty address that breaks the e-mail rule
   * (a text key), else the server's e-mail error while the submission has failed.
   */
  get emailMessage(): { key: string } | { text: string } | undefined {
    if (this.email.invalid && this.email.value !== '') return { key: 'invalid_email_for_form' };
    if (this.status === FormStatus.submissionFailure && this.errors?.email)
      return { text: this.errors.email };
    return undefined;
  }
}
