import type { FilterRequest } from '@/catalog/domain/entities/filter/filter_request';
import type { RemoteHttp } from '@/catalog/infrastructure/data_source/remote_http';
import { getLanguage } from '@/common/helpers/global_functions';
import { PrefKeys } from '@/common/helpers/preferences';
import { globals } from '@/process/globals';

/** Product lists, their filter counts and the sort choices. */
export const productsRequests = (http: RemoteHttp) => {
  const countryId = () => http.prefs.getString(PrefKeys.COUNTRY_ID);
  return {
    /** A plain category's page, in the stored language. */
    filter: async (request: FilterRequest) => {
      request.lang = await getLanguage(http.prefs);
      request.countryId = countryId();
      return http.post('elastic/search', request.toJson());
    },

    /** A page or the filter counts of a full request; a filter link sends its query instead of a body. */
    filterCategory: (request: FilterRequest) => {
      request.lang = globals.currentLanguageCode;
      request.countryId = countryId();
      return request.filterURL === ''
        ? http.post('elastic/search', request.toJson())
        : http.post(`elastic/search?${request.linkQuery()}`);
    },

    getSortByList: () => http.post('filter', { onlySortList: 1 }),
  };
};
