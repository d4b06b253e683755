import { int, list, text, type Json } from '@/common/helpers/json_reader';

/** One language's texts of a coupon definition; the card shows the first one's name. */
export class TranslationsCoupon {
  constructor(
    readonly id: number | undefined,
    readonly couponId: number | undefined,
    readonly name: string | undefined,
    readonly description: string | undefined,
    readonly image: string | undefined,
    readonly locale: string | undefined,
  ) {}

  static fromJson(j: Json): TranslationsCoupon {
    return new TranslationsCoupon(
      int(j, 'id'),
      int(j, 'coupon_id'),
      text(j, 'name'),
      text(j, 'description'),
      text(j, 'image'),
      text(j, 'locale'),
    );
  }
}

/**
 * A coupon definition. `code` is what the coupon screen hands back to the checkout when the
 * coupon is picked; the card shows `condition_min_amount` and the first translation's name.
 */
export class Coupon {
  constructor(
    readonly id: number | undefined,
    readonly userGroupId: number | undefined,
    readonly code: string | undefined,
    readonly type: string | undefined,
    readonly discountType: string | undefined,
    readonly discountAmount: string | undefined,
    readonly conditionMinAmount: string | undefined,
    readonly conditionMaxAmount: string | undefined,
    readonly dateStart: string | undefined,
    readonly dateEnd: string | undefined,
    readonly numberOfUse: number | undefined,
    readonly totalCount: number | undefined,
    readonly createdAt: string | undefined,
    readonly updatedAt: string | undefined,
    readonly maxDiscount: number | undefined,
    readonly couponId: number | undefined,
    readonly name: string | undefined,
    readonly description: string | undefined,
    readonly image: string | undefined,
    readonly locale: string | undefined,
    readonly translations: TranslationsCoupon[] | undefined,
  ) {}

  static fromJson(j: Json): Coupon {
    return new Coupon(
      int(j, 'id'),
      int(j, 'user_group_id'),
      text(j, 'code'),
      text(j, 'type'),
      text(j, 'discount_type'),
      text(j, 'discount_amount'),
      text(j, 'condition_min_amount'),
      text(j, 'condition_max_amount'),
      text(j, 'date_start'),
      text(j, 'date_end'),
      int(j, 'number_of_use'),
      int(j, 'total_count'),
      text(j, 'created_at'),
      text(j, 'updated_at'),
      // The server spells the key so.
      int(j, 'max_discout'),
      int(j, 'coupon_id'),
      text(j, 'name'),
      text(j, 'description'),
      text(j, 'image'),
      text(j, 'locale'),
      list(j, 'translations', TranslationsCoupon.fromJson),
    );
  }

  /** The title on the card: the first translation's name. */
  get title(): string | undefined {
    return this.translations?.[0]?.name;
  }
}
