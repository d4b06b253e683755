import type { FirstName } from '@/catalog/views/address/add/model/first_name';
import type { MembershipAgreement } from '@/catalog/views/auth/model/membership_agreement';
import type { PhoneNumber } from '@/catalog/views/auth/model/phone_number';
import type { AuthErrors } from '@/catalog/domain/entities/common/errors';
import type { User } from '@/catalog/domain/entities/common/user';
import { Equatable } from '@/common/bloc/bloc';
import { FormStatus } from '@/common/forms/form_input';

/** States of the sign-in, sign-up and one-time-code holders. */
export abstract class AuthState extends Equatable {}

/** `type` once the button was pressed or the verification stopped: untouched fields then show their messages too. */
export const PRESSED = 'normal';

/** The message of a failure that brought none of its own, or a reply the app could not use. */
export const SOMETHING_WENT_WRONG = 'something_went_wrong';

/** What the sign-in and the sign-up forms hold alike. */
export interface AccountFormFields {
  readonly phoneNumber: PhoneNumber;
  /** The `id` of the chosen country. */
  readonly phoneCode?: string;
  readonly status: FormStatus;
  /** The field errors of the last failed submission. */
  readonly errors?: AuthErrors;
  /** Submission in progress while the button gives way to a progress ring. */
  readonly buttonStatus: FormStatus;
  /** Empty until the first press of the button (or the first stop), `PRESSED` afterwards. */
  readonly type?: string;
  /** The server's message of the last failed submission. */
  readonly errorType?: string;
  /** The account the last accepted submission answered with. */
  readonly userData?: User;
}

/**
 * An account form's state: an immutable record; `copyWith` makes a copy with the fields given
 * replaced. The state compares by its fields, in the order of `keys`.
 */
export abstract class AccountFormState<F extends AccountFormFields> extends AuthState {
  protected constructor(
    readonly fields: F,
    private readonly keys: readonly (keyof F)[],
  ) {
    super();
  }

  abstract copyWith(changes: Partial<F>): AccountFormState<F>;

  get phoneNumber() {
    return this.fields.phoneNumber;
  }
  get status() {
    return this.fields.status;
  }
  get type() {
    return this.fields.type;
  }

  /** The progress ring stands where the button was. */
  get showsProgress(): boolean {
    return this.fields.buttonStatus === FormStatus.submissionInProgress && this.fields.type === PRESSED;
  }

  /** A field shows its message: invalid, or untouched once the button was pressed. */
  showsError(input: { invalid: boolean; pure: boolean }): boolean {
    return input.invalid || (input.pure && this.fields.type === PRESSED);
  }

  /** The server's text for a field after a failed submission. */
  serverError(pick: (errors: AuthErrors) => string | undefined): string | undefined {
    if (this.fields.status !== FormStatus.submissionFailure || !this.fields.errors) return undefined;
    return pick(this.fields.errors);
  }

  override get props(): readonly unknown[] {
    return this.keys.map((k) => this.fields[k]);
  }
}

const accountKeys = [
  'phoneNumber',
  'phoneCode',
  'status',
  'errors',
  'buttonStatus',
  'type',
  'errorType',
  'userData',
] as const satisfies readonly (keyof AccountFormFields)[];

export type SignInFields = AccountFormFields;

export class SignInFormState extends AccountFormState<SignInFields> {
  constructor(fields: SignInFields) {
    super(fields, accountKeys);
  }
  copyWith(changes: Partial<SignInFields>): SignInFormState {
    return new SignInFormState({ ...this.fields, ...changes });
  }
  toString(): string {
    return `SignInFormState(${this.status})`;
  }
}

export interface SignUpFields extends AccountFormFields {
  readonly fullName: FirstName;
  readonly membershipAgreement: MembershipAgreement;
}

export class SignUpFormState extends AccountFormState<SignUpFields> {
  constructor(fields: SignUpFields) {
    super(fields, ['fullName', ...accountKeys, 'membershipAgreement']);
  }
  copyWith(changes: Partial<SignUpFields>): SignUpFormState {
    return new SignUpFormState({ ...this.fields, ...changes });
  }
  get fullName() {
    return this.fields.fullName;
  }
  get membershipAgreement() {
    return this.fields.membershipAgreement;
  }
  toString(): string {
    return `SignUpFormState(${this.status})`;
  }
}

export class InitialOTPState extends AuthState {}

/** The typed code is being verified. */
export class OTPRequestLoadingStat extends AuthState {}

/** The verification of a typed code ended: `message` is a translation key or a text, empty on success. */
export class OTPRequestLoadedStat extends AuthState {
  constructor(
    readonly success: boolean,
    readonly message: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.success, this.message];
  }
}

/** A new code is being asked for. */
export class ResendCodeLoadingStat extends AuthState {}

/** The request for a new code ended. */
export class ResendCodeLoadedStat extends AuthState {}
