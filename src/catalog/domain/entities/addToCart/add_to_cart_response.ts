import { count, int, object, orNull, text, withPresent, type Json } from '@/common/helpers/json_reader';

/** The `data` of the add-to-cart answer: the cart's new item count. */
export class DataResponse {
  constructor(readonly cartItemsCount?: number) {}

  static fromJson(j: Json): DataResponse {
    const data = new DataResponse(count(j, 'cart_items_count'));
    // Type-checked like every member, though the app keeps no use for it.
    count(j, 'original_product_count');
    return data;
  }

  toJson(): Json {
    return { cart_items_count: orNull(this.cartItemsCount) };
  }
}

/** The answer of adding a product to the cart, read from the whole body. */
export class AddToCartResponse {
  constructor(
    /** Compared by the product screens with "added_successfully", "updated_successfully", ... */
    readonly message?: string,
    readonly data?: DataResponse,
    readonly code?: number,
  ) {}

  static fromJson(j: Json): AddToCartResponse {
    const response = new AddToCartResponse(
      text(j, 'message'),
      object(j, 'data', DataResponse.fromJson),
      int(j, 'code'),
    );
    // Type-checked like every member, though the app keeps no use for them.
    count(j, 'original_product_count');
    count(j, 'count_product_deleted');
    return response;
  }

  toJson(): Json {
    return withPresent([
      ['message', orNull(this.message)],
      ['data', this.data?.toJson()],
      ['code', orNull(this.code)],
    ]);
  }
}
