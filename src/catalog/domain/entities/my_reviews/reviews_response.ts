import { Data } from '@/catalog/domain/entities/my_reviews/data';
import { int, list, text, type Json } from '@/common/helpers/json_reader';

/** The signed-in user's reviews, read from the whole reply body. */
export class MyReviewsResponse {
  constructor(
    readonly message?: string,
    /** In the server's order; absent when the body has no list. */
    readonly data?: Data[],
    readonly code?: number,
  ) {}

  static fromJson(j: Json): MyReviewsResponse {
    return new MyReviewsResponse(text(j, 'message'), list(j, 'data', Data.fromJson), int(j, 'code'));
  }
}
