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
import { productPageNow } from '@/catalog/views/product_details/shop_feedback';
import { Bloc } from '@/common/bloc/bloc';

/**
 * Sends one review at a time: a send asked while another is out is ignored, so a second tap
 * never posts the review twice. When the send fails (its answer may have been lost after the shop
 * took the review) the product's page decides: the review counts as taken when the page says the
 * user has reviewed the product. Otherwise, or when the page cannot be read, it ends in a failure
 * state, which gives the send back; the shop takes one review per user and product, so sending
 * again cannot post it twice.
 */
export class AddRatingBloc extends Bloc<AddRatingEvent, AddRatingState> {
  constructor(private readonly facade: CatalogFacadeService) {
    super(new InitialAddRatingState());
    this.on(AddRatingToProductEvent, async ({ review }, emit) => {
      if (this.state instanceof AddRatingToProductLoadingState) return;
      emit(new AddRatingToProductLoadingState());
      const result = await this.facade.addRatingToProduct(review);
      if (result.type === ResponseType.success) {
        emit(new AddRatingLoadedState(result.data));
        return;
      }
      const page = await productPageNow(this.facade, review.productId);
      emit(page?.alreadyReviewed === 1 ? new AddRatingLoadedState(undefined) : new AddRatingFailureState());
    });
  }
}
