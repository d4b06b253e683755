import { int, text, type Json } from '@/common/helpers/json_reader';

/** Why a card payment failed, read from the whole body. */
export class ThreeDSecureErrorMessage {
  constructor(
    readonly message: string | undefined,
    readonly code: number | undefined,
  ) {}

  static fromJson(j: Json): ThreeDSecureErrorMessage {
    return new ThreeDSecureErrorMessage(text(j, 'message'), int(j, 'code'));
  }
}
