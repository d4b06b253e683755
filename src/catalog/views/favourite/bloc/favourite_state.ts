import type { ResponseType } from '@/catalog/domain/entities/common/response_type';
import type { FavouriteProductListResponse } from '@/catalog/domain/entities/favourite/favourite_product_list_response';
import type { Product } from '@/catalog/domain/entities/home/product';
import { Equatable } from '@/common/bloc/bloc';

export abstract class FavouriteState {}

export class InitialFavouriteState extends FavouriteState {}

export class FavouriteProductListLoadingState extends Equatable implements FavouriteState {
  toString(): string {
    return 'FavouriteProductListLoadingState';
  }
}

/** The wish list as the page shows it. */
export class FavouriteProductListLoadedState extends FavouriteState {
  constructor(
    readonly response: FavouriteProductListResponse,
    /** The reply's products in its order, less those whose heart is off (their removal done or under way). */
    readonly products: readonly Product[],
    /** Set only on the state that puts back a product whose removal failed, so the page says so once. */
    readonly notRemoved?: Product,
  ) {
    super();
  }
}

/** The wish list could not be read; the page offers to ask again. */
export class FavouriteProductListFailureState extends FavouriteState {
  constructor(readonly type: ResponseType) {
    super();
  }
}
