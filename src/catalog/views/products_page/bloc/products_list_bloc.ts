import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import { ResponseWrapper } from '@/catalog/domain/entities/common/response_wrapper';
import type { Product } from '@/catalog/domain/entities/products_page/product';
import type { ProductsListResponse } from '@/catalog/domain/entities/products_page/products_list_response';
import { LatestRequest } from '@/catalog/views/categories/bloc/latest_request';
import { OfferPager } from '@/catalog/views/offers/bloc/offer_pager';
import {
  FetchProductsListEvent,
  RequestFilterEvent,
  ResetCategoryProductsUiEvent,
  type ProductsListEvent,
} from '@/catalog/views/products_page/bloc/products_list_event';
import {
  InitialProductsListState,
  ProductsListFailureState,
  ProductsListLoadedState,
  type ProductsListState,
} from '@/catalog/views/products_page/bloc/products_list_state';
import { Bloc, type Emit } from '@/common/bloc/bloc';
import { AppConfig } from '@/config/app_config';

type PageRequest = (page: number) => Promise<ResponseWrapper<ProductsListResponse>>;

/**
 * A product list, page after page, all pages on hand joined in one response: by category id, or by
 * a full request (brand, sub-category, filter link, sort, filter, seller). A failed first page
 * gives the failure state; a failed later page keeps the products and is asked again by the next
 * page event. A reset starts the list over, and a page of the query before it that arrives late is
 * dropped instead of being joined to the new list.
 */
export class ProductsListBloc extends Bloc<ProductsListEvent, ProductsListState> {
  private pages = new OfferPager<Product, ProductsListResponse>();
  private readonly queries = new LatestRequest();
  private query = this.queries.begin();

  constructor(private readonly facade: CatalogFacadeService) {
    super(new InitialProductsListState());
    this.on(FetchProductsListEvent, (event, emit) =>
      this.nextPage(emit, async (page) => {
        const response = await this.facade.fetchProductsList(event.id, page, event.search);
        return new ResponseWrapper(response ? ResponseType.success : ResponseType.serverError, {
          data: response,
        });
      }),
    );
    this.on(RequestFilterEvent, (event, emit) =>
      this.nextPage(emit, async (page) => {
        const request = event.filterRequest;
        request.perPage = AppConfig.pageSize;
        request.page = page;
        const result = await this.facade.filterCategory(request);
        return new ResponseWrapper(result.type, { data: result.data?.products });
      }),
    );
    this.on(ResetCategoryProductsUiEvent, (_event, emit) => {
      this.query = this.queries.begin();
      this.pages = new OfferPager();
      emit(new InitialProductsListState());
    });
  }

  private async nextPage(emit: Emit<ProductsListState>, request: PageRequest): Promise<void> {
    const query = this.query;
    const pages = this.pages;
    const loaded = this.state instanceof ProductsListLoadedState ? this.state : undefined;
    // Asking a failed page again: the list shows its loader while the page is on its way.
    if (loaded?.nextPageFailed) emit(new ProductsListLoadedState(loaded.productsListResponse));
    let failed = false;
    const next = await pages.next(
      loaded && { response: loaded.productsListResponse, success: true },
      async (page) => {
        const result = await request(page);
        failed = result.type !== ResponseType.success || result.data === undefined;
        return result;
      },
    );
    if (!this.queries.isNewest(query)) return;
    if (next?.response) emit(new ProductsListLoadedState(next.response));
    else if (next) emit(new ProductsListFailureState());
    else if (failed && loaded) emit(new ProductsListLoadedState(loaded.productsListResponse, true));
  }
}
