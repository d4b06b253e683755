import type { GeneralRepository } from '@/catalog/infrastructure/repositories/general_repository';

/** Product lists, their filter counts and the sort choices. */
export const productsFacade = (repository: GeneralRepository) => ({
  /** A category's page, or nothing when it could not be had (the one list operation without a wrapper). */
  fetchProductsList: repository.fetchCategoryProducts,
  filterCategory: repository.filterCategory,
  getSortByList: repository.getSortByList,
});
