import { int, orNull, text, type Json } from '@/common/helpers/json_reader';

/**
 * A server answer that carries only a message and a body code. Each operation declares its own
 * subclass, so the readers share this code while the reply types stay apart.
 */
export abstract class MessageReply {
  constructor(
    readonly message?: string,
    readonly code?: number,
  ) {}

  protected static fields(j: Json): [message: string | undefined, code: number | undefined] {
    return [text(j, 'message'), int(j, 'code')];
  }

  toJson(): Json {
    return { message: orNull(this.message), code: orNull(this.code) };
  }
}
