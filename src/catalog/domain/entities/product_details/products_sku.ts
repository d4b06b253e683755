import { DetailsProductBase } from '@/catalog/domain/entities/product_details/details_product_base';
import { ProductTranslations as Translations } from '@/catalog/domain/entities/common/product_base';
import { list, type Json } from '@/common/helpers/json_reader';

/** A related product's texts in one language have the offer product's format. */
export { Translations };

/** A product usually bought with the one shown: a card of the related-products rail. */
export class ProductsSku extends DetailsProductBase {
  /** False only for the exact text "0"; a missing key or the number 0 give true. */
  readonly freeShipping: boolean;
  readonly translations?: Translations[];

  private constructor(j: Json) {
    super(j);
    this.freeShipping = j.free_shipping !== '0';
    this.translations = list(j, 'translations', Translations.fromJson);
  }

  static fromJson(j: Json): ProductsSku {
    return new ProductsSku(j);
  }
}
