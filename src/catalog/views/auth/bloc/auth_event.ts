import { Equatable } from '@/common/bloc/bloc';

/** Events of the sign-in, sign-up and one-time-code holders. */
export abstract class AuthEvent extends Equatable {}

/** The phone field's new text. */
export class PhoneNumberChanged extends AuthEvent {
  constructor(readonly phoneNumber: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.phoneNumber];
  }
}

/** The `id` of the chosen country ("178"), sent as the phone code. */
export class PhoneNumberCodeChanged extends AuthEvent {
  constructor(readonly phoneCode: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.phoneCode];
  }
}

/** The sign-up's name field's new text. */
export class FullNameChanged extends AuthEvent {
  constructor(readonly fullName: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.fullName];
  }
}

/** The new tick of the membership agreement box. */
export class MembershipAgreementChanged extends AuthEvent {
  constructor(readonly agreed: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.agreed];
  }
}

/** The form's button was pressed. */
export class FormSubmitted extends AuthEvent {}

/** The phone verification ended (or its screen closed): the form's button shows again. */
export class StopLoading extends AuthEvent {}

/** A new one-time code is being asked for. */
export class StartLoading extends AuthEvent {}

/** A typed one-time code, with the verification id it answers and the user it signs in. */
export class SubmitOTPEvent extends AuthEvent {
  constructor(
    readonly verificationId: string,
    readonly userId: string,
    readonly smsCode: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.verificationId, this.userId, this.smsCode];
  }
}
