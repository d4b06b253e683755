import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import type { ResponseWrapper } from '@/catalog/domain/entities/common/response_wrapper';
import { STATUS_AFTER } from '@/catalog/domain/entities/order/order_item_status';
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
  OrderItemRequestTakenState,
  OrdersFailedState,
  OrdersLoadedState,
  OrdersLoadingState,
  ReturnOrderFailedState,
  ReturnOrderLoadedState,
  ReturnOrderLoadingState,
  type OrderState,
} from '@/catalog/views/my_orders/bloc/order_state';
import { Bloc } from '@/common/bloc/bloc';
import { wholeId } from '@/common/helpers/ids';

type StateClass = new () => OrderState;

/**
 * The one state holder of the order list, the order details and the cancel and return dialogs;
 * each view has its own. Every event shows its loading state, asks the server once, and shows
 * the loaded state on success or the failed state otherwise (from which the view offers a retry).
 * A cancel or return request that failed (its answer may have been lost on the way) is looked for
 * in its order, read again: when the item is in the status the request gives it, the shop took
 * it, and asking again would only be refused.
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
      (e) => itemNowIn(facade, e, STATUS_AFTER.cancel),
    );
    this.handle(
      ReturnOrderEvent,
      ReturnOrderLoadingState,
      (e) => facade.returnOrder(new ReturnOrderRequest(e.reasonId, e.orderProductId)),
      ReturnOrderLoadedState,
      ReturnOrderFailedState,
      (e) => itemNowIn(facade, e, STATUS_AFTER.return),
    );
  }

  /**
   * Shows `Loading`, awaits the answer, then `Loaded` with its data, or `Failed`; a failed request
   * that `tookPlace` finds carried out (its answer lost on the way) shows `OrderItemRequestTakenState`.
   */
  private handle<E extends OrderEvent, T>(
    type: abstract new (...args: never[]) => E,
    Loading: StateClass,
    request: (event: E) => Promise<ResponseWrapper<T>>,
    Loaded: new (data: T) => OrderState,
    Failed: StateClass,
    tookPlace?: (event: E) => Promise<boolean>,
  ): void {
    this.on(type, async (event, emit) => {
      emit(new Loading());
      const result = await request(event);
      if (result.type === ResponseType.success && result.data !== undefined) emit(new Loaded(result.data));
      else emit((await tookPlace?.(event)) ? new OrderItemRequestTakenState() : new Failed());
    });
  }
}

/** Whether the request's order, read again, shows its item in `status`; false when it cannot be read. */
async function itemNowIn(
  facade: CatalogFacadeService,
  request: CancelOrderEvent | ReturnOrderEvent,
  status: string,
): Promise<boolean> {
  const order = await facade.fetchOrderDetails(request.orderId);
  if (order.type !== ResponseType.success) return false;
  return (order.data?.orderItems ?? []).some(
    (item) => wholeId(item.id) === request.orderProductId && item.lastStatus === status,
  );
}
