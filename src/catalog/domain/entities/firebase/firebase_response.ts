import { int, text, type Json } from '@/common/helpers/json_reader';

/** The answer of registering or removing the messaging token. */
export class FirebaseTokenResponse {
  constructor(
    readonly message?: string,
    readonly code?: number,
  ) {}

  static fromJson(j: Json): FirebaseTokenResponse {
    return new FirebaseTokenResponse(text(j, 'message'), int(j, 'code'));
  }
}
