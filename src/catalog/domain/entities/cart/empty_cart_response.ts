/*
 * Reads and writes the answer to emptying the cart, with the remaining count held in a nested
 * record that the outer reply delegates to.
 */
import { count, int, object, orNull, text, withPresent, type Json } from '@/common/helpers/json_reader';

/** The count left after emptying (`empty_cart_response::Data`). */
export class EmptyCartData {
  constructor(readonly cartItemCount: number | undefined) {}

  static fromJson(j: Json): EmptyCartData {
    // Zero is kept as 0, and a negative count makes the whole reply fail.
    return new EmptyCartData(count(j, 'cart_item_count'));
  }

  toJson(): Json {
    return { cart_item_count: orNull(this.cartItemCount) };
  }
}

/** The reply of emptying the cart. */
export class EmptyCartResponse {
  constructor(
    readonly message: string | undefined,
    readonly data: EmptyCartData | undefined,
    readonly code: number | undefined,
  ) {}

  static fromJson(j: Json): EmptyCartResponse {
    return new EmptyCartResponse(
      text(j, 'message'),
      object(j, 'data', EmptyCartData.fromJson),
      int(j, 'code'),
    );
  }

  toJson(): Json {
    // A reply without data omits that key, whereas a missing message or code is written as null.
    return withPresent([
      ['message', orNull(this.message)],
      ['data', this.data?.toJson()],
      ['code', orNull(this.code)],
    ]);
  }
}
