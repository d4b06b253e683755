import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import { FetchPriceEvent, type PriceEvent } from '@/catalog/views/product_details/bloc_price/price_event';
import {
  InitialPriceState,
  PriceFailureState,
  PriceLoadedState,
  PriceLoadingState,
  type PriceState,
} from '@/catalog/views/product_details/bloc_price/price_state';
import { Bloc } from '@/common/bloc/bloc';

/**
 * Asks the price of each new choice of option values. Requests may overlap; only the answer to the
 * latest one is shown, so a slow answer to an earlier pick never replaces the price of the values
 * the shopper sees. An answer without a price is a failure the page can retry.
 */
export class PriceBloc extends Bloc<PriceEvent, PriceState> {
  private latest = 0;

  constructor(private readonly facade: CatalogFacadeService) {
    super(new InitialPriceState());
    this.on(FetchPriceEvent, async (event, emit) => {
      const ticket = ++this.latest;
      emit(new PriceLoadingState());
      const response = await this.facade.fetchPrice(event.request);
      if (ticket !== this.latest) return;
      emit(
        response.newPrice === undefined
          ? new PriceFailureState(event.request)
          : new PriceLoadedState(response),
      );
    });
  }
}
