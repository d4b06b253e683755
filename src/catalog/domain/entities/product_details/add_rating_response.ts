import { MessageReply } from '@/catalog/domain/entities/common/message_reply';
import type { Json } from '@/common/helpers/json_reader';

/** Answer of a new review: "review_successfully_sent" when the shop took it. */
export class AddRatingResponse extends MessageReply {
  static fromJson(j: Json): AddRatingResponse {
    return new AddRatingResponse(...MessageReply.fields(j));
  }
}
