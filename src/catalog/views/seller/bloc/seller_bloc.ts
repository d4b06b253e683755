/*
 * Turns one request for a seller's details into two states: loading at once, then the outcome of
 * the facade call. Failures are expected as a result that is not a success, not as an exception,
 * so there is no catch here.
 */
import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import { FetchSellerDetailsEvent, type SellerEvent } from '@/catalog/views/seller/bloc/seller_event';
import {
  FetchSellerDetailsFailureState,
  FetchSellerDetailsLoadedState,
  FetchSellerDetailsLoadingState,
  InitialSellerState,
  type SellerState,
} from '@/catalog/views/seller/bloc/seller_state';
import { Bloc } from '@/common/bloc/bloc';

/** The seller page's details: loading, then the reply, or a failure that the page can ask again. */
export class SellerBloc extends Bloc<SellerEvent, SellerState> {
  constructor(private readonly facade: CatalogFacadeService) {
    super(new InitialSellerState());
    this.on(FetchSellerDetailsEvent, async (event, emit) => {
      emit(new FetchSellerDetailsLoadingState());
      const result = await this.facade.fetchSellerDetails(event.sellerId);
      // A success without data counts as a failure too, so the loaded state emitted here has a
      // reply to show.
      emit(
        result.type === ResponseType.success && result.data !== undefined
          ? new FetchSellerDetailsLoadedState(result.data)
          : new FetchSellerDetailsFailureState(),
      );
    });
  }
}
