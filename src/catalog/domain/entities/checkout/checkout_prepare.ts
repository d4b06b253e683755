import { Address } from '@/catalog/domain/entities/address/address';
import { Coupons } from '@/catalog/domain/entities/coupon/coupons';
import {
  count,
  int,
  JsonShapeError,
  list,
  object,
  text,
  textForm,
  type Json,
} from '@/common/helpers/json_reader';

/** A list of texts; absent or null stays absent. */
function texts(j: Json, key: string): string[] | undefined {
  const v = j[key];
  if (v == null) return undefined;
  if (!Array.isArray(v) || !v.every((e) => typeof e === 'string'))
    throw new JsonShapeError(`${key}: expected a list of texts`);
  return v;
}

/** A price sent as text or as a number, kept as text. */
function priceText(j: Json, key: string): string | undefined {
  const v = j[key];
  return typeof v === 'number' ? textForm(j, key) : text(j, key);
}

/** A product's texts in one language. */
export class CartTranslations {
  constructor(
    readonly id?: number,
    readonly productId?: number,
    readonly name?: string,
    readonly shortDescription?: string,
    readonly tags?: string,
    readonly locale?: string,
    readonly translated?: number,
  ) {}

  static fromJson(j: Json): CartTranslations {
    return new CartTranslations(
      int(j, 'id'),
      int(j, 'product_id'),
      text(j, 'name'),
      text(j, 'short_description'),
      text(j, 'tags'),
      text(j, 'locale'),
      int(j, 'translated'),
    );
  }
}

/** The product of a line being ordered. */
export class CheckoutProduct {
  constructor(
    readonly cartId?: number,
    readonly webUrl?: string,
    readonly createdAt?: string,
    readonly productId?: number,
    readonly image?: string,
    readonly priceCurrency?: string,
    readonly sellerId?: number,
    readonly translations?: CartTranslations[],
    readonly inCartQuantity?: number,
    readonly price?: string,
    readonly productTotal?: number,
    readonly priceWithDiscount?: string,
    readonly addedToFavourite?: number,
  ) {}

  static fromJson(j: Json): CheckoutProduct {
    return new CheckoutProduct(
      int(j, 'cart_id'),
      text(j, 'web_url'),
      text(j, 'created_at'),
      int(j, 'product_id'),
      text(j, 'image'),
      text(j, 'price_currency'),
      int(j, 'seller_id'),
      list(j, 'translations', CartTranslations.fromJson),
      count(j, 'in_cart_quantity'),
      priceText(j, 'price'),
      int(j, 'product_total'),
      text(j, 'price_with_discount'),
      int(j, 'added_to_favourite'),
    );
  }
}

/** The seller of a line being ordered. */
export class SellerInfo {
  constructor(
    readonly id?: number,
    readonly type?: string,
    readonly name?: string,
    readonly username?: string,
    readonly phoneNumber?: string,
    readonly email?: string,
    readonly verificationCode?: string,
    readonly status?: string,
    readonly countryId?: number,
    readonly cityId?: number,
    readonly registrationType?: string,
    readonly online?: number,
    readonly lang?: string,
    readonly createdAt?: string,
    readonly updatedAt?: string,
    readonly receiveFcmNotification?: number,
    readonly isProfessional?: string,
  ) {}

  static fromJson(j: Json): SellerInfo {
    return new SellerInfo(
      int(j, 'id'),
      text(j, 'type'),
      text(j, 'name'),
      text(j, 'username'),
      text(j, 'phone_number'),
      text(j, 'email'),
      text(j, 'verification_code'),
      text(j, 'status'),
      int(j, 'country_id'),
      int(j, 'city_id'),
      text(j, 'registration_type'),
      int(j, 'online'),
      text(j, 'lang'),
      text(j, 'created_at'),
      text(j, 'updated_at'),
      int(j, 'receive_fcm_notification'),
      text(j, 'is_professional'),
    );
  }
}

/** One line being ordered. */
export class CheckoutCart {
  constructor(
    readonly product?: CheckoutProduct,
    readonly id?: number,
    readonly sellerId?: number,
    readonly userId?: number,
    readonly productId?: number,
    readonly sessionId?: string,
    readonly quantity?: number,
    readonly option?: string,
    readonly createdAt?: string,
    readonly updatedAt?: string,
    readonly sellerInfo?: SellerInfo,
  ) {}

  static fromJson(j: Json): CheckoutCart {
    return new CheckoutCart(
      object(j, 'product', CheckoutProduct.fromJson),
      int(j, 'id'),
      int(j, 'seller_id'),
      int(j, 'user_id'),
      int(j, 'product_id'),
      text(j, 'session_id'),
      count(j, 'quantity'),
      text(j, 'option'),
      text(j, 'created_at'),
      text(j, 'updated_at'),
      object(j, 'seller_info', SellerInfo.fromJson),
    );
  }
}

/**
 * What the server prepares for a checkout: the payment methods it offers (keys, in the order to
 * show), the fees and totals as formatted texts, the lines being ordered, the user's addresses
 * with the default one, and the totals of an applied coupon. `payment_methods` must be present.
 */
export class CheckoutPrepare {
  constructor(
    readonly paymentMethods: string[],
    readonly defaultAddress: Address | undefined,
    readonly cashOnDeliveryFees: string,
    readonly bankTransferText: string | undefined,
    readonly codText: string | undefined,
    readonly itemsPrice: string,
    readonly shippingFees: string | undefined,
    readonly total: string | undefined,
    readonly walletBalance: string | undefined,
    readonly walletCurrencyBalance: string | undefined,
    readonly totalWithCodFees: string | undefined,
    readonly codFees: string | undefined,
    readonly cart: CheckoutCart[] | undefined,
    readonly customerAddresses: Address[] | undefined,
    readonly coupons: Coupons | undefined,
  ) {}

  static fromJson(j: Json): CheckoutPrepare {
    const methods = texts(j, 'payment_methods');
    if (methods === undefined) throw new JsonShapeError('payment_methods: expected a list of texts');
    return new CheckoutPrepare(
      methods,
      object(j, 'default_address', Address.fromJson),
      textForm(j, 'cash_on_delivery_fees'),
      text(j, 'bank_transfer_text'),
      text(j, 'cod_text'),
      textForm(j, 'items_price'),
      text(j, 'shipping_fees'),
      text(j, 'total'),
      text(j, 'wallet_balance'),
      text(j, 'wallet_currency_balance'),
      text(j, 'total_with_cod_fees'),
      text(j, 'cod_fees'),
      list(j, 'cart', CheckoutCart.fromJson),
      list(j, 'customer_addresses', Address.fromJson),
      object(j, 'coupons', Coupons.fromJson),
    );
  }
}
