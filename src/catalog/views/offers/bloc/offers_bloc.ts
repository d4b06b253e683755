import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import type { Offer } from '@/catalog/domain/entities/offers/offer';
import type { OffersResponse } from '@/catalog/domain/entities/offers/offers_response';
import { FetchOffersEvent, type OffersEvent } from '@/catalog/views/offers/bloc/offers_event';
import {
  InitialOffersState,
  OffersLoadedState,
  type OffersState,
} from '@/catalog/views/offers/bloc/offers_state';
import { Bloc } from '@/common/bloc/bloc';
import { Pager } from '@/common/paging/pager';

/**
 * The shop's offers, page after page, all pages on hand joined in one response. After a failed
 * first page the event asks it again (the retry); after a failed later page, that page.
 */
export class OffersBloc extends Bloc<OffersEvent, OffersState> {
  private readonly pages = new Pager<Offer, OffersResponse>();

  constructor(private readonly facade: CatalogFacadeService) {
    super(new InitialOffersState());
    this.on(FetchOffersEvent, (_event, emit) =>
      this.pages.next(
        this.state instanceof OffersLoadedState ? this.state : undefined,
        (page) => this.facade.fetchOffers(page),
        (step) =>
          emit(
            step === 'firstPageLoading'
              ? new InitialOffersState()
              : new OffersLoadedState(step.response, step.success, step.pageFailed),
          ),
      ),
    );
  }
}
