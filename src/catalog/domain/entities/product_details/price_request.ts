import type { Json } from '@/common/helpers/json_reader';

/** What the price of a combination of option values is asked with. */
export class PriceRequest {
  constructor(
    readonly productId: number,
    /** One value id per option, in option order. */
    readonly optionValues: readonly number[],
  ) {}

  /** The related pairs are never sent for a price: always an empty list. */
  toJson(): Json {
    return { product_id: this.productId, option_values: [...this.optionValues], related_option_values: [] };
  }
}

/** The body of the price request: {"data": the request}. */
export class PriceRequestData {
  constructor(readonly data: PriceRequest) {}

  toJson(): Json {
    return { data: this.data.toJson() };
  }
}
