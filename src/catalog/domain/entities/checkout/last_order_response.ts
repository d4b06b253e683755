import { text, type Json } from '@/common/helpers/json_reader';

/**
 * The user's most recent order, shown on the order-finished screen; every member arrives as text.
 * `payment_link`, when the shop gives one, opens the card payment of an order not paid yet.
 */
export class LastOrderResponse {
  constructor(
    readonly id?: string,
    readonly orderNumber?: string,
    readonly customerId?: string,
    readonly total?: string,
    readonly createdAt?: string,
    readonly paymentLink?: string,
  ) {}

  static fromJson(j: Json): LastOrderResponse {
    return new LastOrderResponse(
      text(j, 'id'),
      text(j, 'order_number'),
      text(j, 'customer_id'),
      text(j, 'total'),
      text(j, 'created_at'),
      text(j, 'payment_link'),
    );
  }
}
