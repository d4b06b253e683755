import { CartProductItem } from '@/catalog/domain/entities/cart/cart_product_item';
import { PRODUCTSTHATMAYINTEREST } from '@/catalog/domain/entities/cart/products_that_may_interest';
import {
  int,
  list,
  listToJson,
  object,
  orNull,
  text,
  textForm,
  withPresent,
  type Json,
} from '@/common/helpers/json_reader';

/** The lines of one store of the cart. */
export class StoreItem {
  constructor(
    readonly storeId: string,
    readonly storeName: string,
    readonly shippingFees: string,
    readonly totalAmount: string,
    readonly products: CartProductItem[] | undefined,
  ) {}

  static fromJson(j: Json): StoreItem {
    return new StoreItem(
      textForm(j, 'store_id'),
      textForm(j, 'store_name'),
      textForm(j, 'shipping_fees'),
      textForm(j, 'total_amount'),
      list(j, 'products', CartProductItem.fromJson),
    );
  }

  toJson(): Json {
    return withPresent([
      ['store_id', this.storeId],
      ['store_name', this.storeName],
      ['shipping_fees', this.shippingFees],
      ['total_amount', this.totalAmount],
      ['products', listToJson(this.products)],
    ]);
  }
}

/** The cart grouped by store, its suggestions and the totals the server computed (all texts). */
export class CartResponseData {
  constructor(
    readonly items: StoreItem[] | undefined,
    readonly productsThatMayInterest: PRODUCTSTHATMAYINTEREST[] | undefined,
    /** Kept as read; no screen shows it (the server spells the key "lable"). */
    readonly productsThatMayInterestLable: string,
    readonly subTotal: string,
    readonly totalShippingFees: string,
    readonly cartTotal: string,
  ) {}

  static fromJson(j: Json): CartResponseData {
    return new CartResponseData(
      list(j, 'items', StoreItem.fromJson),
      list(j, 'PRODUCTS_THAT_MAY_INTEREST', PRODUCTSTHATMAYINTEREST.fromJson),
      textForm(j, 'PRODUCTS_THAT_MAY_INTEREST_lable'),
      textForm(j, 'sub_total'),
      textForm(j, 'total_shipping_fees'),
      textForm(j, 'cart_total'),
    );
  }

  toJson(): Json {
    return withPresent([
      ['items', listToJson(this.items)],
      ['PRODUCTS_THAT_MAY_INTEREST', listToJson(this.productsThatMayInterest)],
      ['PRODUCTS_THAT_MAY_INTEREST_lable', this.productsThatMayInterestLable],
      ['sub_total', this.subTotal],
      ['total_shipping_fees', this.totalShippingFees],
      ['cart_total', this.cartTotal],
    ]);
  }

  /** Every store's lines, in order. */
  private get lines(): CartProductItem[] {
    return (this.items ?? []).flatMap((s) => s.products ?? []);
  }

  /** The quantity of the cart line of this id, when the cart has that line. */
  lineQuantity(cartId: number): number | undefined {
    return this.lines.find((l) => l.cartId === cartId)?.inCartQuantity;
  }

  /**
   * The currency of the cart's amounts: the first suggestion's, else the first line's that names
   * one, else "" (never the text "undefined").
   */
  get currency(): string {
    return (
      this.productsThatMayInterest?.[0]?.currency ??
      this.lines.find((l) => l.currency !== undefined)?.currency ??
      ''
    );
  }
}

/** The message with which the shop answers a request about a cart that has no lines. */
export const CART_IS_EMPTY = 'cart is empty';

/** The reply of the cart list (and of the order summary). */
export class CartResponse {
  constructor(
    readonly message: string | undefined,
    readonly data: CartResponseData | undefined,
    readonly code: number | undefined,
  ) {}

  static fromJson(j: Json): CartResponse {
    return new CartResponse(text(j, 'message'), object(j, 'data', CartResponseData.fromJson), int(j, 'code'));
  }

  toJson(): Json {
    return withPresent([
      ['message', orNull(this.message)],
      ['data', this.data?.toJson()],
      ['code', orNull(this.code)],
    ]);
  }
}
