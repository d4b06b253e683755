/*
 * Turns the JSON answer into orders by giving `OrderDetails.fromJson` to the shared list reader;
 * one malformed order fails the whole answer.
 */
import { ListReply } from '@/catalog/domain/entities/common/list_reply';
import { OrderDetails } from '@/catalog/domain/entities/order/order_details';
import type { Json } from '@/common/helpers/json_reader';

/** The user's orders, in the server's order. */
export class OrdersResponse extends ListReply<OrderDetails> {
  static fromJson(j: Json): OrdersResponse {
    return new OrdersResponse(...ListReply.fields(j, OrderDetails.fromJson));
  }
}
