import {
  int,
  list,
  listToJson,
  orNull,
  text,
  textId,
  withPresent,
  type Json,
} from '@/common/helpers/json_reader';

/**
 * A product's names in one language, as every product list sends them; the offer products send
 * exactly these keys, the rail and deal products more (their own records extend this one).
 */
export class ProductTranslations {
  constructor(
    readonly id: string | undefined,
    readonly productId: number | undefined,
    readonly name: string | undefined,
    readonly tags: string | undefined,
    readonly locale: string | undefined,
    readonly translated: number | undefined,
  ) {}

  static fromJson(j: Json): ProductTranslations {
    return new ProductTranslations(
      text(j, 'id'),
      int(j, 'product_id'),
      text(j, 'name'),
      text(j, 'tags'),
      text(j, 'locale'),
      int(j, 'translated'),
    );
  }

  toJson(): Json {
    return {
      id: orNull(this.id),
      product_id: orNull(this.productId),
      name: orNull(this.name),
      tags: orNull(this.tags),
      locale: orNull(this.locale),
      translated: orNull(this.translated),
    };
  }
}

/** A product's discount as the offer products send it; a deal's discount adds its time left. */
export class ProductDiscount {
  constructor(
    readonly id: string | undefined,
    readonly quantity: number | undefined,
    readonly type: string | undefined,
    readonly price: string | undefined,
    readonly dateStart: string | undefined,
    readonly dateEnd: string | undefined,
  ) {}

  static fromJson(j: Json): ProductDiscount {
    return new ProductDiscount(
      text(j, 'id'),
      int(j, 'quantity'),
      text(j, 'type'),
      text(j, 'price'),
      text(j, 'date_start'),
      text(j, 'date_end'),
    );
  }

  toJson(): Json {
    return {
      id: orNull(this.id),
      quantity: orNull(this.quantity),
      type: orNull(this.type),
      price: orNull(this.price),
      date_start: orNull(this.dateStart),
      date_end: orNull(this.dateEnd),
    };
  }
}

/** A picture of a product, the same record in every product list. */
export class ProductImages {
  constructor(
    readonly id: string | undefined,
    readonly originalName: string | undefined,
    readonly path: string | undefined,
    readonly extension: string | undefined,
  ) {}

  static fromJson(j: Json): ProductImages {
    return new ProductImages(text(j, 'id'), text(j, 'original_name'), text(j, 'path'), text(j, 'extension'));
  }

  toJson(): Json {
    return {
      id: orNull(this.id),
      original_name: orNull(this.originalName),
      path: orNull(this.path),
      extension: orNull(this.extension),
    };
  }
}

/** The server marks a product with options by the integer 1 or the text "1"; anything else is false. */
export function hasOptionsOf(j: Json): boolean {
  return j.has_options === 1 || j.has_options === '1';
}

/** The keys every product record writes first, in this order. */
export const LEADING_KEYS = [
  'id',
  'price',
  'original_price',
  'currency',
  'tax',
  'quantity',
  'web_url',
] as const;

/** The keys every product record writes after its names, in this order. */
export const FAVOURITE_AND_CART_KEYS = ['added_to_favourite', 'can_add_to_card', 'can_rate'] as const;

/** The members every product record shares (a rail, deal or offer product), read the same way by each. */
export interface ProductFields<T extends ProductTranslations> {
  /** Required: a product without an id can be neither opened nor acted on. */
  readonly id: string;
  /** Formatted by the server, like `originalPrice`; cards derive the discount badge from both. */
  readonly price: string | undefined;
  readonly originalPrice: string | undefined;
  readonly currency: string | undefined;
  readonly tax: string | undefined;
  readonly quantity: string | undefined;
  readonly webUrl: string | undefined;
  readonly formattedPrice: string | undefined;
  /** A complete picture address, shown unchanged. */
  readonly image: string | undefined;
  readonly shippingDays: string | undefined;
  readonly rate: number | undefined;
  readonly url: string | undefined;
  readonly translations: T[] | undefined;
  /** 1 while the product is on the user's wish list, as the server sent it; the hearts keep changes apart. */
  readonly addedToFavourite: number | undefined;
  readonly canAddToCard: number | undefined;
  readonly canRate: number | undefined;
}

// The shared members are declared once, by `ProductFields`: this interface merges them into the
// class of the same name, whose constructor sets them.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ProductBase<T extends ProductTranslations> extends ProductFields<T> {}

/** The base of the product records: the shared members, their reader, and a writer in each record's key order. */
export abstract class ProductBase<T extends ProductTranslations> {
  protected constructor(fields: ProductFields<T>) {
    Object.assign(this, fields);
  }

  /** The shared members of a product object, each by its reading rule; `translation` reads the record's own names. */
  protected static fields<T extends ProductTranslations>(
    j: Json,
    translation: (o: Json) => T,
  ): ProductFields<T> {
    return {
      id: textId(j),
      price: text(j, 'price'),
      originalPrice: text(j, 'original_price'),
      currency: text(j, 'currency'),
      tax: text(j, 'tax'),
      quantity: text(j, 'quantity'),
      webUrl: text(j, 'web_url'),
      formattedPrice: text(j, 'formatted_price'),
      image: text(j, 'image'),
      shippingDays: text(j, 'shipping_days'),
      rate: int(j, 'rate'),
      url: text(j, 'url'),
      translations: list(j, 'translations', translation),
      addedToFavourite: int(j, 'added_to_favourite'),
      canAddToCard: int(j, 'can_add_to_card'),
      canRate: int(j, 'can_rate'),
    };
  }

  /**
   * The record's JSON: its keys in `order`, each taken from the shared members or from `own` (the
   * record's own members). Absent lists and objects are left out; other absent members are null.
   */
  protected jsonInOrder(order: readonly string[], own: Json): Json {
    const values: Json = {
      id: this.id,
      price: orNull(this.price),
      original_price: orNull(this.originalPrice),
      currency: orNull(this.currency),
      tax: orNull(this.tax),
      quantity: orNull(this.quantity),
      web_url: orNull(this.webUrl),
      formatted_price: orNull(this.formattedPrice),
      image: orNull(this.image),
      shipping_days: orNull(this.shippingDays),
      rate: orNull(this.rate),
      url: orNull(this.url),
      translations: listToJson(this.translations),
      added_to_favourite: orNull(this.addedToFavourite),
      can_add_to_card: orNull(this.canAddToCard),
      can_rate: orNull(this.canRate),
      ...own,
    };
    return withPresent(order.map((key) => [key, values[key]]));
  }
}
