import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import {
  ChangeLanguageEvent,
  ChangeNotificationEvent,
  FetchInitialNotificationEvent,
  type SettingEvent,
} from '@/catalog/views/settings/bloc/setting_event';
import {
  ChangeLanguageFailureState,
  ChangeLanguageLoadedState,
  ChangeLanguageLoadingState,
  InitialSettingState,
  ReceiveNotificationFailureState,
  ReceiveNotificationInitialStatusLoadedState,
  ReceiveNotificationLoadedState,
  ReceiveNotificationLoadingState,
  SettingEmailNotConfirmedState,
  type SettingState,
} from '@/catalog/views/settings/bloc/setting_state';
import { saysEmailNotConfirmed } from '@/catalog/views/user_need_to_activate_email/activation_gate';
import { Bloc, type Emit } from '@/common/bloc/bloc';

/**
 * The settings screen's requests: the user's push-message setting, its switch-over, the language.
 * A switch-over that the shop did not answer (a failure, an answer lost on the way) may have been
 * made: the user's setting is read again and shown as the shop has it. So may a language change:
 * it counts as made when the shop then keeps the new language for the user.
 */
export class SettingBloc extends Bloc<SettingEvent, SettingState> {
  constructor(private readonly facade: CatalogFacadeService) {
    super(new InitialSettingState());
    this.on(FetchInitialNotificationEvent, async (_event, emit) => {
      emit(new ReceiveNotificationLoadingState());
      await this.readSetting(emit);
    });
    this.on(ChangeNotificationEvent, async (_event, emit) => {
      emit(new ReceiveNotificationLoadingState());
      const result = await this.facade.changeNotificationStatus();
      if (result.type === ResponseType.success) emit(new ReceiveNotificationLoadedState('success'));
      else if (result.type === ResponseType.validationError)
        emit(new ReceiveNotificationLoadedState('faild'));
      else await this.readSetting(emit);
    });
    this.on(ChangeLanguageEvent, async (event, emit) => {
      emit(new ChangeLanguageLoadingState());
      const result = await this.facade.changeLanguage(event.languageCode);
      const changed =
        result.type === ResponseType.success ||
        (result.type !== ResponseType.validationError && (await this.shopLanguage()) === event.languageCode);
      emit(changed ? new ChangeLanguageLoadedState(event.languageCode) : new ChangeLanguageFailureState());
    });
  }

  /** The language the shop keeps for the user, when the user can be read. */
  private async shopLanguage(): Promise<string | undefined> {
    const result = await this.facade.fetchUserInformation();
    return result.type === ResponseType.success ? result.data?.lang : undefined;
  }

  /** Reads the user for the push-message setting. */
  private async readSetting(emit: Emit<SettingState>): Promise<void> {
    const result = await this.facade.fetchUserInformation();
    if (result.type === ResponseType.success && result.data) {
      emit(new ReceiveNotificationInitialStatusLoadedState(result.data));
    } else if (saysEmailNotConfirmed(result)) emit(new SettingEmailNotConfirmedState());
    else emit(new ReceiveNotificationFailureState());
  }
}
