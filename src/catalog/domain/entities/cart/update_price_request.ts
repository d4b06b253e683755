import type { Json } from '@/common/helpers/json_reader';

/** The body of a cart line's quantity change: the new quantity. */
export class UpdatePriceRequest {
  constructor(readonly quantity: number) {}

  toJson(): Json {
    return { quantity: this.quantity };
  }
}
