/*
 * Turns each fetch event into one step of a pager and publishes what the pager reports as states.
 * The last loaded state doubles as the pager's memory: it is handed back on the next event, so the
 * bloc keeps no page number of its own.
 */
import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import type { OfferDetailsResponse } from '@/catalog/domain/entities/offers/offer_details_response';
import type { OfferProduct } from '@/catalog/domain/entities/offers/offer_product';
import { FetchOfferDetailsEvent, type OffersEvent } from '@/catalog/views/offers/bloc/offers_event';
import {
  InitialOfferDetailsState,
  OfferDetailsLoadedState,
  type OffersState,
} from '@/catalog/views/offers/bloc/offers_state';
import { Bloc } from '@/common/bloc/bloc';
import { Pager } from '@/common/paging/pager';

/** The products of one offer, page after page, like `OffersBloc`. */
export class OfferDetailsBloc extends Bloc<OffersEvent, OffersState> {
  private readonly pages = new Pager<OfferProduct, OfferDetailsResponse>();

  constructor(private readonly facade: CatalogFacadeService) {
    super(new InitialOfferDetailsState());
    // One instance serves one offer: the id comes with each event, but the pages on hand are not
    // keyed by it.
    this.on(FetchOfferDetailsEvent, (event, emit) =>
      this.pages.next(
        this.state instanceof OfferDetailsLoadedState ? this.state : undefined,
        (page) => this.facade.fetchOfferDetails(event.offerId, page),
        (step) =>
          emit(
            step === 'firstPageLoading'
              ? new InitialOfferDetailsState()
              : new OfferDetailsLoadedState(step.response, step.success, step.pageFailed),
          ),
      ),
    );
  }
}
