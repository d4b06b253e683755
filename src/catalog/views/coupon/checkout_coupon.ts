import type { Coupons } from '@/catalog/domain/entities/coupon/coupons';

/** What the coupon screen closes with when the user goes on without a coupon. */
export const WITHOUT_COUPON = -1;

/** The code the coupon screen closed with; none for -1, a system back (nothing) or anything else. */
export function pickedCouponCode(result: unknown): string | undefined {
  return typeof result === 'string' && result !== '' ? result : undefined;
}

/**
 * The coupon the checkout is using, and so the code that goes with its re-pricing and with the
 * order: the code the preparation on screen was asked with, when the server applied it there (its
 * answer carries `coupons`); "" otherwise. A code removed, replaced, refused, or dropped by a
 * preparation asked without it (after an address change) is not sent, so the order is placed
 * with the totals shown.
 */
export function couponInUse(preparedWith: string, prepared: { coupons?: Coupons } | undefined): string {
  return prepared?.coupons !== undefined ? preparedWith : '';
}
