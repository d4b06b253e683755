import type { GeneralRepository } from '@/catalog/infrastructure/repositories/general_repository';

/** The user's coupons and the coupon-code check. */
export const couponsFacade = (repository: GeneralRepository) => ({
  fetchCoupon: repository.fetchCoupon,
  addCoupon: repository.addCoupon,
});
