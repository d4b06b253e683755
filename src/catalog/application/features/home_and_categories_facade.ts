import type { GeneralRepository } from '@/catalog/infrastructure/repositories/general_repository';

/** Home page, categories, offers and the server's navigation entries. */
export const homeAndCategoriesFacade = (repository: GeneralRepository) => ({
  fetchHome: repository.fetchHome,
  fetchCategories: repository.fetchCategories,
  fetchSubCategories: repository.fetchSubCategories,
  fetchOffers: repository.fetchOffers,
  fetchOfferDetails: repository.fetchOfferDetails,
  fetchNavigationPageRoutes: repository.fetchNavigationRoutes,
});
