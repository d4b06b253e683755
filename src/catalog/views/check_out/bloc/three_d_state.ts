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
