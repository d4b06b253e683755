import type { LastOrderResponse } from '@/catalog/domain/entities/checkout/last_order_response';
import { CheckoutState } from '@/catalog/views/check_out/bloc/checkout_state';

/** The last order was asked for: `ok` with the order, or a failure (then without one). */
export class LastOrderDoneState extends CheckoutState {
  constructor(
    readonly ok: boolean,
    readonly order: LastOrderResponse | undefined,
  ) {
    super();
  }
}

/** Why the card payment failed: the server's message, or none when it sent none. */
export class FetchThreeDSecureErrorMessageLoadedState extends CheckoutState {
  constructor(readonly message: string | undefined) {
    super();
  }
}
