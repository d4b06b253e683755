import { int, text, type Json } from '@/common/helpers/json_reader';

/**
 * The keys that the details reply's product, its related products and the other sellers' offers
 * share, read from the product's own JSON object.
 */
export abstract class DetailsProductBase {
  readonly id?: string;
  /** Formatted by the server, like `originalPrice`; the discount badge compares the two. */
  readonly price?: string;
  readonly originalPrice?: string;
  readonly currency?: string;
  readonly tax?: string;
  /** Stock; exactly "0" means out of stock. */
  readonly quantity?: string;
  readonly webUrl?: string;
  /** The price text shown. */
  readonly formattedPrice?: string;
  /** A complete picture address, shown unchanged. */
  readonly image?: string;
  readonly shippingDays?: string;
  /** Whole stars. */
  readonly rate?: number;
  readonly shippingMethod?: string;
  readonly url?: string;
  /** 1 while the product is on the user's wish list. */
  readonly addedToFavourite?: number;
  readonly canAddToCard?: number;
  readonly canRate?: number;

  protected constructor(j: Json) {
    this.id = text(j, 'id');
    this.price = text(j, 'price');
    this.originalPrice = text(j, 'original_price');
    this.currency = text(j, 'currency');
    this.tax = text(j, 'tax');
    this.quantity = text(j, 'quantity');
    this.webUrl = text(j, 'web_url');
    this.formattedPrice = text(j, 'formatted_price');
    this.image = text(j, 'image');
    this.shippingDays = text(j, 'shipping_days');
    this.rate = int(j, 'rate');
    this.shippingMethod = text(j, 'shipping_method');
    this.url = text(j, 'url');
    this.addedToFavourite = int(j, 'added_to_favourite');
    this.canAddToCard = int(j, 'can_add_to_card');
    this.canRate = int(j, 'can_rate');
  }
}
