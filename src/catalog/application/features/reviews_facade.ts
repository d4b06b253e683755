import type { GeneralRepository } from '@/catalog/infrastructure/repositories/general_repository';

/** A new review, a new question and the user's own reviews. */
export const reviewsFacade = (repository: GeneralRepository) => ({
  addRatingToProduct: repository.addRatingToProduct,
  addQuestionToProduct: repository.addQuestionToProduct,
  fetchMyReviews: repository.fetchMyReviews,
});
