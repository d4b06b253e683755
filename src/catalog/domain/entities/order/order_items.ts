import { list, object, text, textForm, type Json } from '@/common/helpers/json_reader';

/** The store fields of an order item's seller; every one a text, none shown. */
function checkSellerCustomField(j: Json): void {
  for (const key of [
    'id',
    'company_name',
    'fast_shipping',
    'guarantee',
    '24_hour_delivery',
    'rate',
    'store_name',
    'phone_number',
  ])
    text(j, key);
}

/** The seller of an order item; only the name is shown, the other members are type-checked. */
export class OrderSeller {
  constructor(readonly name?: string) {}

  static fromJson(j: Json): OrderSeller {
    text(j, 'id');
    const name = text(j, 'name');
    for (const key of ['phone_number', 'email', 'web_url', 'image']) text(j, key);
    object(j, 'seller_custom_field', checkSellerCustomField);
    return new OrderSeller(name);
  }
}

/** One entry of an item's status history; kept in text form, not shown. */
export class OrderHistory {
  constructor(
    readonly status: string,
    readonly comment: string,
    readonly createdAt: string,
  ) {}

  static fromJson(j: Json): OrderHistory {
    return new OrderHistory(textForm(j, 'status'), textForm(j, 'comment'), textForm(j, 'created_at'));
  }
}

/** One product line of an order. */
export class OrderItems {
  constructor(
    /** The order-product id that a cancel or return request names. */
    readonly id?: string,
    /** Opens the product page. */
    readonly productId?: string,
    readonly quantity?: string,
    readonly total?: string,
    readonly shippingFees?: string,
    /** The status key ("pending", "approved", "delivered", "canceled", "return request"...). */
    readonly lastStatus?: string,
    readonly webUrl?: string,
    readonly seller?: OrderSeller,
    readonly history?: OrderHistory[],
    readonly price?: string,
    /** The buyer's answer to the product's free-text question. */
    readonly textOption: string = '',
    /** The question itself; "" when the product has none. */
    readonly textOptionQuestion: string = '',
    readonly productListName?: string,
    readonly itemListId?: string,
    readonly productName?: string,
    /** A complete address, used unchanged. */
    readonly productImage?: string,
  ) {}

  static fromJson(j: Json): OrderItems {
    return new OrderItems(
      text(j, 'id'),
      text(j, 'product_id'),
      text(j, 'quantity'),
      text(j, 'total'),
      text(j, 'shipping_fees'),
      text(j, 'last_status'),
      text(j, 'web_url'),
      object(j, 'seller', OrderSeller.fromJson),
      list(j, 'history', OrderHistory.fromJson),
      text(j, 'price'),
      textForm(j, 'text_option'),
      textForm(j, 'text_option_question'),
      text(j, 'product_list_name'),
      text(j, 'item_list_id'),
      text(j, 'product_name'),
      text(j, 'product_image'),
    );
  }
}
