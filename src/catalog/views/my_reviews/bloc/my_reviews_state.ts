/*
 * The states MyReviewsBloc emits and the reviews screen tells apart by class. Just the loaded one
 * carries data, the whole response, from which the screen takes its list.
 */
import type { MyReviewsResponse } from '@/catalog/domain/entities/my_reviews/reviews_response';
import { Equatable } from '@/common/bloc/bloc';

export abstract class MyReviewsState extends Equatable {}
export class InitialMyReviewsState extends MyReviewsState {}

export class MyReviewsLoadingState extends MyReviewsState {
  toString(): string {
    return 'MyReviewsLoadingState';
  }
}

export class MyReviewsLoadedState extends MyReviewsState {
  constructor(readonly response: MyReviewsResponse) {
    super();
  }

  /**
   * The response takes part in equality, so loaded states holding different responses are told
   * apart.
   */
  override get props(): readonly unknown[] {
    return [this.response];
  }

  toString(): string {
    return 'MyReviewsLoadedState';
  }
}

/** The reviews could not be had; the screen offers to ask again. */
export class MyReviewsFailureState extends MyReviewsState {}
