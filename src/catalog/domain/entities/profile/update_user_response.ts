/*
 * Gives the profile update's answer its own type, while reading the fields is left to
 * MessageReply.
 */
import { MessageReply } from '@/catalog/domain/entities/common/message_reply';
import type { Json } from '@/common/helpers/json_reader';

/** Answer of the profile update. */
export class UpdateUserResponse extends MessageReply {
  static fromJson(j: Json): UpdateUserResponse {
    return new UpdateUserResponse(...MessageReply.fields(j));
  }
}
