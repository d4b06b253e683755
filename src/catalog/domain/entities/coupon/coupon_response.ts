import { CouponData } from '@/catalog/domain/entities/coupon/coupon_data';
import { bool, int, list, text, type Json } from '@/common/helpers/json_reader';

/** The reply of the user's coupon list, read from the whole body; `data` lists the coupons in the server's order. */
export class CouponResponse {
  constructor(
    readonly message: string | undefined,
    readonly data: CouponData[] | undefined,
    readonly code: number | undefined,
  ) {}

  static fromJson(j: Json): CouponResponse {
    return new CouponResponse(text(j, 'message'), list(j, 'data', CouponData.fromJson), int(j, 'code'));
  }

  /** Whether the list holds the coupon of this code (case and surrounding spaces do not matter). */
  holds(code: string): boolean {
    const wanted = code.trim().toUpperCase();
    return (this.data ?? []).some((c) => (c.couponCode ?? c.coupon?.code)?.trim().toUpperCase() === wanted);
  }
}

/** The verdict of a coupon-code check, read from the whole body. */
export class AddCouponResponse {
  constructor(
    readonly currentDate: string | undefined,
    /** Why the code was not accepted, when `success` is false. */
    readonly message: string | undefined,
    readonly couponsDiscountText: string | undefined,
    readonly checkoutCouponUseItText: string | undefined,
    readonly couponCantUseDescription: string | undefined,
    readonly couponCantUseTitle: string | undefined,
    /** False: the code was not accepted; true or absent: the list is to be reloaded. */
    readonly success: boolean | undefined,
    readonly instances: CouponData[] | undefined,
  ) {}

  static fromJson(j: Json): AddCouponResponse {
    return new AddCouponResponse(
      text(j, 'current_date'),
      text(j, 'message'),
      text(j, 'coupons_discount_text'),
      // The server spells these keys so.
      text(j, 'checkout_cupon_use_It_text'),
      text(j, 'coupon_cant_use_descreption'),
      text(j, 'coupon_cant_use_title'),
      bool(j, 'success'),
      list(j, 'instances', CouponData.fromJson),
    );
  }
}
