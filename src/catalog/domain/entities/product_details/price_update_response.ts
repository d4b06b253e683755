import { text, type Json } from '@/common/helpers/json_reader';

/** The price of the picked combination; all empty when the request failed. */
export class PriceUpdateResponse {
  constructor(
    /** Shown with the product's currency. */
    readonly newPrice?: string,
    /** With `newPrice`, gives the discount badge and the struck-out price. */
    readonly oldPrice?: string,
    readonly formattedPrice?: string,
  ) {}

  static fromJson(j: Json): PriceUpdateResponse {
    return new PriceUpdateResponse(text(j, 'new_price'), text(j, 'old_price'), text(j, 'formatted_price'));
  }
}
