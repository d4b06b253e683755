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
  ) {
    super();
  }
}
