/*
 * Turns the cart-count JSON into typed objects and back, each class reading and writing the keys
 * of its own level.
 */
import { int, object, orNull, text, withPresent, type Json } from '@/common/helpers/json_reader';

/** The `data` of the cart-count answer. */
export class CartItemData {
  constructor(readonly cartItemsCount?: number) {}

  static fromJson(j: Json): CartItemData {
    return new CartItemData(int(j, 'cart_items_count'));
  }

  toJson(): Json {
    return { cart_items_count: orNull(this.cartItemsCount) };
  }
}

/** The cart-count answer as the tab shell's badge reads it. */
export class CartItemResponse {
  constructor(
    readonly message?: string,
    readonly data?: CartItemData,
    readonly code?: number,
  ) {}

  static fromJson(j: Json): CartItemResponse {
    // fromJson is handed over unbound, which works because it names its class instead of using
    // this.
    return new CartItemResponse(text(j, 'message'), object(j, 'data', CartItemData.fromJson), int(j, 'code'));
  }

  toJson(): Json {
    // Only absent data loses its key; an absent message or code is written as null, so an answer
    // with just code 200 becomes {"message":null,"code":200}.
    return withPresent([
      ['message', orNull(this.message)],
      ['data', this.data?.toJson()],
      ['code', orNull(this.code)],
    ]);
  }
}
