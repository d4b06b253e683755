import type { FilterRequest } from '@/catalog/domain/entities/filter/filter_request';

/** Events of `ProductsListBloc` and `ProductsListDetailsBloc`. */
export abstract class ProductsListEvent {}

/** The next page of a plain category ("#": the special offers). */
export class FetchProductsListEvent extends ProductsListEvent {
  constructor(
    readonly id: string,
    readonly perPage: number,
    /** 0 when the list is opened or started again, absent for the pages scrolling adds. */
    readonly search?: number,
  ) {
    super();
  }
}

/** The next page of a full request; the page number and size are written into the request. */
export class RequestFilterEvent extends ProductsListEvent {
  constructor(readonly filterRequest: FilterRequest) {
    super();
  }
}

/** Starts the list over: the next page event asks for page 1, and pages still on their way are dropped. */
export class ResetCategoryProductsUiEvent extends ProductsListEvent {}

/** The number of products of the list's current request, as text. */
export class ShowCategoryProductsCountEvent extends ProductsListEvent {
  constructor(readonly count: string) {
    super();
  }
}
