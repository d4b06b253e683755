/*
 * Checks the two pure functions that link the coupon screen to the checkout: the code an order may
 * carry, and the code read from the screen's result.
 */
import { Coupons } from '@/catalog/domain/entities/coupon/coupons';
import { couponInUse, pickedCouponCode, WITHOUT_COUPON } from '@/catalog/views/coupon/checkout_coupon';

const applied = { coupons: new Coupons(true, '29.80 TRY', '268.20 TRY', '0.00 TRY', '268.20 TRY') };
const notApplied = { coupons: undefined };

describe('the code that goes with the order', () => {
  // Whether `coupons` is present decides, not the code itself: BIG500 with `coupons` undefined
  // gives "", and an applied preparation asked with "" still gives "".
  it.each<[string, string, { coupons?: Coupons } | undefined, string]>([
    ['a code the preparation applied', 'SAVE10', applied, 'SAVE10'],
    ['a code the preparation did not apply (refused)', 'BIG500', notApplied, ''],
    ['a removed coupon, or one dropped by an address change: prepared without a code', '', notApplied, ''],
    ['no preparation on screen yet', 'SAVE10', undefined, ''],
    ['totals without a code asked for', '', applied, ''],
  ])('%s', (_name, preparedWith, prepared, sent) => {
    expect(couponInUse(preparedWith, prepared)).toBe(sent);
  });
});

describe('what the coupon screen closed with', () => {
  // WITHOUT_COUPON is the number -1, so it fails the string test; "" is a string but is excluded
  // separately.
  it.each<[string, unknown, string | undefined]>([
    ['a picked code', 'SAVE10', 'SAVE10'],
    ['without a coupon', WITHOUT_COUPON, undefined],
    ['the system back', undefined, undefined],
    ['an empty code', '', undefined],
    ['anything else', { code: 'SAVE10' }, undefined],
  ])('%s', (_name, result, code) => {
    expect(pickedCouponCode(result)).toBe(code);
  });
});
