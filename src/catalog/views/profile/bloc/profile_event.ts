import { Equatable } from '@/common/bloc/bloc';
import type { PickedImage } from '@/platform/image_picker/image_picker';

/** Events of the profile hub, the account deletion and the profile editor. */
export abstract class ProfileEvent extends Equatable {}

/** Load the signed-in user. */
export class FetchProfileEvent extends ProfileEvent {}

/** Delete the signed-in user's account. */
export class DeleteAccount extends ProfileEvent {}

/** The name field changed. */
export class FullNameChanged extends ProfileEvent {
  constructor(readonly fullName: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.fullName];
  }
}

/** The e-mail field changed. */
export class EmailChanged extends ProfileEvent {
  constructor(readonly email: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.email];
  }
}

/** A photo was picked. */
export class PlaceHolderChanged extends ProfileEvent {
  constructor(readonly file: PickedImage) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.file];
  }
}

/** The submit button was tapped. */
export class UpdateProfileEvent extends ProfileEvent {}
