import { AddCouponResponse, CouponResponse } from '@/catalog/domain/entities/coupon/coupon_response';
import type { GeneralRemoteDataProvider } from '@/catalog/infrastructure/data_source/general_remote_data_provider';
import { successFlag } from '@/catalog/infrastructure/repositories/payment_rules';
import {
  fromBody,
  lenientFailure,
  run,
  statusThenCode,
} from '@/catalog/infrastructure/repositories/result_rules';

/** The user's coupons and the coupon-code check. */
export const couponsOperations = (remote: GeneralRemoteDataProvider) => ({
  fetchCoupon: () =>
    run(() => remote.fetchCoupon(), statusThenCode(fromBody(CouponResponse.fromJson)), lenientFailure),

  /** A refused code is a success too: the reply's `success` false and its `message` say why. */
  addCoupon: (code: string) =>
    run(() => remote.addCoupon(code), successFlag(fromBody(AddCouponResponse.fromJson)), lenientFailure),
});
