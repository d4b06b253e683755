import type { OrderDetails } from '@/catalog/domain/entities/order/order_details';
import type {
  CancelOrderResponse,
  ReturnOrderResponse,
} from '@/catalog/domain/entities/order/order_requests';
import type { OrdersResponse } from '@/catalog/domain/entities/order/orders_response';
import type { ReasonsResponse } from '@/catalog/domain/entities/order/reasons_response';
import { Equatable } from '@/common/bloc/bloc';

/**
 * States of the order screens and dialogs. Loading and failed states are equal by class; a loaded
 * state compares by the record it holds (by identity), so every fresh answer is shown.
 */
export abstract class OrderState extends Equatable {}

abstract class Loaded<T> extends OrderState {
  constructor(readonly data: T) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.data];
  }
}

export class InitialOrderState extends OrderState {}

export class OrdersLoadingState extends OrderState {}
export class OrdersLoadedState extends Loaded<OrdersResponse> {}
export class OrdersFailedState extends OrderState {}

export class OrderDetailsLoadingState extends OrderState {}
export class OrderDetailsLoadedState extends Loaded<OrderDetails> {}
export class OrderDetailsFailedState extends OrderState {}

/** The cancel and the return reasons share these states; a dialog knows which it asked for. */
export class FetchReasonsLoadingState extends OrderState {}
export class FetchReasonsLoadedState extends Loaded<ReasonsResponse> {}
export class FetchReasonsFailedState extends OrderState {}

export class CancelOrderLoadingState extends OrderState {}
/** The server answered the cancel request; its message says whether it went through. */
export class CancelOrderLoadedState extends Loaded<CancelOrderResponse> {}
export class CancelOrderFailedState extends OrderState {}

export class ReturnOrderLoadingState extends OrderState {}
/** The server answered the return request; its message says whether it went through. */
export class ReturnOrderLoadedState extends Loaded<ReturnOrderResponse> {}
export class ReturnOrderFailedState extends OrderState {}

/**
 * A cancel or return request the shop gave no answer to, whose item the order, read again, shows
 * in the status the request gives it: the shop took it.
 */
export class OrderItemRequestTakenState extends OrderState {}
