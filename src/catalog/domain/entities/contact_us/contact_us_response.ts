import { int, text, type Json } from '@/common/helpers/json_reader';

/** The answer to a contact message: its texts ("" when absent) and body code. */
export class ContactUsResponse {
  constructor(
    readonly message: string,
    readonly data: string,
    readonly code?: number,
  ) {}

  static fromJson(j: Json): ContactUsResponse {
    return new ContactUsResponse(text(j, 'message') ?? '', text(j, 'data') ?? '', int(j, 'code'));
  }
}
