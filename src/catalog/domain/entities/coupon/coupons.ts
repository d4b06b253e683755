import { bool, text, type Json } from '@/common/helpers/json_reader';

/** The totals of the coupon applied to a checkout (the `coupons` of its preparation reply). */
export class Coupons {
  constructor(
    readonly success: boolean | undefined,
    /** The discount, shown under "discount". */
    readonly discountValue: string | undefined,
    /** The total after the discount, shown under "new price". */
    readonly newTotal: string | undefined,
    readonly codFees: string | undefined,
    readonly newTotalWithCodFees: string | undefined,
  ) {}

  static fromJson(j: Json): Coupons {
    return new Coupons(
      bool(j, 'success'),
      text(j, 'discount_value'),
      text(j, 'new_total'),
      text(j, 'cod_fees'),
      text(j, 'new_total_with_cod_fees'),
    );
  }
}
