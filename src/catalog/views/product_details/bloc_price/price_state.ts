import type { PriceRequestData } from '@/catalog/domain/entities/product_details/price_request';
import type { PriceUpdateResponse } from '@/catalog/domain/entities/product_details/price_update_response';
import { Equatable } from '@/common/bloc/bloc';

export abstract class PriceState {}
/** No pick yet: the page shows the product's own price. */
export class InitialPriceState extends PriceState {}
export class PriceLoadingState extends Equatable implements PriceState {}

export class PriceLoadedState extends PriceState {
  constructor(readonly response: PriceUpdateResponse) {
    super();
  }
  toString(): string {
    return `Price : ${this.response.newPrice ?? ''}`;
  }
}

/** The server gave no price for the picks; `request` is the one to ask again. */
export class PriceFailureState extends PriceState {
  constructor(readonly request: PriceRequestData) {
    super();
  }
}
