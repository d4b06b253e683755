import type { GeneralRepository } from '@/catalog/infrastructure/repositories/general_repository';

/** Product details, reviews, questions, reports, the wish list and adding to the cart. */
export const productDetailsFacade = (repository: GeneralRepository) => ({
  fetchProductDetails: repository.fetchProductDetails,
  /** The price answer itself, not a wrapper: empty when the server gave none. */
  fetchPrice: repository.fetchPrice,
  addToFav: repository.fetchFavourite,
  fetchFavouriteList: repository.fetchFavouriteProductList,
  fetchAddToCart: repository.fetchAddToCart,
  sendReportProductRequest: repository.sendReportProductRequest,
});
