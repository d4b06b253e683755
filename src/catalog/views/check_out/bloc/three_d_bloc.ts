import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import type { CheckoutEvent } from '@/catalog/views/check_out/bloc/checkout_event';
import {
  CheckoutLoadingShowedState,
  InitialCheckoutState,
  type CheckoutState,
} from '@/catalog/views/check_out/bloc/checkout_state';
import {
  FetchErrorThreeDSecureErrorMessage,
  FetchLastOrderEvent,
} from '@/catalog/views/check_out/bloc/three_d_event';
import {
  FetchThreeDSecureErrorMessageLoadedState,
  LastOrderDoneState,
} from '@/catalog/views/check_out/bloc/three_d_state';
import { Bloc } from '@/common/bloc/bloc';

/**
 * The state holder of the order-finished screen and of the card payment's page. The last order
 * is asked for behind the progress state (so a retry shows it too), and every answer gives a new
 * `LastOrderDoneState`: a failure repeated on a retry still reaches the screen.
 */
export class ThreeDBloc extends Bloc<CheckoutEvent, CheckoutState> {
  constructor(facade: CatalogFacadeService) {
    super(new InitialCheckoutState());
    this.on(FetchLastOrderEvent, async (_event, emit) => {
      emit(new CheckoutLoadingShowedState());
      const result = await facade.getLastOrder();
      const ok = result.type === ResponseType.success && result.data !== undefined;
      emit(new LastOrderDoneState(ok, ok ? result.data : undefined));
    });
    // Whatever the outcome, the failure is reported: with the server's message when one came back.
    this.on(FetchErrorThreeDSecureErrorMessage, async (_event, emit) => {
      const result = await facade.fetchThreeDSecureErrorMessage();
      emit(new FetchThreeDSecureErrorMessageLoadedState(result.data?.message ?? result.message));
    });
  }
}
