/*
 * Wraps one finished review as the event that `AddRatingBloc` takes, and lists that review as the
 * event's only equality prop.
 */
import type { AddRatingRequest } from '@/catalog/domain/entities/product_details/add_rating_request';
import { Equatable } from '@/common/bloc/bloc';

export abstract class AddRatingEvent extends Equatable {}

/** Sends the review. */
export class AddRatingToProductEvent extends AddRatingEvent {
  constructor(readonly review: AddRatingRequest) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.review];
  }
}
