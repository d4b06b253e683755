import type { ProductsListResponse } from '@/catalog/domain/entities/products_page/products_list_response';
import { Equatable } from '@/common/bloc/bloc';
import type { PagesOnHand } from '@/common/paging/pager';

/** States of `ProductsListBloc` and `ProductsListDetailsBloc`. */
export abstract class ProductsListState extends Equatable {}

/** Nothing loaded yet: the first state, and the state after a reset. */
export class InitialProductsListState extends ProductsListState {}

/**
 * Every product loaded so far in the response's `data`, with the paging numbers of the newest page.
 * `nextPageFailed`: the page after it failed; the products stay and the next request asks it again.
 * The response compares by identity.
 */
export class ProductsListLoadedState extends ProductsListState {
  constructor(
    readonly productsListResponse: ProductsListResponse,
    readonly nextPageFailed = false,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.productsListResponse, this.nextPageFailed];
  }
  toString(): string {
    return `ProductsListLoadedState ${this.productsListResponse.data?.length ?? 0} products`;
  }
}

/** The first page failed; asking again starts from page 1. */
export class ProductsListFailureState extends ProductsListState {}

/** The pages a list state shows, as the shared pager and paged list read them; none before the first page. */
export function pagesOf(state: ProductsListState): PagesOnHand<ProductsListResponse> | undefined {
  if (state instanceof ProductsListLoadedState) {
    return { response: state.productsListResponse, success: true, pageFailed: state.nextPageFailed };
  }
  if (state instanceof ProductsListFailureState)
    return { response: undefined, success: false, pageFailed: false };
  return undefined;
}

export class InitialProductsListDetailsState extends ProductsListState {}

export class InitialProductsListFilterState extends ProductsListState {}

/** The products count of the list's current request (no screen shows it). */
export class ProductsListDetailsLoadedState extends ProductsListState {
  constructor(readonly count: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.count];
  }
}
