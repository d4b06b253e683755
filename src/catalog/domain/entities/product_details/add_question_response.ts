import { MessageReply } from '@/catalog/domain/entities/common/message_reply';
import type { Json } from '@/common/helpers/json_reader';

/** Answer of a new question; its message is a translation key. */
export class AddQuestionResponse extends MessageReply {
  static fromJson(j: Json): AddQuestionResponse {
    return new AddQuestionResponse(...MessageReply.fields(j));
  }
}
