import type { CartResponse } from '@/catalog/domain/entities/cart/cart_response';
import type { CheckoutPrepare } from '@/catalog/domain/entities/checkout/checkout_prepare';
import type { PlaceOrderResponse } from '@/catalog/domain/entities/checkout/place_order_response';

/**
 * States of the checkout's state holders (`CheckoutBloc`, `ThreeDBloc`). They have no value
 * equality: every emitted state reaches the screen, even one equal in content to the last.
 */
export abstract class CheckoutState {}

export class InitialCheckoutState extends CheckoutState {}

/** The page's progress indicator. */
export class CheckoutLoadingShowedState extends CheckoutState {}

/** The placing of an order ended. */
export class PlaceOrderDoneState extends CheckoutState {
  constructor(
    readonly ok: boolean,
    readonly response: PlaceOrderResponse | undefined,
    /** The server's text, shown when the order failed; none when it sent none. */
    readonly message: string | undefined,
    /** A card order is placed, but its payment was never opened and the shop gave no way to open it. */
    readonly unpaid = false,
  ) {
    super();
  }
}

/**
 * The order was not sent, and why, as a translation key: the total shown was not the price of the
 * chosen method and coupon (it is shown now), or it could not be checked whether an order whose
 * answer was lost went through.
 */
export class PlaceOrderHeldState extends CheckoutState {
  constructor(readonly messageKey: string) {
    super();
  }
}

/** A preparation arrived: its record, or none when it failed (the screen keeps the last one). */
export class CheckoutLoadedState extends CheckoutState {
  constructor(readonly prepare: CheckoutPrepare | undefined) {
    super();
  }
}

/** The chosen payment method and its description; no key when the server offers none the app shows. */
export class PaymentMethodChangedState extends CheckoutState {
  constructor(
    readonly paymentMethodKey: string | undefined,
    readonly description: string | undefined,
  ) {
    super();
  }
}

/** The totals for the chosen method are being asked for. */
export class ChangeTotalAmountLoadingState extends CheckoutState {}

/** The totals for the chosen method: the summary, or none when asking for it failed. */
export class ChangeTotalAmountLoadedState extends CheckoutState {
  constructor(readonly cart: CartResponse | undefined) {
    super();
  }

  /** The payable total for the method; none when the summary has none. */
  get total(): string | undefined {
    const total = this.cart?.data?.cartTotal;
    return total === '' ? undefined : total;
  }
}
