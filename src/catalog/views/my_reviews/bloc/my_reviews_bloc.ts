/*
 * Answers a fetch event with a loading state, one call to the facade, and then either the loaded
 * or the failure state. The screen adds the same event for the first load and for a retry.
 */
import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import { FetchMyReviewsEvent, type MyReviewsEvent } from '@/catalog/views/my_reviews/bloc/my_reviews_event';
import {
  InitialMyReviewsState,
  MyReviewsFailureState,
  MyReviewsLoadedState,
  MyReviewsLoadingState,
  type MyReviewsState,
} from '@/catalog/views/my_reviews/bloc/my_reviews_state';
import { Bloc } from '@/common/bloc/bloc';

/** The reviews the signed-in user wrote; a failed request ends in a failure state with a retry. */
export class MyReviewsBloc extends Bloc<MyReviewsEvent, MyReviewsState> {
  constructor(private readonly facade: CatalogFacadeService) {
    super(new InitialMyReviewsState());
    this.on(FetchMyReviewsEvent, async (_event, emit) => {
      emit(new MyReviewsLoadingState());
      const result = await this.facade.fetchMyReviews();
      // Success without data also counts as a failure. A response whose list is empty is still
      // data, so it goes out as loaded and the screen words the empty case.
      emit(
        result.type === ResponseType.success && result.data
          ? new MyReviewsLoadedState(result.data)
          : new MyReviewsFailureState(),
      );
    });
  }
}
