import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import type { ResponseWrapper } from '@/catalog/domain/entities/common/response_wrapper';
import { CancelOrderRequest, ReturnOrderRequest } from '@/catalog/domain/entities/order/order_requests';
import {
  CancelOrderEvent,
  FetchCancelReasons,
  FetchOrderDetailsEvent,
  FetchOrdersEvent,
  FetchReturnReasons,
  ReturnOrderEvent,
  type OrderEvent,
} from '@/catalog/views/my_orders/bloc/order_event';
import {
  CancelOrderFailedState,
  CancelOrderLoadedState,
  CancelOrderLoadingState,
  FetchReasonsFailedState,
  FetchReasonsLoadedState,
  FetchReasonsLoadingState,
  InitialOrderState,
  OrderDetailsFailedState,
  OrderDetailsLoadedState,
  OrderDetailsLoadingState,
  OrdersFailedState,
  OrdersLoadedState,
  OrdersLoadingState,
  ReturnOrderFailedState,
  ReturnOrderLoadedState,
  ReturnOrderLoadingState,
  type OrderState,
} from '@/catalog/views/my_orders/bloc/order_state';
import { Bloc } from '@/common/bloc/bloc';

type StateClass = new () => OrderState;

/**
 * The one state holder of the order list, the order details and the cancel and return dialogs;
 * each view has its own. Every event shows its loading state, asks the server once, and shows
 * the loaded state on success or the failed state otherwise (from which the view offers a retry).
 */
export class OrderBloc extends Bloc<OrderEvent, OrderState> {
  constructor(facade: CatalogFacadeService) {
    super(new InitialOrderState());
    this.handle(
      FetchOrdersEvent,
      OrdersLoadingState,
      () => facade.fetchOrders(),
      OrdersLoadedState,
      OrdersFailedState,
    );
    this.handle(
      FetchOrderDetailsEvent,
      OrderDetailsLoadingState,
      (e) => facade.fetchOrderDetails(e.orderId),
      OrderDetailsLoadedState,
      OrderDetailsFailedState,
    );
    for (const [event, fetch] of [
      [FetchCancelReasons, () => facade.fetchCancelReasonsList()],
      [FetchReturnReasons, () => facade.fetchReturnReasonsList()],
    ] as const)
      this.handle(event, FetchReasonsLoadingState, fetch, FetchReasonsLoadedState, FetchReasonsFailedState);
    this.handle(
      CancelOrderEvent,
      CancelOrderLoadingState,
      (e) => facade.cancelOrder(new CancelOrderRequest(e.reasonId, e.orderProductId)),
      CancelOrderLoadedState,
      CancelOrderFailedState,
    );
    this.handle(
      ReturnOrderEvent,
      ReturnOrderLoadingState,
      (e) => facade.returnOrder(new ReturnOrderRequest(e.reasonId, e.orderProductId)),
      ReturnOrderLoadedState,
      ReturnOrderFailedState,
    );
  }

  /** Shows `Loading`, awaits the answer, then `Loaded` with its data, or `Failed`. */
  private handle<E extends OrderEvent, T>(
    type: abstract new (...args: never[]) => E,
    Loading: StateClass,
    request: (event: E) => Promise<ResponseWrapper<T>>,
    Loaded: new (data: T) => OrderState,
    Failed: StateClass,
  ): void {
    this.on(type, async (event, emit) => {
      emit(new Loading());
      const result = await request(event);
      emit(
        result.type === ResponseType.success && result.data !== undefined
          ? new Loaded(result.data)
          : new Failed(),
      );
    });
  }
}
