import type { ForgetPasswordResponse } from '@/catalog/domain/entities/auth/forget_password_response';
import type { AuthErrors } from '@/catalog/domain/entities/common/errors';
import { Email } from '@/catalog/views/auth/model/email';
import { FormStatus } from '@/common/forms/form_input';
import { Equatable } from '@/common/bloc/bloc';

export abstract class ForgetPasswordState extends Equatable {}

/** The forgot-password form. */
export class ResetPasswordFormState extends ForgetPasswordState {
  constructor(
    readonly email = new Email('', true),
    readonly errors: AuthErrors | undefined = undefined,
    readonly status = FormStatus.pure,
    /** The e-mail error of a refusal, or the message of another failure. */
    readonly errorMessage: string | undefined = undefined,
    readonly forgetPasswordResponse: ForgetPasswordResponse | undefined = undefined,
  ) {
    super();
  }

  copyWith(
    status: FormStatus,
    changes: {
      email?: Email;
      errors?: AuthErrors;
      errorMessage?: string;
      forgetPasswordResponse?: ForgetPasswordResponse;
    } = {},
  ): ResetPasswordFormState {
    return new ResetPasswordFormState(
      changes.email ?? this.email,
      changes.errors ?? this.errors,
      status,
      changes.errorMessage ?? this.errorMessage,
      changes.forgetPasswordResponse ?? this.forgetPasswordResponse,
    );
  }

  /** The form while its request runs: what an earlier request answered is gone, the address stays. */
  sending(): ResetPasswordFormState {
    return new ResetPasswordFormState(this.email, undefined, FormStatus.submissionInProgress);
  }

  override get props(): readonly unknown[] {
    return [this.email, this.errors, this.status, this.errorMessage, this.forgetPasswordResponse];
  }

  /** Whether the field shows `invalid_email`: a changed address that breaks the rule. */
  get showsInvalidEmail(): boolean {
    return this.email.invalid;
  }

  /**
   * The text key of the failure toast: the error text followed by "_forgot_password", or the
   * generic error when the failure carried no text.
   */
  get failureKey(): string {
    return this.errorMessage ? `${this.errorMessage}_forgot_password` : 'one_error_happened';
  }
}
