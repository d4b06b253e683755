import { FilterRequest } from '@/catalog/domain/entities/filter/filter_request';
import { FilterResponse } from '@/catalog/domain/entities/filter/filter_response';
import { ProductsListResponse } from '@/catalog/domain/entities/products_page/products_list_response';
import type { GeneralRemoteDataProvider } from '@/catalog/infrastructure/data_source/general_remote_data_provider';
import {
  fromData,
  lenientFailure,
  run,
  statusOnly,
  statusThenCode,
} from '@/catalog/infrastructure/repositories/result_rules';
import { AppConfig } from '@/config/app_config';

const productsPage = fromData(ProductsListResponse.fromSearchData);
const filterReply = fromData(FilterResponse.fromSearchData);
const sortList = fromData(FilterResponse.fromJson);

/** The list id that stands for the special offers. */
const SPECIAL_OFFERS = '#';

/** A request without search text leaves "q" out of its body. */
function markFilter(request: FilterRequest): void {
  request.isFilter = request.q === undefined || request.q === '';
}

/** Product lists, their filter counts and the sort choices. */
export const productsOperations = (remote: GeneralRemoteDataProvider) => {
  /** A page of a list, or nothing when it could not be had; never fails. */
  const filter = async (request: FilterRequest): Promise<ProductsListResponse | undefined> => {
    markFilter(request);
    return (await run(() => remote.filter(request), statusOnly(productsPage), lenientFailure)).data;
  };

  return {
    /** A page of a category ("#": the special offers), or nothing when it could not be had. */
    fetchCategoryProducts: (categoryId: string, page: number, search?: number) => {
      const special = categoryId === SPECIAL_OFFERS;
      return filter(
        new FilterRequest({
          page,
          perPage: AppConfig.pageSize,
          search,
          categoryId: special ? '' : categoryId,
          isSpecial: special ? 1 : undefined,
        }),
      );
    },

    filterCategory: (request: FilterRequest) => {
      markFilter(request);
      return run(() => remote.filterCategory(request), statusOnly(filterReply), lenientFailure);
    },

    getSortByList: () => run(() => remote.getSortByList(), statusThenCode(sortList), lenientFailure),
  };
};
