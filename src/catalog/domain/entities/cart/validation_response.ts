import {
  bool,
  int,
  list,
  listToJson,
  object,
  orNull,
  text,
  withPresent,
  type Json,
} from '@/common/helpers/json_reader';

/** What is wrong with one cart line. */
export class TErrors {
  constructor(
    readonly hasDisabledProduct: boolean | undefined,
    readonly productItemQuantity: string | undefined,
    readonly notAvailableOption: string | undefined,
  ) {}

  static fromJson(j: Json): TErrors {
    return new TErrors(
      bool(j, 'hasDisabledProduct'),
      text(j, 'product_item_quantity'),
      text(j, 'not_available_option'),
    );
  }

  toJson(): Json {
    return {
      hasDisabledProduct: orNull(this.hasDisabledProduct),
      product_item_quantity: orNull(this.productItemQuantity),
      not_available_option: orNull(this.notAvailableOption),
    };
  }
}

/** One cart line that cannot be ordered as it stands (`cart_validation_error::Data`). */
export class CartValidationError {
  constructor(
    readonly cartItemId: number | undefined,
    readonly productItemId: number | undefined,
    readonly tErrors: TErrors | undefined,
    readonly availableQuantity: number | undefined,
    readonly requestedQuantity: number | undefined,
  ) {}

  static fromJson(j: Json): CartValidationError {
    return new CartValidationError(
      int(j, 'cart_item_id'),
      int(j, 'product_item_id'),
      object(j, 't_errors', TErrors.fromJson),
      int(j, 'available_quantity'),
      int(j, 'requested_quantity'),
    );
  }

  toJson(): Json {
    return withPresent([
      ['cart_item_id', orNull(this.cartItemId)],
      ['product_item_id', orNull(this.productItemId)],
      ['t_errors', this.tErrors?.toJson()],
      ['available_quantity', orNull(this.availableQuantity)],
      ['requested_quantity', orNull(this.requestedQuantity)],
    ]);
  }
}

/** The reply of the cart validation: one entry per line that cannot be ordered. */
export class ValidationResponse {
  constructor(
    readonly message: string | undefined,
    readonly data: CartValidationError[] | undefined,
    readonly code: number | undefined,
  ) {}

  static fromJson(j: Json): ValidationResponse {
    return new ValidationResponse(
      text(j, 'message'),
      list(j, 'data', CartValidationError.fromJson),
      int(j, 'code'),
    );
  }

  toJson(): Json {
    return withPresent([
      ['message', orNull(this.message)],
      ['data', listToJson(this.data)],
      ['code', orNull(this.code)],
    ]);
  }
}
