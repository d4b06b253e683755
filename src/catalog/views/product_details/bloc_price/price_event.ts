import type { PriceRequestData } from '@/catalog/domain/entities/product_details/price_request';

export abstract class PriceEvent {}

/** Asks the price of the option values picked now. */
export class FetchPriceEvent extends PriceEvent {
  constructor(readonly request: PriceRequestData) {
    super();
  }
  toString(): string {
    return 'FetchPriceEvent';
  }
}
