import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import {
  FetchCountriesEvent,
  type AddressUtilityEvent,
} from '@/catalog/views/address/add/bloc/address_utility_event';
import {
  CountriesFailureState,
  CountriesLoadedState,
  CountriesLoading,
  InitialAddressUtilitiesState,
  type AddressUtilityState,
} from '@/catalog/views/address/add/bloc/address_utility_state';
import { Bloc } from '@/common/bloc/bloc';

/** Loads the countries of the address screens and of the dialling-code dialog. */
export class AddressUtilityBloc extends Bloc<AddressUtilityEvent, AddressUtilityState> {
  constructor(private readonly facade: CatalogFacadeService) {
    super(new InitialAddressUtilitiesState());
    this.on(FetchCountriesEvent, async (_event, emit) => {
      emit(new CountriesLoading());
      const result = await this.facade.getCountries();
      const countries = result.type === ResponseType.success ? result.data : undefined;
      emit(countries ? new CountriesLoadedState(countries) : new CountriesFailureState());
    });
  }
}
