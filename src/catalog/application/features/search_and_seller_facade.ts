import type { GeneralRepository } from '@/catalog/infrastructure/repositories/general_repository';

/** Search suggestions and the seller page. */
export const searchAndSellerFacade = (repository: GeneralRepository) => ({
  search: repository.searchSuggestion,
  fetchSellerDetails: repository.fetchSellerData,
});
