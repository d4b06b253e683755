import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import type { OfferDetailsResponse } from '@/catalog/domain/entities/offers/offer_details_response';
import type { OfferProduct } from '@/catalog/domain/entities/offers/offer_product';
import { OfferPager } from '@/catalog/views/offers/bloc/offer_pager';
import { FetchOfferDetailsEvent, type OffersEvent } from '@/catalog/views/offers/bloc/offers_event';
import {
  InitialOfferDetailsState,
  OfferDetailsLoadedState,
  type OffersState,
} from '@/catalog/views/offers/bloc/offers_state';
import { Bloc } from '@/common/bloc/bloc';

/** The products of one offer, page after page, like `OffersBloc`. */
export class OfferDetailsBloc extends Bloc<OffersEvent, OffersState> {
  private readonly pages = new OfferPager<OfferProduct, OfferDetailsResponse>();

  constructor(private readonly facade: CatalogFacadeService) {
    super(new InitialOfferDetailsState());
    this.on(FetchOfferDetailsEvent, async (event, emit) => {
      const onHand = this.state instanceof OfferDetailsLoadedState ? this.state : undefined;
      const next = await this.pages.next(onHand, (page) =>
        this.facade.fetchOfferDetails(event.offerId, page),
      );
      if (next) emit(new OfferDetailsLoadedState(next.response, next.success));
    });
  }
}
