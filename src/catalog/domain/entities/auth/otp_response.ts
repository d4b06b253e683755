import { User } from '@/catalog/domain/entities/common/user';
import { int, object, orNull, text, tokenText, withPresent, type Json } from '@/common/helpers/json_reader';

/**
 * The `data` of the one-time-code verification reply: the signed-in account and its access token.
 * A token that no request could carry makes the reply unreadable.
 */
export class OTPResponse {
  constructor(
    readonly user?: User,
    readonly token?: string,
    readonly tokenType?: string,
    readonly expiresIn?: number,
  ) {}

  static fromJson(j: Json): OTPResponse {
    return new OTPResponse(
      object(j, 'user', User.fromJson),
      tokenText(j, 'token'),
      text(j, 'tokenType'),
      int(j, 'expiresIn'),
    );
  }

  toJson(): Json {
    return withPresent([
      ['user', this.user?.toJson()],
      ['token', orNull(this.token)],
      ['tokenType', orNull(this.tokenType)],
      ['expiresIn', orNull(this.expiresIn)],
    ]);
  }
}
