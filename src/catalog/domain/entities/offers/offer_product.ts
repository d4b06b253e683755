import {
  hasOptionsOf,
  ProductBase,
  ProductDiscount,
  ProductImages,
  ProductTranslations,
  type ProductFields,
} from '@/catalog/domain/entities/common/product_base';
import { list, listToJson, type Json } from '@/common/helpers/json_reader';

/** The keys `toJson` writes, in order: not `has_options`. */
const KEYS = [
  'id',
  'price',
  'original_price',
  'currency',
  'tax',
  'quantity',
  'web_url',
  'discount',
  'formatted_price',
  'image',
  'images',
  'shipping_days',
  'rate',
  'url',
  'translations',
  'added_to_favourite',
  'can_add_to_card',
  'can_rate',
] as const;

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
