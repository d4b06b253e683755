import { orNull, text, type Json } from '@/common/helpers/json_reader';

/** The user's most recent order, shown on the order-finished screen; every member arrives as text. */
export class LastOrderResponse {
  constructor(
    readonly id?: string,
    readonly orderNumber?: string,
    readonly customerId?: string,
    readonly total?: string,
    readonly createdAt?: string,
  ) {}

  static fromJson(j: Json): LastOrderResponse {
    return new LastOrderResponse(
      text(j, 'id'),
      text(j, 'order_number'),
      text(j, 'customer_id'),
      text(j, 'total'),
      text(j, 'created_at'),
    );
  }

  toJson(): Json {
    return {
      id: orNull(this.id),
      order_number: orNull(this.orderNumber),
      customer_id: orNull(this.customerId),
      total: orNull(this.total),
      created_at: orNull(this.createdAt),
    };
  }
}
