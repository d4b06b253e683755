import {
  ProductBase,
  ProductDiscount,
  type ProductFields,
} from '@/catalog/domain/entities/common/product_base';
import { Translations } from '@/catalog/domain/entities/home/translations';
import { int, list, object, text, type Json } from '@/common/helpers/json_reader';

/** The reviewed product's texts in one language have the rail products' format. */
export { Translations };

/** The reviewed product's discounts have the offer products' format. */
export { ProductDiscount as Discount };

/** The product a review is about; `rate` is the product's overall star rating. */
export class Product extends ProductBase<Translations> {
  private constructor(
    fields: ProductFields<Translations>,
    readonly discount: ProductDiscount[] | undefined,
    readonly shippingMethod: string | undefined,
  ) {
    super(fields);
  }

  static fromJson(j: Json): Product {
    return new Product(
      ProductBase.fields(j, Translations.fromJson),
      list(j, 'discount', ProductDiscount.fromJson),
      text(j, 'shipping_method'),
    );
  }
}

/** One review the signed-in user wrote; `comment` may hold HTML. */
export class Data {
  constructor(
    readonly id?: number,
    /** The stars this review gave. */
    readonly rating?: number,
    readonly title?: string,
    readonly image?: string,
    readonly isPublic?: number,
    readonly comment?: string,
    readonly product?: Product,
    readonly customerName?: string,
    /** As the server formats it. */
    readonly createdAt?: string,
  ) {}

  static fromJson(j: Json): Data {
    return new Data(
      int(j, 'id'),
      int(j, 'rating'),
      text(j, 'title'),
      text(j, 'image'),
      int(j, 'is_public'),
      text(j, 'comment'),
      object(j, 'product', Product.fromJson),
      text(j, 'customer_name'),
      text(j, 'created_at'),
    );
  }
}
