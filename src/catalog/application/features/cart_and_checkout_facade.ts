import type { GeneralRepository } from '@/catalog/infrastructure/repositories/general_repository';

/** The cart, checkout, payment and coupons. */
export const cartAndCheckoutFacade = (repository: GeneralRepository) => ({
  fetchCartQuantity: repository.fetchCartQuantity,
});
