import type { User } from '@/catalog/domain/entities/common/user';
import { Equatable } from '@/common/bloc/bloc';

export abstract class SettingState extends Equatable {}

export class InitialSettingState extends SettingState {}

/** A push-message request (the user, or the switch-over) is running. */
export class ReceiveNotificationLoadingState extends SettingState {}

/** The user was loaded. */
export class ReceiveNotificationInitialStatusLoadedState extends SettingState {
  constructor(readonly user: User) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.user];
  }
}

/** The shop says the user's e-mail address is not confirmed yet: the activation gate takes over. */
export class SettingEmailNotConfirmedState extends SettingState {}

/** Loading the user failed; the switch stays unavailable until a retry loads it. */
export class ReceiveNotificationFailureState extends SettingState {}

/** The switch-over request ended: "success", or "faild" when it failed. */
export class ReceiveNotificationLoadedState extends SettingState {
  constructor(readonly message: 'success' | 'faild') {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class ChangeLanguageLoadingState extends SettingState {}

/** The server accepted the new language. */
export class ChangeLanguageLoadedState extends SettingState {
  constructor(readonly languageCode: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.languageCode];
  }
}

/** The server did not take the new language; the app keeps the one in use. */
export class ChangeLanguageFailureState extends SettingState {}
