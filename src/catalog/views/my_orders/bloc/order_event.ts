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

/** Asks to cancel one order item for a reason. */
export class CancelOrderEvent extends OrderEvent {
  constructor(
    readonly reasonId: string,
    readonly orderProductId: number,
  ) {
    super();
  }
}

/** Asks to return one order item for a reason. */
export class ReturnOrderEvent extends OrderEvent {
  constructor(
    readonly reasonId: string,
    readonly orderProductId: number,
  ) {
    super();
  }
}
