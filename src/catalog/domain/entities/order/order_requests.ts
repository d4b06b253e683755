import { MessageReply } from '@/catalog/domain/entities/common/message_reply';
import type { Json } from '@/common/helpers/json_reader';

/** The reply messages that say a cancel or return request went through. */
export const ACCEPTED_MESSAGES: readonly string[] = [
  'successfully_updated',
  'request_sent_successfully',
  'request_successfully_sent',
];

/**
 * Whether the server took a cancel or return request: its message is one of the success keys as
 * a whole (so "unsuccessfully_updated" is no success) and its body code is below 400.
 */
export function isAcceptedReply(reply: MessageReply): boolean {
  return (
    reply.message !== undefined &&
    ACCEPTED_MESSAGES.includes(reply.message) &&
    reply.code !== undefined &&
    reply.code < 400
  );
}

/**
 * The shop's message to tell the shopper of an answered cancel or return request, or nothing: a
 * refused request never shows a success word, whatever message it carries.
 */
export function toldMessage(reply: MessageReply): string | undefined {
  const claimsSuccess = reply.message !== undefined && ACCEPTED_MESSAGES.includes(reply.message);
  return claimsSuccess && !isAcceptedReply(reply) ? undefined : reply.message;
}

/** The body of a request about one order item: the reason's id as text, the item's id as a number. */
abstract class OrderItemRequest {
  protected abstract readonly reasonKey: string;

  constructor(
    readonly reasonId: string,
    readonly orderProductId: number,
  ) {}

  toJson(): Json {
    return { [this.reasonKey]: this.reasonId, order_product_id: this.orderProductId };
  }
}

/** POST "order/cancel". */
export class CancelOrderRequest extends OrderItemRequest {
  protected readonly reasonKey = 'cancel_reason_id';
}

/** POST "order/return". */
export class ReturnOrderRequest extends OrderItemRequest {
  protected readonly reasonKey = 'return_reason_id';
}

/** The answer to a cancel request; its message is a translation key. */
export class CancelOrderResponse extends MessageReply {
  static fromJson(j: Json): CancelOrderResponse {
    return new CancelOrderResponse(...MessageReply.fields(j));
  }
}

/** The answer to a return request; its message is a translation key. */
export class ReturnOrderResponse extends MessageReply {
  static fromJson(j: Json): ReturnOrderResponse {
    return new ReturnOrderResponse(...MessageReply.fields(j));
  }
}
