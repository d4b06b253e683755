import type { AddCouponResponse, CouponResponse } from '@/catalog/domain/entities/coupon/coupon_response';
import { Equatable } from '@/common/bloc/bloc';

/** States of the coupon screen; a loaded state compares by the reply it holds (by identity). */
export abstract class CouponState extends Equatable {}

abstract class Answered<T> extends CouponState {
  /** The reply; none when the request failed. */
  constructor(readonly response: T | undefined) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.response];
  }
}

export class InitialCouponState extends CouponState {}
export class CouponLoadingState extends CouponState {}
export class CouponLoadedState extends Answered<CouponResponse> {}
export class AddCouponLoadingState extends CouponState {}
/**
 * A code check is over: the shop's verdict; or none when the check failed, with `held` telling
 * whether the user's coupons, read again then, hold the code (an answer lost after the shop added it).
 */
export class AddCouponLoadedState extends Answered<AddCouponResponse> {
  constructor(
    response: AddCouponResponse | undefined,
    readonly held = false,
  ) {
    super(response);
  }
  override get props(): readonly unknown[] {
    return [this.response, this.held];
  }
}
