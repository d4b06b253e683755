import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import type { Offer } from '@/catalog/domain/entities/offers/offer';
import type { OffersResponse } from '@/catalog/domain/entities/offers/offers_response';
import { OfferPager } from '@/catalog/views/offers/bloc/offer_pager';
import { FetchOffersEvent, type OffersEvent } from '@/catalog/views/offers/bloc/offers_event';
import {
  InitialOffersState,
  OffersLoadedState,
  type OffersState,
} from '@/catalog/views/offers/bloc/offers_state';
import { Bloc } from '@/common/bloc/bloc';

/** The shop's offers, page after page, all pages on hand joined in one response. */
export class OffersBloc extends Bloc<OffersEvent, OffersState> {
  private readonly pages = new OfferPager<Offer, OffersResponse>();

  constructor(private readonly facade: CatalogFacadeService) {
    super(new InitialOffersState());
    this.on(FetchOffersEvent, async (_event, emit) => {
      const onHand = this.state instanceof OffersLoadedState ? this.state : undefined;
      const next = await this.pages.next(onHand, (page) => this.facade.fetchOffers(page));
      if (next) emit(new OffersLoadedState(next.response, next.success));
    });
  }
}
