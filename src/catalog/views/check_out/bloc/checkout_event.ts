import type { CardFields } from '@/catalog/domain/entities/checkout/place_order_request';

/** Events of the checkout's state holders (`CheckoutBloc`, `ThreeDBloc`). */
export abstract class CheckoutEvent {}

/** Loads what the server prepares for the checkout, with the coupon code in use ("" for none). */
export class FetchCheckoutEvent extends CheckoutEvent {
  constructor(readonly couponCode: string) {
    super();
  }
}

/** Records the chosen payment method and its description (server HTML). */
export class ChangePaymentMethodEvent extends CheckoutEvent {
  constructor(
    readonly paymentMethodKey: string,
    readonly description: string | undefined,
  ) {
    super();
  }
}

/** Asks for the totals that follow from a payment method and the coupon in use. */
export class ChangeTotalAmountAfterChangePaymentMethodEvent extends CheckoutEvent {
  constructor(
    readonly paymentMethodKey: string,
    readonly couponCode: string,
  ) {
    super();
  }
}

/** Shows the page's progress indicator (while the checkout is prepared again). */
export class ShowCheckoutProgressEvent extends CheckoutEvent {}

/**
 * Notes which order is the user's last one before an order is placed, so that an order whose
 * answer is lost can be recognised. Added when the confirmation step opens.
 */
export class NoteLastOrderEvent extends CheckoutEvent {}

/**
 * Places the order; the address ids are the server's ids as text; `card` only for a card payment.
 * `shownTotal` is the total the shopper saw as the price of the method and coupon (none while it
 * was pending or stale): the order is sent only at that total.
 */
export class PlaceOrderEvent extends CheckoutEvent {
  constructor(
    readonly paymentMethodKey: string,
    readonly deliveryAddressId: string,
    readonly billingAddressId: string,
    readonly card: CardFields | undefined,
    readonly couponCode: string,
    readonly shownTotal: string | undefined,
  ) {
    super();
  }
}
