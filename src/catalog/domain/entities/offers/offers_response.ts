/*
 * Turns the JSON of an offers page into typed offers by handing `Offer.fromJson` to the shared
 * page reader and spreading its result into the inherited constructor.
 */
import { Offer } from '@/catalog/domain/entities/offers/offer';
import { OfferPage } from '@/catalog/domain/entities/offers/offer_page';
import type { Json } from '@/common/helpers/json_reader';

/** One page of the shop's offers. */
export class OffersResponse extends OfferPage<Offer> {
  static fromJson(j: Json): OffersResponse {
    return new OffersResponse(...OfferPage.fields(j, Offer.fromJson));
  }
}
