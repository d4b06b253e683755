import { FilterRequest } from '@/catalog/domain/entities/filter/filter_request';
import { pathWith, type RemoteHttp } from '@/catalog/infrastructure/data_source/remote_http';
import { getLanguage } from '@/common/helpers/global_functions';
import { PrefKeys } from '@/common/helpers/preferences';

/** Search suggestions and the seller page. */
export const searchAndSellerRequests = (http: RemoteHttp) => ({
  /** Categories and products for a typed text; "q" is always sent, the empty text included. */
  searchSuggestion: async (text: string) => {
    const request = new FilterRequest({
      q: text,
      lang: await getLanguage(http.prefs),
      countryId: http.prefs.getString(PrefKeys.COUNTRY_ID),
    });
    return http.post('elastic/suggestion', request.toJson());
  },

  /** The seller's record, rating figures and a page of reviews; the id is one path segment. */
  fetchSellerData: (sellerId: string) => http.get(pathWith('sellers/id/details', { id: sellerId })),
});
