export abstract class MyReviewsEvent {}

/** Asks the signed-in user's reviews. */
export class FetchMyReviewsEvent extends MyReviewsEvent {
  toString(): string {
    return 'FetchMyReviewsEvent';
  }
}
