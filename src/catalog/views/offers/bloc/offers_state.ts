/*
 * Gives each of the two offer pages a waiting state and a loaded state. Blocs and screens tell
 * them apart by `instanceof`, and the loaded ones take their response, success and page failure
 * fields from `PagesLoadedState`.
 */
import type { OfferDetailsResponse } from '@/catalog/domain/entities/offers/offer_details_response';
import type { OffersResponse } from '@/catalog/domain/entities/offers/offers_response';
import { Equatable } from '@/common/bloc/bloc';
import { PagesLoadedState } from '@/common/paging/pages_loaded_state';

/**
 * A class of its own, so that a fresh or retrying list is not an instance of the loaded state.
 */
export class InitialOffersState extends Equatable {}

export class OffersLoadedState extends PagesLoadedState<OffersResponse> {
  toString(): string {
    return 'OffersLoadedState';
  }
}

export class InitialOfferDetailsState extends Equatable {}

export class OfferDetailsLoadedState extends PagesLoadedState<OfferDetailsResponse> {
  toString(): string {
    return 'OfferDetailsLoadedState';
  }
}

/** States of the offers list and the offer details page. */
export type OffersState =
  InitialOffersState | OffersLoadedState | InitialOfferDetailsState | OfferDetailsLoadedState;
