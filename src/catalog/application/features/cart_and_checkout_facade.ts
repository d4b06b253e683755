import type { GeneralRepository } from '@/catalog/infrastructure/repositories/general_repository';

/** The cart, checkout, payment and coupons. */
export const cartAndCheckoutFacade = (repository: GeneralRepository) => ({
  fetchCartQuantity: repository.fetchCartQuantity,
  fetchCartList: repository.fetchCartList,
  cartListQuantityUpdatePrice: repository.fetchQuantityUpdatePrice,
  fetchDeleteCartItem: repository.fetchDeleteCartItem,
  /** The cart's wish-list move, judged by its own rule (the cards' heart uses `addToFav`). */
  addToFavourite: repository.fetchAddFavouriteCartItem,
  emptyCart: repository.emptyCart,
  validationCart: repository.validationCart,
});
