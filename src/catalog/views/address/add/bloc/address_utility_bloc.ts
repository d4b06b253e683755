import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import {
  FetchCitiesEvent,
  FetchCountriesEvent,
  type AddressUtilityEvent,
} from '@/catalog/views/address/add/bloc/address_utility_event';
import {
  CitiesFailureState,
  CitiesLoadedState,
  CitiesLoadingState,
  CountriesFailureState,
  CountriesLoadedState,
  CountriesLoading,
  InitialAddressUtilitiesState,
  type AddressUtilityState,
} from '@/catalog/views/address/add/bloc/address_utility_state';
import { Bloc } from '@/common/bloc/bloc';
import { loadInto } from '@/common/bloc/load_into';

/**
 * Loads the countries of the dialling-code dialog and the cities of the address form. A failed
 * load ends in a failure state from which the screen may ask again.
 */
export class AddressUtilityBloc extends Bloc<AddressUtilityEvent, AddressUtilityState> {
  constructor(private readonly facade: CatalogFacadeService) {
    super(new InitialAddressUtilitiesState());
    this.on(FetchCountriesEvent, (_event, emit) =>
      loadInto(
        emit,
        new CountriesLoading(),
        () => this.facade.getCountries(),
        (list) => (list ? new CountriesLoadedState(list) : new CountriesFailureState()),
      ),
    );
    this.on(FetchCitiesEvent, (event, emit) =>
      loadInto(
        emit,
        new CitiesLoadingState(),
        () => this.facade.getCities(event.countryId),
        (list) => (list ? new CitiesLoadedState(list) : new CitiesFailureState()),
      ),
    );
  }
}
