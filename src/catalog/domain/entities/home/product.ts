/*
 * Reads a product by letting the shared base take the common members and picking out four more
 * here, then writes it back through the base's `jsonInOrder` under a fixed key list. The round
 * trip loses data: a product rebuilt from its own `toJson` result has `freeShipping` undefined and
 * `hasOptions` false.
 */
import {
  FAVOURITE_AND_CART_KEYS,
  hasOptionsOf,
  LEADING_KEYS,
  ProductBase,
  type ProductFields,
} from '@/catalog/domain/entities/common/product_base';
import { bool, int, orNull, text, type Json } from '@/common/helpers/json_reader';

import { Translations } from './translations';

/** The keys `toJson` writes, in order: neither `has_options` nor `free_shipping`. */
const KEYS = [
  ...LEADING_KEYS,
  'formatted_price',
  'image',
  'shipping_days',
  'rate',
  'is_professional',
  'shipping_method',
  'url',
  'translations',
  ...FAVOURITE_AND_CART_KEYS,
];

/** One product of a home rail, and the item of the wish list. */
export class Product extends ProductBase<Translations> {
  private constructor(
    fields: ProductFields<Translations>,
    readonly freeShipping: boolean | undefined,
    readonly hasOptions: boolean,
    readonly isProfessional: number | undefined,
    readonly shippingMethod: string | undefined,
  ) {
    super(fields);
  }

  static fromJson(j: Json): Product {
    return new Product(
      ProductBase.fields(j, Translations.fromJson),
      bool(j, 'free_shipping'),
      hasOptionsOf(j),
      int(j, 'is_professional'),
      text(j, 'shipping_method'),
    );
  }

  /**
   * Only the two values this class adds to the written keys are supplied here, as null when
   * absent.
   */
  toJson(): Json {
    return this.jsonInOrder(KEYS, {
      is_professional: orNull(this.isProfessional),
      shipping_method: orNull(this.shippingMethod),
    });
  }
}
