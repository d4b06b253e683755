import { ProductImages as Images } from '@/catalog/domain/entities/common/product_base';
import { DetailsProductBase } from '@/catalog/domain/entities/product_details/details_product_base';
import { Options } from '@/catalog/domain/entities/product_details/options';
import { Reviews, ReviewsValue } from '@/catalog/domain/entities/product_details/reviews';
import { Seller } from '@/catalog/domain/entities/product_details/seller';
import { Translations } from '@/catalog/domain/entities/product_details/translations';
import { int, list, object, text, type Json } from '@/common/helpers/json_reader';

/** The product's further pictures have the deal product's format; each `path` is a complete address. */
export { Images };

/** One question asked about the product, with the seller's answer. */
export class Questions {
  constructor(
    readonly id?: number,
    readonly title?: string,
    readonly image?: string,
    readonly isPublic?: number,
    /** The question. */
    readonly description?: string,
    readonly customerName?: string,
    /** The seller's answer; empty or absent before one is given. */
    readonly replay?: string,
    /** As the server formats it. */
    readonly createdAt?: string,
  ) {}

  static fromJson(j: Json): Questions {
    return new Questions(
      int(j, 'id'),
      text(j, 'title'),
      text(j, 'image'),
      int(j, 'is_public'),
      text(j, 'description'),
      text(j, 'customer_name'),
      text(j, 'replay'),
      text(j, 'created_at'),
    );
  }
}

/** One name and value row of the product's details. */
export class Attributes {
  constructor(
    readonly attributeName?: string,
    readonly attributeValue?: string,
  ) {}

  static fromJson(j: Json): Attributes {
    return new Attributes(text(j, 'attribute_name'), text(j, 'attribute_value'));
  }
}

/** The product of the details page. */
export class Product extends DetailsProductBase {
  readonly priceWithDiscount?: string;
  readonly isProfessional?: number;
  /** The slides after the main `image`. */
  readonly images?: Images[];
  readonly seller?: Seller;
  /** The first one's `name` is the title and its `description` the overview. */
  readonly translations?: Translations[];
  /** The page picks from the reply's own `options`, not these. */
  readonly options?: Options[];
  readonly questions?: Questions[];
  readonly attributes?: Attributes[];
  readonly reviewsValue?: ReviewsValue;
  readonly reviews?: Reviews[];

  private constructor(j: Json) {
    super(j);
    this.priceWithDiscount = text(j, 'price_with_discount');
    this.isProfessional = int(j, 'is_professional');
    this.images = list(j, 'images', Images.fromJson);
    this.seller = object(j, 'seller', Seller.fromJson);
    this.translations = list(j, 'translations', Translations.fromJson);
    this.options = list(j, 'options', Options.fromJson);
    this.questions = list(j, 'questions', Questions.fromJson);
    this.attributes = list(j, 'attributes', Attributes.fromJson);
    this.reviewsValue = object(j, 'reviews_value', ReviewsValue.fromJson);
    this.reviews = list(j, 'reviews', Reviews.fromJson);
  }

  static fromJson(j: Json): Product {
    return new Product(j);
  }
}
