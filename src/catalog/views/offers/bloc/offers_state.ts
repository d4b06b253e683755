import type { OfferDetailsResponse } from '@/catalog/domain/entities/offers/offer_details_response';
import type { OffersResponse } from '@/catalog/domain/entities/offers/offers_response';
import { Equatable } from '@/common/bloc/bloc';
import type { PagesOnHand } from '@/common/paging/pager';

/** States of the offers list and the offer details page. */
export abstract class OffersState extends Equatable {}

/**
 * Every page read so far, joined in one response (the newest page's envelope with the items of
 * all pages). `success` is false, and the response absent, only after a failed first page;
 * `pageFailed` is true after a failed later page, until that page is asked again. The response
 * compares by identity.
 */
abstract class OfferPagesLoadedState<P> extends OffersState implements PagesOnHand<P> {
  constructor(
    readonly response: P | undefined,
    readonly success: boolean,
    readonly pageFailed: boolean = false,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.success, this.response, this.pageFailed];
  }
}

export class InitialOffersState extends OffersState {}

export class OffersLoadedState extends OfferPagesLoadedState<OffersResponse> {
  toString(): string {
    return 'OffersLoadedState';
  }
}

export class InitialOfferDetailsState extends OffersState {}

export class OfferDetailsLoadedState extends OfferPagesLoadedState<OfferDetailsResponse> {
  toString(): string {
    return 'OfferDetailsLoadedState';
  }
}
