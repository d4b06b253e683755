/** Events of the order screens and dialogs. */
export abstract class OrderEvent {}

export class FetchOrdersEvent extends OrderEvent {}

export class FetchOrderDetailsEvent extends OrderEvent {
  constructor(readonly orderId: string) {
    super();
  }
}

export class FetchCancelReasons extends OrderEvent {}

export class FetchReturnReasons extends OrderEvent {}

/** A request about one item of an order, for a reason. */
abstract class OrderItemRequestEvent extends OrderEvent {
  constructor(
    readonly reasonId: string,
    readonly orderProductId: number,
    /** The order the item belongs to, read again when the request's answer does not come. */
    readonly orderId: string,
  ) {
    super();
  }
}

/** Asks to cancel one order item for a reason. */
export class CancelOrderEvent extends OrderItemRequestEvent {}

/** Asks to return one order item for a reason. */
export class ReturnOrderEvent extends OrderItemRequestEvent {}
