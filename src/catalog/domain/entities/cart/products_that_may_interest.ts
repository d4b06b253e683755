import {
  FAVOURITE_AND_CART_KEYS,
  LEADING_KEYS,
  ProductBase,
  ProductTranslations,
  type ProductFields,
} from '@/catalog/domain/entities/common/product_base';
import { orNull, text, type Json } from '@/common/helpers/json_reader';

/** A suggested product's names in one language. */
export class TranslationsMayLikeIt extends ProductTranslations {
  constructor(
    base: ProductTranslations,
    readonly shortDescription: string | undefined,
  ) {
    super(base.id, base.productId, base.name, base.tags, base.locale, base.translated);
  }

  static override fromJson(j: Json): TranslationsMayLikeIt {
    return new TranslationsMayLikeIt(ProductTranslations.fromJson(j), text(j, 'short_description'));
  }

  override toJson(): Json {
    const { id, product_id, name, tags, locale, translated } = super.toJson();
    return {
      id,
      product_id,
      name,
      short_description: orNull(this.shortDescription),
      tags,
      locale,
      translated,
    };
  }
}

/** The keys `toJson` writes, in order: all it reads but `free_shipping`. */
const KEYS = [
  ...LEADING_KEYS,
  'formatted_price',
  'image',
  'shipping_days',
  'rate',
  'shipping_method',
  'url',
  'translations',
  ...FAVOURITE_AND_CART_KEYS,
];

/** A product the server suggests under the cart. */
export class PRODUCTSTHATMAYINTEREST extends ProductBase<TranslationsMayLikeIt> {
  private constructor(
    fields: ProductFields<TranslationsMayLikeIt>,
    /** False only for the exact text "0"; anything else (a missing key, null, the number 0) gives true. */
    readonly freeShipping: boolean,
    readonly shippingMethod: string | undefined,
  ) {
    super(fields);
  }

  static fromJson(j: Json): PRODUCTSTHATMAYINTEREST {
    return new PRODUCTSTHATMAYINTEREST(
      ProductBase.fields(j, TranslationsMayLikeIt.fromJson),
      j.free_shipping !== '0',
      text(j, 'shipping_method'),
    );
  }

  toJson(): Json {
    return this.jsonInOrder(KEYS, { shipping_method: orNull(this.shippingMethod) });
  }
}
