import { User } from '@/catalog/domain/entities/common/user';
import { int, object, orNull, text, withPresent, type Json } from '@/common/helpers/json_reader';

/**
 * The reply of the sign-in and the sign-up: the server's message, the account that owns the
 * phone number, and the server's result code. Each reply declares its own subclass, so the two
 * share this reader while their types stay apart.
 */
export abstract class AuthParent {
  constructor(
    readonly message?: string,
    readonly data?: User,
    readonly code?: number,
  ) {}

  protected static fields(
    j: Json,
  ): [message: string | undefined, data: User | undefined, code: number | undefined] {
    return [text(j, 'message'), object(j, 'data', User.fromJson), int(j, 'code')];
  }

  toJson(): Json {
    return withPresent([
      ['message', orNull(this.message)],
      ['data', this.data?.toJson()],
      ['code', orNull(this.code)],
    ]);
  }
}
