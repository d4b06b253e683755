import { MessageReply } from '@/catalog/domain/entities/common/message_reply';
import type { Json } from '@/common/helpers/json_reader';

/** Answer of the wish-list toggle, the product report and the cart-item removal. */
export class FavouriteResponse extends MessageReply {
  static fromJson(j: Json): FavouriteResponse {
    return new FavouriteResponse(...MessageReply.fields(j));
  }
}
