import type { RemoteHttp } from '@/catalog/infrastructure/data_source/remote_http';

/** Addresses, the country and city look-ups, and the shop country. */
export const addressesRequests = (http: RemoteHttp) => ({
  selectCountry: (countryId: string) => http.post('auth/change_country', { country_id: countryId }),
  getCountries: () => http.get('address/countries'),
});
