import type { AddRatingResponse } from '@/catalog/domain/entities/product_details/add_rating_response';
import { Equatable } from '@/common/bloc/bloc';

export abstract class AddRatingState extends Equatable {}
/** Nothing sent yet. */
export class InitialAddRatingState extends AddRatingState {}
/** The review is on its way; the send button takes no tap. */
export class AddRatingToProductLoadingState extends AddRatingState {}

/**
 * The shop took the review: its reply, or none when the answer was lost and the product's page
 * showed the review.
 */
export class AddRatingLoadedState extends AddRatingState {
  constructor(readonly response: AddRatingResponse | undefined) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}

/** The review did not go through; the sheet keeps what was typed and may send again. */
export class AddRatingFailureState extends AddRatingState {}
