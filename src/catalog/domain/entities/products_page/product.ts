import { ProductImages as Images } from '@/catalog/domain/entities/common/product_base';
import {
  bool,
  int,
  intId,
  list,
  listToJson,
  orNull,
  text,
  textId,
  withPresent,
  type Json,
} from '@/common/helpers/json_reader';

/** A list product's names and descriptions in one language; the cards show the first one's `name`. */
export class ProductTranslation {
  constructor(
    readonly id?: string,
    readonly productId?: number,
    readonly name?: string,
    readonly description?: string,
    readonly shortDescription?: string,
    readonly locale?: string,
  ) {}

  static fromJson(j: Json): ProductTranslation {
    return new ProductTranslation(
      text(j, 'id'),
      int(j, 'product_id'),
      text(j, 'name'),
      text(j, 'description'),
      text(j, 'short_description'),
      text(j, 'locale'),
    );
  }

  toJson(): Json {
    return {
      id: orNull(this.id),
      product_id: orNull(this.productId),
      name: orNull(this.name),
      description: orNull(this.description),
      short_description: orNull(this.shortDescription),
      locale: orNull(this.locale),
    };
  }
}

/** The stored pictures of a list product have the deal product's format. */
export { Images as Image };

/** A discount rule of a list product; no card shows it (the badge comes from the price texts). */
export class Discount {
  constructor(
    readonly id?: string,
    readonly quantity?: number,
    readonly type?: string,
    readonly price?: string,
  ) {}

  static fromJson(j: Json): Discount {
    return new Discount(text(j, 'id'), int(j, 'quantity'), text(j, 'type'), text(j, 'price'));
  }

  toJson(): Json {
    return {
      id: orNull(this.id),
      quantity: orNull(this.quantity),
      type: orNull(this.type),
      price: orNull(this.price),
    };
  }
}

/**
 * A price key: a text as sent, or a JSON number as its shortest decimal text. Once parsed, 80.0 and
 * 80 are the same number, so a whole value is written with one fractional zero ("80.0").
 */
function priceOf(j: Json, key: string): string | undefined {
  const v = j[key];
  if (typeof v === 'number' && Number.isFinite(v)) return Number.isInteger(v) ? v.toFixed(1) : String(v);
  return text(j, key);
}

/** The id, required: an integer becomes its decimal text, a text is kept (not empty). */
function idOf(j: Json): string {
  return typeof j.id === 'number' ? String(intId(j)) : textId(j);
}

/** The adult-content mark: a number is true unless it is 0; a truth value is kept. */
function plus18Of(j: Json): boolean | undefined {
  const v = j.plus_18;
  return typeof v === 'number' ? v !== 0 : bool(j, 'plus_18');
}

/** The key was sent with a value (JSON null counts as not sent). */
function holds(j: Json, key: string): boolean {
  return j[key] != null;
}

/** The prices of a record, whose shape `price_with_discount` decides. */
function pricesOf(
  j: Json,
): [price?: string, originalPrice?: string, withDiscount?: string, plus18?: boolean] {
  if (!holds(j, 'price_with_discount')) {
    return [priceOf(j, 'price'), priceOf(j, 'original_price'), undefined, plus18Of(j)];
  }
  const price = priceOf(j, 'price');
  return [price, price, priceOf(j, 'price_with_discount'), undefined];
}

/** Without `translations`, the record's top-level `name` becomes its one translation. */
function translationsOf(j: Json): ProductTranslation[] {
  return (
    list(j, 'translations', ProductTranslation.fromJson) ?? [
      new ProductTranslation(undefined, undefined, text(j, 'name')),
    ]
  );
}

/** One product of a product list page, as the grid and list cards show it. */
export class Product {
  constructor(
    readonly id: string,
    /** With `price_with_discount` in the record, `price` and `originalPrice` both hold its `price`. */
    readonly price: string | undefined,
    readonly originalPrice: string | undefined,
    /** The price the cards show; empty in records without `price_with_discount`. */
    readonly priceWithDiscount: string | undefined,
    readonly currency: string,
    readonly quantity: string | undefined,
    readonly tax: string | undefined,
    /** 1 while the product is on the signed-in user's wish list. */
    readonly addedToFavourite: number | undefined,
    readonly isProfessional: number | undefined,
    readonly rate: number | undefined,
    readonly discount: Discount[] | undefined,
    readonly freeShipping: boolean,
    readonly hasOptions: boolean | undefined,
    readonly formattedPrice: string,
    /** A complete picture address, shown unchanged. */
    readonly image: string | undefined,
    /** Listed like any other product; no notice is shown for it. */
    readonly plus18: boolean | undefined,
    readonly images: Images[] | undefined,
    readonly url: string | undefined,
    readonly translations: ProductTranslation[],
  ) {}

  static fromJson(j: Json): Product {
    const quantity = text(j, 'quantity');
    const rate = int(j, 'rate');
    // Only the exact text "0" means no free shipping; a missing key or the number 0 do not.
    const freeShipping = j.free_shipping !== '0';
    const id = idOf(j);
    const [price, originalPrice, priceWithDiscount, plus18] = pricesOf(j);
    return new Product(
      id,
      price,
      originalPrice,
      priceWithDiscount,
      text(j, 'currency_code') ?? '',
      quantity,
      text(j, 'tax'),
      int(j, 'added_to_favourite'),
      int(j, 'is_professional'),
      rate,
      list(j, 'discount', Discount.fromJson),
      freeShipping,
      bool(j, 'has_options'),
      text(j, 'formatted_price') ?? '',
      text(j, 'image'),
      plus18,
      list(j, 'images', Images.fromJson),
      text(j, 'url'),
      translationsOf(j),
    );
  }

  /** Writes neither `price_with_discount`, `rate`, `free_shipping` nor `plus_18`. */
  toJson(): Json {
    return withPresent([
      ['id', this.id],
      ['is_professional', orNull(this.isProfessional)],
      ['price', orNull(this.price)],
      ['original_price', orNull(this.originalPrice)],
      ['currency', this.currency],
      ['has_options', orNull(this.hasOptions)],
      ['tax', orNull(this.tax)],
      ['quantity', orNull(this.quantity)],
      ['added_to_favourite', orNull(this.addedToFavourite)],
      ['discount', listToJson(this.discount)],
      ['formatted_price', this.formattedPrice],
      ['image', orNull(this.image)],
      ['images', listToJson(this.images)],
      ['url', orNull(this.url)],
      ['translations', listToJson(this.translations)],
    ]);
  }
}
