import { Images } from '@/catalog/domain/entities/home/deals_of_the_day_product';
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

export class Translations {
  constructor(
    readonly id?: string,
    readonly productId?: number,
    readonly name?: string,
    readonly tags?: string,
    readonly locale?: string,
    readonly translated?: number,
  ) {}

  static fromJson(j: Json): Translations {
    return new Translations(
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

/** Pictures of an offer product read exactly like a deal product's. */
export { Images };

export class Discount {
  constructor(
    readonly id?: string,
    readonly quantity?: number,
    readonly type?: string,
    readonly price?: string,
    readonly dateStart?: string,
    readonly dateEnd?: string,
  ) {}

  static fromJson(j: Json): Discount {
    return new Discount(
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

/** The server marks a product with options by the integer 1 or the text "1"; anything else is false. */
function hasOptionsOf(v: unknown): boolean {
  return v === 1 || v === '1';
}

/** One product of an offer, as the offer details page shows it. */
export class OfferProduct {
  constructor(
    readonly id?: string,
    /** Formatted by the server, like `originalPrice`; the card derives its discount badge from both. */
    readonly price?: string,
    readonly originalPrice?: string,
    readonly currency?: string,
    readonly tax?: string,
    readonly quantity?: string,
    readonly webUrl?: string,
    readonly discount?: Discount[],
    readonly formattedPrice?: string,
    /** A complete picture address, shown unchanged. */
    readonly image?: string,
    readonly hasOptions: boolean = false,
    readonly images?: Images[],
    readonly shippingDays?: string,
    readonly rate?: number,
    readonly url?: string,
    readonly translations?: Translations[],
    readonly addedToFavourite?: number,
    readonly canAddToCard?: number,
    readonly canRate?: number,
  ) {}

  static fromJson(j: Json): OfferProduct {
    return new OfferProduct(
      textId(j),
      text(j, 'price'),
      text(j, 'original_price'),
      text(j, 'currency'),
      text(j, 'tax'),
      text(j, 'quantity'),
      text(j, 'web_url'),
      list(j, 'discount', Discount.fromJson),
      text(j, 'formatted_price'),
      text(j, 'image'),
      hasOptionsOf(j.has_options),
      list(j, 'images', Images.fromJson),
      text(j, 'shipping_days'),
      int(j, 'rate'),
      text(j, 'url'),
      list(j, 'translations', Translations.fromJson),
      int(j, 'added_to_favourite'),
      int(j, 'can_add_to_card'),
      int(j, 'can_rate'),
    );
  }

  /** Lists only when present; `has_options` is not written. */
  toJson(): Json {
    return withPresent([
      ['id', orNull(this.id)],
      ['price', orNull(this.price)],
      ['original_price', orNull(this.originalPrice)],
      ['currency', orNull(this.currency)],
      ['tax', orNull(this.tax)],
      ['quantity', orNull(this.quantity)],
      ['web_url', orNull(this.webUrl)],
      ['discount', listToJson(this.discount)],
      ['formatted_price', orNull(this.formattedPrice)],
      ['image', orNull(this.image)],
      ['images', listToJson(this.images)],
      ['shipping_days', orNull(this.shippingDays)],
      ['rate', orNull(this.rate)],
      ['url', orNull(this.url)],
      ['translations', listToJson(this.translations)],
      ['added_to_favourite', orNull(this.addedToFavourite)],
      ['can_add_to_card', orNull(this.canAddToCard)],
      ['can_rate', orNull(this.canRate)],
    ]);
  }
}
