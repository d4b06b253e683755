import {
  FAVOURITE_AND_CART_KEYS,
  hasOptionsOf,
  LEADING_KEYS,
  ProductBase,
  ProductDiscount,
  ProductImages,
  ProductTranslations,
  type ProductFields,
} from '@/catalog/domain/entities/common/product_base';
import { list, listToJson, type Json } from '@/common/helpers/json_reader';

/** The keys `toJson` writes, in order: not `has_options`. */
const KEYS = [
  ...LEADING_KEYS,
  'discount',
  'formatted_price',
  'image',
  'images',
  'shipping_days',
  'rate',
  'url',
  'translations',
  ...FAVOURITE_AND_CART_KEYS,
];

/** One product of an offer, as the offer details page shows it; a `free_shipping` it carries is not read. */
export class OfferProduct extends ProductBase<ProductTranslations> {
  private constructor(
    fields: ProductFields<ProductTranslations>,
    readonly discount: ProductDiscount[] | undefined,
    readonly hasOptions: boolean,
    readonly images: ProductImages[] | undefined,
  ) {
    super(fields);
  }

  static fromJson(j: Json): OfferProduct {
    return new OfferProduct(
      ProductBase.fields(j, ProductTranslations.fromJson),
      list(j, 'discount', ProductDiscount.fromJson),
      hasOptionsOf(j),
      list(j, 'images', ProductImages.fromJson),
    );
  }

  toJson(): Json {
    return this.jsonInOrder(KEYS, {
      discount: listToJson(this.discount),
      images: listToJson(this.images),
    });
  }
}
