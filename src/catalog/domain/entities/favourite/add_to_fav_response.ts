import { MessageReply } from '@/catalog/domain/entities/common/message_reply';
import type { Json } from '@/common/helpers/json_reader';

/** Answer of the shop-country change and of the activation e-mail resend. */
export class AddToFavouriteResponse extends MessageReply {
  static fromJson(j: Json): AddToFavouriteResponse {
    return new AddToFavouriteResponse(...MessageReply.fields(j));
  }
}
