import type { GeneralRepository } from '@/catalog/infrastructure/repositories/general_repository';

/** The card payment's outcome. */
export const paymentFacade = (repository: GeneralRepository) => ({
  fetchThreeDSecureErrorMessage: repository.fetchThreeDSecureErrorMessage,
});
