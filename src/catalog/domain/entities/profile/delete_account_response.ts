import { text, type Json } from '@/common/helpers/json_reader';

/** The answer to an account deletion: `type` "success" when the account is gone; anything else is a refusal. */
export class DeleteAccountResponse {
  constructor(
    readonly type?: string,
    readonly message?: string,
  ) {}

  static fromJson(j: Json): DeleteAccountResponse {
    return new DeleteAccountResponse(text(j, 'type'), text(j, 'message'));
  }

  get deleted(): boolean {
    return this.type === 'success';
  }
}
