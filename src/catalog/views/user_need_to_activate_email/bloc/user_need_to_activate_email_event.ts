import { Equatable } from '@/common/bloc/bloc';

export abstract class UserNeedToActivateEmailEvent extends Equatable {}

/** Load the signed-in user: any user the server returns is let in. */
export class FetchProfileEvent extends UserNeedToActivateEmailEvent {}

/** Send the confirmation e-mail again. */
export class ResendActivationEmail extends UserNeedToActivateEmailEvent {
  constructor(readonly userId: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.userId];
  }
}
