import { Country } from '@/catalog/domain/entities/address/country';
import { AddToFavouriteResponse } from '@/catalog/domain/entities/favourite/add_to_fav_response';
import type { GeneralRemoteDataProvider } from '@/catalog/infrastructure/data_source/general_remote_data_provider';
import {
  codeFirst,
  fromBody,
  fromDataList,
  lenientFailure,
  plainFailure,
  run,
  statusThenCode,
} from '@/catalog/infrastructure/repositories/result_rules';

const countryChange = fromBody(AddToFavouriteResponse.fromJson);

/** Addresses, the country and city look-ups, and the shop country. */
export const addressesOperations = (remote: GeneralRemoteDataProvider) => ({
  selectCountry: (countryId: string) =>
    run(() => remote.selectCountry(countryId), codeFirst(countryChange, countryChange), plainFailure),

  getCountries: () =>
    run(() => remote.getCountries(), statusThenCode(fromDataList(Country.fromJson)), lenientFailure),
});
