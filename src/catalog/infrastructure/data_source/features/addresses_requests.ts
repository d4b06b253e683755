import type {
  OtherCountriesAddressRequest,
  QatarAddressRequest,
} from '@/catalog/domain/entities/address/address_requests';
import { pathWith, type RemoteHttp } from '@/catalog/infrastructure/data_source/remote_http';

/** The body a save sends: the Qatar form's for a Qatar address, the other countries' otherwise. */
const saveBody = (qatar: QatarAddressRequest, other: OtherCountriesAddressRequest) =>
  qatar.applies ? qatar.toJson() : other.toJson();

/** Addresses, the country and city look-ups, and the shop country. */
export const addressesRequests = (http: RemoteHttp) => ({
  selectCountry: (countryId: string) => http.post('auth/change_country', { country_id: countryId }),
  getCountries: () => http.get('address/countries'),
  getCities: (countryId: string) => http.get(pathWith('address/countryId/cities', { countryId })),
  fetchMyAddresses: () => http.get('address/list'),
  addAddress: (qatar: QatarAddressRequest, other: OtherCountriesAddressRequest) =>
    http.post('address/add', saveBody(qatar, other)),
  editAddress: (qatar: QatarAddressRequest, other: OtherCountriesAddressRequest) =>
    http.post(pathWith('address/id/update', { id: qatar.id }), saveBody(qatar, other)),
  // The shop's path is spelt so.
  deleteAddress: (id: string) => http.post(pathWith('address/delete/addrees/id', { id })),
});
