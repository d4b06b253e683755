import { text, type Json } from '@/common/helpers/json_reader';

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
}
