/*
 * Sends new ratings and questions and fetches the user's own reviews. The two submissions are
 * judged by statusThenCode and the review list by codeFirst; plainFailure handles what goes wrong
 * in all three.
 */
import { MyReviewsResponse } from '@/catalog/domain/entities/my_reviews/reviews_response';
import type { AddQuestionRequest } from '@/catalog/domain/entities/product_details/add_question_request';
import { AddQuestionResponse } from '@/catalog/domain/entities/product_details/add_question_response';
import type { AddRatingRequest } from '@/catalog/domain/entities/product_details/add_rating_request';
import { AddRatingResponse } from '@/catalog/domain/entities/product_details/add_rating_response';
import type { GeneralRemoteDataProvider } from '@/catalog/infrastructure/data_source/general_remote_data_provider';
import {
  codeFirst,
  fromBody,
  plainFailure,
  run,
  statusThenCode,
} from '@/catalog/infrastructure/repositories/result_rules';

/**
 * Fills both places of codeFirst, so a refused list is also read from the whole body.
 */
const readMyReviews = fromBody(MyReviewsResponse.fromJson);

/** A new review, a new question and the user's own reviews. */
export const reviewsOperations = (remote: GeneralRemoteDataProvider) => ({
  addRatingToProduct: (request: AddRatingRequest) =>
    run(
      () => remote.addRatingToProduct(request),
      statusThenCode(fromBody(AddRatingResponse.fromJson)),
      plainFailure,
    ),

  addQuestionToProduct: (request: AddQuestionRequest) =>
    run(
      () => remote.addQuestionToProduct(request),
      statusThenCode(fromBody(AddQuestionResponse.fromJson)),
      plainFailure,
    ),

  // Since a refusal is read into data too, callers should check the result's type before showing
  // the reviews.
  fetchMyReviews: () =>
    run(() => remote.fetchMyReviews(), codeFirst(readMyReviews, readMyReviews), plainFailure),
});
