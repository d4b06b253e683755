import { Equatable } from '@/common/bloc/bloc';

export abstract class SettingEvent extends Equatable {}

/** Load the user to learn the push-message setting. */
export class FetchInitialNotificationEvent extends SettingEvent {}

/** Ask the server to switch the push-message setting over. */
export class ChangeNotificationEvent extends SettingEvent {}

/** Tell the server the user's new language. */
export class ChangeLanguageEvent extends SettingEvent {
  constructor(readonly languageCode: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.languageCode];
  }
}
