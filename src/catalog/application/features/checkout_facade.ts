import type { GeneralRepository } from '@/catalog/infrastructure/repositories/general_repository';

/** The checkout: preparing it, pricing a payment method, placing the order and the last order. */
export const checkoutFacade = (repository: GeneralRepository) => ({
  prepareCheckout: repository.prepareCheckout,
  changeTotalAmount: repository.changeTotalAmount,
  placeOrder: repository.placeOrder,
  getLastOrder: repository.getLastOrder,
});
