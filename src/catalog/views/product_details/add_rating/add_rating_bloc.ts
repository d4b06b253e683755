import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import {
  AddRatingToProductEvent,
  type AddRatingEvent,
} from '@/catalog/views/product_details/add_rating/add_rating_event';
import {
  AddRatingFailureState,
  AddRatingLoadedState,
  AddRatingToProductLoadingState,
  InitialAddRatingState,
  type AddRatingState,
} from '@/catalog/views/product_details/add_rating/add_rating_state';
import { Bloc } from '@/common/bloc/bloc';

/**
 * Sends one review at a time: a send asked while another is out is ignored, so a second tap
 * never posts the review twice. A failure ends in a failure state, which gives the send back.
 */
export class AddRatingBloc extends Bloc<AddRatingEvent, AddRatingState> {
  constructor(private readonly facade: CatalogFacadeService) {
    super(new InitialAddRatingState());
    this.on(AddRatingToProductEvent, async (event, emit) => {
      if (this.state instanceof AddRatingToProductLoadingState) return;
      emit(new AddRatingToProductLoadingState());
      const result = await this.facade.addRatingToProduct(event.review);
      emit(
        result.type === ResponseType.success
          ? new AddRatingLoadedState(result.data)
          : new AddRatingFailureState(),
      );
    });
  }
}
