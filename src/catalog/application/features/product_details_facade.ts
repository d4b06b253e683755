import type { GeneralRepository } from '@/catalog/infrastructure/repositories/general_repository';

/** Product details, reviews, questions, reports, the wish list and adding to the cart. */
export const productDetailsFacade = (repository: GeneralRepository) => ({
  addToFav: repository.fetchFavourite,
  fetchFavouriteList: repository.fetchFavouriteProductList,
  fetchAddToCart: repository.fetchAddToCart,
});
