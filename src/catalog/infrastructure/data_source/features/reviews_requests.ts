import type { AddQuestionRequest } from '@/catalog/domain/entities/product_details/add_question_request';
import type { AddRatingRequest } from '@/catalog/domain/entities/product_details/add_rating_request';
import type { RemoteHttp } from '@/catalog/infrastructure/data_source/remote_http';

/** A new review, a new question (both multipart forms) and the user's own reviews. */
export const reviewsRequests = (http: RemoteHttp) => ({
  addRatingToProduct: (request: AddRatingRequest) => http.post('product/reviews/add', request.toMultipart()),
  addQuestionToProduct: (request: AddQuestionRequest) =>
    http.post('product/questions/add', request.toMultipart()),
  fetchMyReviews: () => http.get('auth/my_reviews'),
});
