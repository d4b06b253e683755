import { SearchSuggestionsResponse } from '@/catalog/domain/entities/search/search_suggestions_response';
import { SellerResponse } from '@/catalog/domain/entities/seller/seller_response';
import type { GeneralRemoteDataProvider } from '@/catalog/infrastructure/data_source/general_remote_data_provider';
import {
  codeFirst,
  fromBody,
  fromData,
  lenientFailure,
  plainFailure,
  run,
  statusOnly,
} from '@/catalog/infrastructure/repositories/result_rules';

/** Search suggestions and the seller page. */
export const searchAndSellerOperations = (remote: GeneralRemoteDataProvider) => ({
  searchSuggestion: (text: string) =>
    run(
      () => remote.searchSuggestion(text),
      statusOnly(fromData(SearchSuggestionsResponse.fromJson)),
      lenientFailure,
    ),

  /** A refused body code carries the server's message and the reply read from the whole body. */
  fetchSellerData: (sellerId: string) =>
    run(
      () => remote.fetchSellerData(sellerId),
      codeFirst(fromData(SellerResponse.fromJson), fromBody(SellerResponse.fromJson)),
      plainFailure,
    ),
});
