/*
 * Binds the shared offer page to products: the inherited `fields` builds each item with
 * `OfferProduct.fromJson`, so one malformed product fails the page.
 */
import { OfferPage } from '@/catalog/domain/entities/offers/offer_page';
import { OfferProduct } from '@/catalog/domain/entities/offers/offer_product';
import type { Json } from '@/common/helpers/json_reader';

/** One page of the products of one offer. */
export class OfferDetailsResponse extends OfferPage<OfferProduct> {
  static fromJson(j: Json): OfferDetailsResponse {
    return new OfferDetailsResponse(...OfferPage.fields(j, OfferProduct.fromJson));
  }
}
