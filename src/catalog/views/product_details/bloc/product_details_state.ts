import type { ResponseType } from '@/catalog/domain/entities/common/response_type';
import type { ProductDetailsResponse } from '@/catalog/domain/entities/product_details/product_details_response';
import { Equatable } from '@/common/bloc/bloc';

export abstract class ProductDetailsState {}
export class InitialProductDetailsState extends ProductDetailsState {}
/** Equal to every other loading state: a retry while loading emits nothing new. */
export class ProductDetailsLoadingState extends Equatable implements ProductDetailsState {}

export class ProductDetailsLoadedState extends ProductDetailsState {
  constructor(
    readonly response: ProductDetailsResponse,
    /**
     * The product's id from the reply, as the number that price, cart and report requests carry:
     * a page opened by a slug knows the id only from here.
     */
    readonly productId: number,
  ) {
    super();
  }
  toString(): string {
    return `ProductDetails : ${this.productId}`;
  }
}

/** The product could not be loaded, or the reply lacks what the page shows: the page offers a retry. */
export class ProductDetailsFailureState extends ProductDetailsState {
  constructor(readonly type: ResponseType) {
    super();
  }
}
