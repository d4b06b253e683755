import { User } from '@/catalog/domain/entities/common/user';
import { int, object, orNull, text, tokenText, withPresent, type Json } from '@/common/helpers/json_reader';

/**
 * The "data" of the token-refresh reply: the new sign-in token and, when sent, the user. A token
 * that no request could carry makes the reply unreadable.
 */
export class RefreshTokeResponse {
  constructor(
    readonly user?: User,
    readonly accessToken?: string,
    readonly tokenType?: string,
    readonly expiresIn?: number,
  ) {}

  static fromJson(j: Json): RefreshTokeResponse {
    return new RefreshTokeResponse(
      object(j, 'user', User.fromJson),
      tokenText(j, 'accessToken'),
      text(j, 'tokenType'),
      int(j, 'expiresIn'),
    );
  }

  toJson(): Json {
    return withPresent([
      ['user', this.user?.toJson()],
      ['accessToken', orNull(this.accessToken)],
      ['tokenType', orNull(this.tokenType)],
      ['expiresIn', orNull(this.expiresIn)],
    ]);
  }
}
