/*
 * Tests how coupon JSON becomes typed records, from the list and code-check replies down to each
 * coupon's definition, customer and translations, and for the totals of an applied coupon. Most
 * cases start from one shared fixture entry, change a single value and read the result through
 * `fromJson`. Absent or null optional members must come out undefined, while a value of the wrong
 * JSON type must raise `JsonShapeError` rather than be converted.
 */
import entry from '@/catalog/domain/entities/coupon/__tests__/fixtures/coupon_entry.json';
import { AddCouponResponse, CouponResponse } from '@/catalog/domain/entities/coupon/coupon_response';
import { Coupons } from '@/catalog/domain/entities/coupon/coupons';
import { JsonShapeError } from '@/common/helpers/json_reader';
import { ABSENT, mutated } from '@/test_support/json_mutation';

/**
 * Puts the entries inside a full reply so each case runs the whole chain of nested readers;
 * `unknown` lets malformed entries through the type checker.
 */
const list = (data: unknown) => CouponResponse.fromJson({ code: 200, message: 'success', data });

describe('the coupon list', () => {
  it('reads what the card shows, the definition’s code and the usable mark', () => {
    const [coupon] = list([entry]).data ?? [];
    expect(coupon).toMatchObject({
      couponCode: 'SAVE10',
      discountAmount: '10 %',
      validTo: '2027-03-31',
      usable: true,
      coupon: { code: 'SAVE10', conditionMinAmount: '100.00 TRY', maxDiscount: 500, title: 'Save ten' },
      customer: { firstName: 'Lina' },
    });
  });

  // No date is compared here: `usable` follows `can_use_it` alone, and `valid_to` is passed on as
  // plain text.
  it('reads an expired coupon as one that cannot be used, with the server’s reason', () => {
    const expired = { ...entry, can_use_it: false, valid_to: '2026-11-30', message: 'coupon_expired' };
    expect(list([expired]).data?.[0]).toMatchObject({
      usable: false,
      validTo: '2026-11-30',
      message: 'coupon_expired',
    });
  });

  it.each<[string, unknown, boolean | undefined]>([
    ['an absent usable mark', ABSENT, undefined],
    ['a null usable mark', null, undefined],
    ['false', false, false],
  ])('counts %s as not usable', (_name, canUseIt, read) => {
    // `canUseIt` keeps undefined apart from false, but `usable` tests for exactly true, so all
    // three inputs end as false.
    const [coupon] = list([mutated(entry, ['can_use_it'], canUseIt)]).data ?? [];
    expect(coupon?.canUseIt).toBe(read);
    expect(coupon?.usable).toBe(false);
  });

  it('tells no list from an empty one', () => {
    expect(CouponResponse.fromJson({ code: 200 }).data).toBeUndefined();
    expect(list([]).data).toEqual([]);
  });

  it('leaves out a missing definition, customer and translations', () => {
    // The inner spread is needed because the outer one copies only the top level; setting
    // `translations` directly on `entry.coupon` would alter the fixture for later cases.
    const bare = { ...entry, customer: null, coupon: { ...entry.coupon, translations: null } };
    const [coupon] = list([bare]).data ?? [];
    expect(coupon?.customer).toBeUndefined();
    expect(coupon?.coupon?.translations).toBeUndefined();
    expect(coupon?.coupon?.title).toBeUndefined();
  });

  // Near misses are refused, not coerced: the number 10 is no text, and the text "4" is no
  // integer. A fault deep inside one entry fails the whole list.
  it.each<[string, unknown]>([
    ['a number for the discount', mutated(entry, ['discount_amount'], 10)],
    ['a text for the usable mark', mutated(entry, ['can_use_it'], 'true')],
    ['a text for an integer id', mutated(entry, ['coupon', 'id'], '4')],
    ['a translation that is no object', mutated(entry, ['coupon', 'translations', 0], 'Save ten')],
    ['a customer that is a list', mutated(entry, ['customer'], [])],
  ])('fails on %s', (_name, broken) => {
    expect(() => list([broken])).toThrow(JsonShapeError);
  });
});

describe('the code check’s verdict', () => {
  it('reads a refusal holding only the verdict and its reason', () => {
    const reply = AddCouponResponse.fromJson({ success: false, message: 'coupon_not_found' });
    expect(reply).toMatchObject({ success: false, message: 'coupon_not_found', instances: undefined });
  });

  it('reads the coupons it lists', () => {
    // Entries under `instances` go through the same `CouponData` reader as the coupon list, so the
    // same fixture fits both.
    const reply = AddCouponResponse.fromJson({ success: true, instances: [entry] });
    expect(reply.instances?.map((c) => c.couponCode)).toEqual(['SAVE10']);
  });

  it('fails on a verdict given as text', () => {
    expect(() => AddCouponResponse.fromJson({ success: 'false' })).toThrow(JsonShapeError);
  });
});

describe('the applied coupon’s totals', () => {
  it('reads the discount and the new total as texts and fails on numbers', () => {
    const totals = { success: true, discount_value: '25.00 TRY', new_total: '225.00 TRY' };
    expect(Coupons.fromJson(totals)).toMatchObject({ discountValue: '25.00 TRY', newTotal: '225.00 TRY' });
    // The later key wins in the spread, so only `new_total` changes, from "225.00 TRY" to the
    // number 225.
    expect(() => Coupons.fromJson({ ...totals, new_total: 225 })).toThrow(JsonShapeError);
  });
});
