import type { User } from '@/catalog/domain/entities/common/user';
import type { AddToFavouriteResponse } from '@/catalog/domain/entities/favourite/add_to_fav_response';
import { Equatable } from '@/common/bloc/bloc';

export abstract class UserNeedToActivateEmailState extends Equatable {}

export class InitialUserNeedToActivateEmailState extends UserNeedToActivateEmailState {}

export class UserLoadingState extends UserNeedToActivateEmailState {}

export class UserLoadedState extends UserNeedToActivateEmailState {
  constructor(readonly user: User) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.user];
  }
}

/**
 * The server refused the user, with the user's record: the address is not confirmed yet. The gate
 * shows its instructions and lets the user ask for the e-mail again.
 */
export class EmailNotConfirmedState extends UserNeedToActivateEmailState {
  constructor(readonly user: User) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.user];
  }
}

/** Loading the user failed otherwise; the gate offers to try again (and the log-out). */
export class UserFailureState extends UserNeedToActivateEmailState {}

export class ResendActivationEmailLoadingState extends UserNeedToActivateEmailState {}

/** The resend ended; `response` is the server's reply, absent when none could be read. */
export class ResendActivationEmailLoadedState extends UserNeedToActivateEmailState {
  constructor(readonly response: AddToFavouriteResponse | undefined) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.response];
  }
}
