/** Events of the coupon screen. */
export abstract class CouponEvent {}

/** Loads the user's coupon list. */
export class FetchCouponEvent extends CouponEvent {}

/** Has the server check a code, exactly as typed. */
export class AddCouponEvent extends CouponEvent {
  constructor(readonly code: string) {
    super();
  }
}
