import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import {
  FetchAllCountriesEvent,
  SelectCountryEvent,
  type ChooseCountryEvent,
} from '@/catalog/views/choose_country/bloc/choose_country_event';
import {
  FetchAllCountriesLoadedState,
  FetchAllCountriesLoadingState,
  InitialChooseCountryState,
  SelectCountryLoadedState,
  SelectCountryLoadingState,
  type ChooseCountryState,
} from '@/catalog/views/choose_country/bloc/choose_country_state';
import { Bloc } from '@/common/bloc/bloc';
import { PrefKeys, type Preferences } from '@/common/helpers/preferences';
import type { Session } from '@/process/session';

/**
 * Loads the countries and stores the shop country. A guest's choice is stored at once (and marks
 * the guest mode); a signed-in user's only after the server took it, so a refused change keeps
 * the country the user had.
 */
export class ChooseCountryBloc extends Bloc<ChooseCountryEvent, ChooseCountryState> {
  constructor(
    private readonly facade: CatalogFacadeService,
    private readonly prefs: Preferences,
    private readonly session: Session,
  ) {
    super(new InitialChooseCountryState());
    this.on(FetchAllCountriesEvent, async (_event, emit) => {
      if (!(this.state instanceof InitialChooseCountryState)) emit(new FetchAllCountriesLoadingState());
      const result = await this.facade.getCountries();
      emit(new FetchAllCountriesLoadedState(result.type === ResponseType.success ? result.data : undefined));
    });
    this.on(SelectCountryEvent, async ({ countryId, loggedIn }, emit) => {
      await this.prefs.open();
      emit(new SelectCountryLoadingState());
      if (!loggedIn) {
        await this.session.markGuest();
      } else if ((await this.facade.selectCountry(countryId)).type !== ResponseType.success) {
        emit(new SelectCountryLoadedState(false));
        return;
      }
      await this.prefs.setString(PrefKeys.COUNTRY_ID, countryId);
      emit(new SelectCountryLoadedState(true));
    });
  }
}
