import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import { ResponseWrapper } from '@/catalog/domain/entities/common/response_wrapper';
import type { Product } from '@/catalog/domain/entities/products_page/product';
import type { ProductsListResponse } from '@/catalog/domain/entities/products_page/products_list_response';
import {
  FetchProductsListEvent,
  RequestFilterEvent,
  ResetCategoryProductsUiEvent,
  type ProductsListEvent,
} from '@/catalog/views/products_page/bloc/products_list_event';
import {
  InitialProductsListState,
  pagesOf,
  ProductsListFailureState,
  ProductsListLoadedState,
  type ProductsListState,
} from '@/catalog/views/products_page/bloc/products_list_state';
import { Bloc, type Emit } from '@/common/bloc/bloc';
import { Pager } from '@/common/paging/pager';
import { AppConfig } from '@/config/app_config';

type PageRequest = (page: number) => Promise<ResponseWrapper<ProductsListResponse>>;

/**
 * A product list, page after page, all pages on hand joined in one response: by category id, or by
 * a full request (brand, sub-category, filter link, sort, filter, seller). A failed first page
 * gives the failure state, and the next page event asks it again; a failed later page keeps the
 * products and is asked again by the next page event. A reset starts the list over, and a page of
 * the query before it that arrives late is dropped instead of being joined to the new list.
 */
export class ProductsListBloc extends Bloc<ProductsListEvent, ProductsListState> {
  private readonly pages = new Pager<Product, ProductsListResponse>();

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
      this.pages.reset();
      emit(new InitialProductsListState());
    });
  }

  private nextPage(emit: Emit<ProductsListState>, request: PageRequest): Promise<void> {
    return this.pages.next(pagesOf(this.state), request, (step) => {
      if (step === 'firstPageLoading') emit(new InitialProductsListState());
      else if (step.response === undefined || !step.success) emit(new ProductsListFailureState());
      else emit(new ProductsListLoadedState(step.response, step.pageFailed));
    });
  }
}
