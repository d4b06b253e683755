import type { User } from '@/catalog/domain/entities/common/user';
import type { ResponseType } from '@/catalog/domain/entities/common/response_type';
import type { DeleteAccountResponse } from '@/catalog/domain/entities/profile/delete_account_response';
import { Equatable } from '@/common/bloc/bloc';

/** States of the profile hub and the account deletion; the profile editor's form state is one too. */
export abstract class ProfileState extends Equatable {}

export class InitialProfileState extends ProfileState {}

export class ProfileLoadingState extends ProfileState {}

export class ProfileLoadedState extends ProfileState {
  constructor(readonly user: User) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.user];
  }
}

/** The shop says the user's e-mail address is not confirmed yet: the activation gate takes over. */
export class ProfileEmailNotConfirmedState extends ProfileState {}

/** Loading the user failed; the screen offers to try again. */
export class ProfileFailureState extends ProfileState {
  constructor(readonly type: ResponseType) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.type];
  }
}

export class DeleteAccountLoadingState extends ProfileState {}

/** The deletion request ended; `response` is absent when it failed without a readable reply. */
export class DeleteAccountLoadedState extends ProfileState {
  constructor(readonly response: DeleteAccountResponse | undefined) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.response];
  }
}

/**
 * The deletion request failed without a reply, and the shop then refused the sign-in and its
 * renewal: the deletion was carried out, and its answer lost.
 */
export class DeleteAccountTakenState extends ProfileState {}
