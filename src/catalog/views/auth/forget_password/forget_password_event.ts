import { Equatable } from '@/common/bloc/bloc';

export abstract class ForgetPasswordEvent extends Equatable {}

/** The e-mail field changed. */
export class EmailChanged extends ForgetPasswordEvent {
  constructor(readonly email: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.email];
  }
}

/** The button was tapped: ask for the reset e-mail. */
export class SendEvent extends ForgetPasswordEvent {}
