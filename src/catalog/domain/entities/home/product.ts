import {
  bool,
  int,
  Json,
  list,
  listToJson,
  orNull,
  text,
  textForm,
  textId,
  withPresent,
} from '@/common/helpers/json_reader';

import { Translations } from './translations';

/** One product of a home rail, and the item of the wish list. */
export class Product {
  constructor(
    readonly id: string | undefined,
    readonly price: string | undefined,
    readonly originalPrice: string | undefined,
    readonly currency: string | undefined,
    readonly tax: string | undefined,
    readonly quantity: string | undefined,
    readonly webUrl: string | undefined,
    readonly formattedPrice: string | undefined,
    readonly image: string | undefined,
    readonly shippingDays: string | undefined,
    readonly freeShipping: boolean | undefined,
    readonly hasOptions: boolean,
    readonly rate: number | undefined,
    readonly isProfessional: number | undefined,
    readonly shippingMethod: string | undefined,
    readonly url: string | undefined,
    readonly translations: Translations[] | undefined,
    /** 1 while the product is on the user's wish list; the card updates it when the user toggles the heart. */
    public addedToFavourite: number | undefined,
    readonly canAddToCard: number | undefined,
    readonly canRate: number | undefined,
  ) {}

  static fromJson(j: Json): Product {
    const id = textId(j);
    const price = text(j, 'price');
    const originalPrice = text(j, 'original_price');
    const currency = text(j, 'currency');
    const tax = text(j, 'tax');
    const quantity = text(j, 'quantity');
    // The server sends the flag as 1 or "1"; any other value, of any type, means no options.
    const hasOptions = textForm(j, 'has_options') === '1';
    const webUrl = text(j, 'web_url');
    const formattedPrice = text(j, 'formatted_price');
    const image = text(j, 'image');
    const shippingDays = text(j, 'shipping_days');
    const rate = int(j, 'rate');
    const isProfessional = int(j, 'is_professional');
    const shippingMethod = text(j, 'shipping_method');
    const freeShipping = bool(j, 'free_shipping');
    const url = text(j, 'url');
    const translations = list(j, 'translations', Translations.fromJson);
    const addedToFavourite = int(j, 'added_to_favourite');
    const canAddToCard = int(j, 'can_add_to_card');
    const canRate = int(j, 'can_rate');
    return new Product(
      id,
      price,
      originalPrice,
      currency,
      tax,
      quantity,
      webUrl,
      formattedPrice,
      image,
      shippingDays,
      freeShipping,
      hasOptions,
      rate,
      isProfessional,
      shippingMethod,
      url,
      translations,
      addedToFavourite,
      canAddToCard,
      canRate,
    );
  }

  /** Writes neither `has_options` nor `free_shipping`. */
  toJson(): Json {
    return withPresent([
      ['id', orNull(this.id)],
      ['price', orNull(this.price)],
      ['original_price', orNull(this.originalPrice)],
      ['currency', orNull(this.currency)],
      ['tax', orNull(this.tax)],
      ['quantity', orNull(this.quantity)],
      ['web_url', orNull(this.webUrl)],
      ['formatted_price', orNull(this.formattedPrice)],
      ['image', orNull(this.image)],
      ['shipping_days', orNull(this.shippingDays)],
      ['rate', orNull(this.rate)],
      ['is_professional', orNull(this.isProfessional)],
      ['shipping_method', orNull(this.shippingMethod)],
      ['url', orNull(this.url)],
      ['translations', listToJson(this.translations)],
      ['added_to_favourite', orNull(this.addedToFavourite)],
      ['can_add_to_card', orNull(this.canAddToCard)],
      ['can_rate', orNull(this.canRate)],
    ]);
  }
}
