import { Coupon } from '@/catalog/domain/entities/coupon/coupon';
import { bool, int, object, text, type Json } from '@/common/helpers/json_reader';

/** The user a coupon entry belongs to; nothing of it is shown. */
export class Customer {
  constructor(
    readonly id: number | undefined,
    readonly firstName: string | undefined,
    readonly lastName: string | undefined,
    readonly phoneNumber: string | undefined,
    readonly email: string | undefined,
    readonly lang: string | undefined,
    readonly status: string | undefined,
    readonly registrationType: string | undefined,
    readonly sex: string | undefined,
    readonly createdAt: string | undefined,
    readonly updatedAt: string | undefined,
    readonly receiveFcmNotification: number | undefined,
  ) {}

  static fromJson(j: Json): Customer {
    return new Customer(
      int(j, 'id'),
      text(j, 'first_name'),
      text(j, 'last_name'),
      text(j, 'phone_number'),
      text(j, 'email'),
      text(j, 'lang'),
      text(j, 'status'),
      text(j, 'registration_type'),
      text(j, 'sex'),
      text(j, 'created_at'),
      text(j, 'updated_at'),
      int(j, 'receive_fcm_notification'),
    );
  }
}

/** One coupon as offered to the user: an entry of the coupon list or of a code check's reply. */
export class CouponData {
  constructor(
    readonly id: number | undefined,
    readonly userId: number | undefined,
    readonly couponId: number | undefined,
    /** The code shown on the card. */
    readonly couponCode: string | undefined,
    readonly discountType: string | undefined,
    /** The discount as the server formats it, shown large on the card. */
    readonly discountAmount: string | undefined,
    readonly conditionMinAmount: string | undefined,
    readonly validFrom: string | undefined,
    /** The end of validity, shown on the card. */
    readonly validTo: string | undefined,
    readonly createdAt: string | undefined,
    readonly updatedAt: string | undefined,
    readonly type: string | undefined,
    readonly status: string | undefined,
    /** Why the coupon cannot be used, shown when the user picks it anyway. */
    readonly message: string | undefined,
    /** Only true lets the user pick the coupon. */
    readonly canUseIt: boolean | undefined,
    readonly couponName: string | undefined,
    readonly customer: Customer | undefined,
    readonly coupon: Coupon | undefined,
  ) {}

  static fromJson(j: Json): CouponData {
    return new CouponData(
      int(j, 'id'),
      int(j, 'user_id'),
      int(j, 'coupon_id'),
      text(j, 'coupon_code'),
      text(j, 'discount_type'),
      text(j, 'discount_amount'),
      text(j, 'condition_min_amount'),
      text(j, 'valid_from'),
      text(j, 'valid_to'),
      text(j, 'created_at'),
      text(j, 'updated_at'),
      text(j, 'type'),
      text(j, 'status'),
      text(j, 'message'),
      bool(j, 'can_use_it'),
      text(j, 'coupon_name'),
      object(j, 'customer', Customer.fromJson),
      object(j, 'coupon', Coupon.fromJson),
    );
  }

  /** Usable only when the server says so in as many words. */
  get usable(): boolean {
    return this.canUseIt === true;
  }
}
